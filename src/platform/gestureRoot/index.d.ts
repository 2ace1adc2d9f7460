// The type that index.native.ts and index.web.ts both satisfy; the bundler picks one per platform.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The touch-gesture root every gesture of the app lies within. */
export declare const GestureRoot: ComponentType<ViewProps>;
