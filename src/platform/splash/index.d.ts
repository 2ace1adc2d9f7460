// The type that index.native.ts and index.web.ts both satisfy; the bundler picks one per platform.
import type { SplashScreen } from './types';

export declare const splashScreen: SplashScreen;
