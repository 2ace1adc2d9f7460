/**
 * Cuts secrets (a command text, a link that carries one, a security code) out of a failure's text
 * before it reaches a notice or the log. Longer secrets go first, so a code inside a command text
 * does not leave the rest of the command behind.
 */
export function redact(text: string, secrets: readonly (string | undefined)[]): string {
  const cuts = secrets
    .filter((s): s is string => typeof s === 'string' && s.length > 0)
    .flatMap((s) => [s, s.toUpperCase(), safeEncode(s)])
    .filter((s, i, all) => s.length > 0 && all.indexOf(s) === i)
    .sort((a, b) => b.length - a.length);
  let out = text;
  for (const cut of cuts) out = out.split(cut).join('…');
  return out;
}

function safeEncode(s: string): string {
  try {
    return encodeURIComponent(s);
  } catch {
    return '';
  }
}
