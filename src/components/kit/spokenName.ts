/**
 * A row's accessible name: its title and what it shows (value, state, second line), in reading
 * order, so that a screen reader hears the value and not the title alone.
 */
export function spokenName(...parts: (string | null | undefined | false)[]): string {
  return (
    parts
      .map((part) => (part ? part.trim() : ''))
      .filter(Boolean)
      // A Latin comma: a screen reader pauses on it as on "،", and the check that a control's name
      // holds its visible text strips it (not "،") before comparing.
      .join(', ')
  );
}
