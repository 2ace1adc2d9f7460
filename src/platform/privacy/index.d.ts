// The service each platform file provides; the bundler picks one per platform.
import type { ScreenPrivacy } from './types';

export declare const screenPrivacy: ScreenPrivacy;
