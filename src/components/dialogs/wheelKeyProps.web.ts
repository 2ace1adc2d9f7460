/** A Tab stop, so that the arrow keys, Page Up/Down, Home and End reach it. */
export const WHEEL_TAB_STOP: Record<string, unknown> = { tabIndex: 0 };
