/**
 * Small secrets kept by the platform (the app lock's PIN hash and its tries). On the phone the
 * system's credential store; the web has no such store, so there it is the browser's own storage,
 * readable by anyone at the browser: the web build is a demo against a simulated panel.
 */
export type SecretStore = {
  /** Null when nothing is kept under `key`; rejects when the store cannot be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
