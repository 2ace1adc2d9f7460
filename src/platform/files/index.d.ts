// The type that index.native.ts and index.web.ts both satisfy; the bundler picks one per platform.
import type { FilesPlatform } from './types';

export declare const files: FilesPlatform;
