// The type that restart.native.ts and restart.web.ts both satisfy; the bundler picks one per platform.
export declare function restartApp(): Promise<void>;
