/**
 * The "sms:" links that open the system's message composer with the number and the text filled
 * in. The two systems read different forms: iOS takes "&body=" after the number, Android's message
 * apps take a query ("?body="), and read the iOS form's "&" as part of the number.
 */

/** The international form of a stored national number, encoded where it would need it. */
function internationalNumber(phoneNumber: string): string {
  // A number that breaks the rules (a "?" or "&" in it, say) must not end the number early.
  return `+98${encodeURIComponent(phoneNumber.slice(1))}`;
}

// encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes the rest as UTF-8 %XX.
const body = (text: string) => encodeURIComponent(text);

/** iOS: "sms:+98" + the number after its first digit + "&body=" + the text. */
export function iosComposerLink(phoneNumber: string, text: string): string {
  return `sms:${internationalNumber(phoneNumber)}&body=${body(text)}`;
}

/** Android: "sms:+98" + the number after its first digit + "?body=" + the text. */
export function androidComposerLink(phoneNumber: string, text: string): string {
  return `sms:${internationalNumber(phoneNumber)}?body=${body(text)}`;
}
