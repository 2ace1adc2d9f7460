/** A Tab stop, so that the arrow keys, Page Up/Down, Home and End reach it. */
export const WHEEL_TAB_STOP: Record<string, unknown> = { tabIndex: 0 };
/** The scrolling list is the slider: the region that scrolls is the one that takes the keys. */
export const WHEEL_SLIDER_ON_LIST = true;
