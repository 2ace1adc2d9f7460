/** The armed-state shield in a 100-unit box, and its left half. */
export const SHIELD_PATH = 'M50 8 L84 20 V46 C84 70 69 85 50 93 C31 85 16 70 16 46 V20 Z';
export const SHIELD_LEFT_HALF = 'M50 8 V93 C31 85 16 70 16 46 V20 Z';
/** The outline with its upper right side left open: the disarmed shield. */
export const SHIELD_OPEN = 'M84 36 V46 C84 70 69 85 50 93 C31 85 16 70 16 46 V20 L50 8 L62 12';
