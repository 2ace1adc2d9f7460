/**
 * The props that tie a field to its error message: marked invalid while there is one, and
 * described by it, so a screen reader tells the message with the field. `id` names the message's
 * element (its `nativeID`), unique on the page.
 */
export function fieldErrorProps(id: string, error: string | undefined): Record<string, unknown> {
  return error
    ? { 'aria-invalid': true, 'aria-describedby': id, 'aria-errormessage': id }
    : { 'aria-invalid': false };
}
