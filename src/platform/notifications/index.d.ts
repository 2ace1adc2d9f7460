// The service that index.native.ts and index.web.ts both provide; the bundler picks one per platform.
import type { NotificationsPlatform } from './types';

export declare const notifications: NotificationsPlatform;
