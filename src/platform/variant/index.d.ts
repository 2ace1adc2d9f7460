// Types for the platform files (index.android.ts, index.ios.ts, index.web.ts), which the bundler
// and Jest pick by platform.

/** Whether this is Android's store build: no SMS permissions, no SMS receivers, no alerts. */
export declare const storeBuild: boolean;
