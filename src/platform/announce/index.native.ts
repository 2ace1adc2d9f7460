import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

// TalkBack and VoiceOver queue an announcement after what they are reading; neither has a way
// to interrupt, so both kinds go the same way.
export const announcer = {
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
} satisfies Announcer;
