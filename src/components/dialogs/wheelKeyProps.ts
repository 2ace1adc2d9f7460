/**
 * A wheel is no Tab stop on a phone: a screen reader moves it with its own actions, on the view
 * around the list. The web file makes the list itself the slider and a Tab stop, to take the keys:
 * a scrolling region must be reachable from the keyboard.
 */
export const WHEEL_TAB_STOP: Record<string, unknown> = {};
export const WHEEL_SLIDER_ON_LIST = false;
