/* eslint-disable @typescript-eslint/no-require-imports -- a file of the library with no types of its own */
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// In a browser the root is a view that tells the gestures below it they are inside one. The
// library's index would pull in every gesture and the animation library with it; the pages that
// use them load that with their own code.
export const GestureRoot: ComponentType<ViewProps> =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
