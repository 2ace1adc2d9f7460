/**
 * A wheel is no Tab stop on a phone: a screen reader moves it with its own actions. The web file
 * makes it one, to take the keys.
 */
export const WHEEL_TAB_STOP: Record<string, unknown> = {};
