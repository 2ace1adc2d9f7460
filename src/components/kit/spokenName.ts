/**
 * A row's accessible name: its title and what it shows (value, state, second line), in reading
 * order, so that a screen reader hears the value and not the title alone.
 */
export function spokenName(...parts: (string | null | undefined | false)[]): string {
  return parts
    .map((part) => (part ? part.trim() : ''))
    .filter(Boolean)
    .join('، ');
}
