/**
 * How long a send dialog takes no press after it opens: the second tap of a double tap on the
 * page's save bar would otherwise land on "ارسال" and send without a choice.
 */
export const SEND_DIALOG_SETTLE_MS = 300;
