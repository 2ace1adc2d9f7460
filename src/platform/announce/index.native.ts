import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

// TalkBack and VoiceOver queue an announcement after what they are reading; neither has a way
// to interrupt, so both kinds go the same way. iOS has no live regions, hence the call.
export const announcer = {
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
  noticeIsLiveRegion: false,
} satisfies Announcer;
