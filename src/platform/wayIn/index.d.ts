// Types for the platform files (index.android.ts, index.ios.ts, index.web.ts), which the bundler
// and Jest pick by platform.
import type { WayInPlatform } from './types';

export declare const wayIn: WayInPlatform;
