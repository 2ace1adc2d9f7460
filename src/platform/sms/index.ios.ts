import { iosComposerLink } from './composerLink';
import { SMS_NOT_AVAILABLE_CODE, composerOnlySms } from './composerOnly';

// iOS lets an app neither send nor read SMS itself: commands go to the system composer through an
// "sms:" link, and replies are pasted by the user.
export const SMS_NOT_AVAILABLE = 'direct SMS sending is not available on iOS';
export { SMS_NOT_AVAILABLE_CODE };

export const sms = composerOnlySms(iosComposerLink, SMS_NOT_AVAILABLE);
