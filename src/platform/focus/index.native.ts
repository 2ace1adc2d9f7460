import type { HostInstance } from 'react-native';
import { AccessibilityInfo } from 'react-native';

import type { FocusControl } from './types';

export const focusControl = {
  focus(target) {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  },
  // importantForAccessibility and accessibilityElementsHidden on the element do it.
  setInert() {},
} satisfies FocusControl;
