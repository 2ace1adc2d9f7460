// The bench gives the store its own storage; this only stands in for the import.
const items = new Map<string, string>();
export default {
  getItem: async (key: string) => items.get(key) ?? null,
  setItem: async (key: string, value: string) => void items.set(key, value),
  removeItem: async (key: string) => void items.delete(key),
};
