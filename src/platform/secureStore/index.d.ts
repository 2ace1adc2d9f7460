// The store that index.native.ts and index.web.ts both provide; the bundler picks one per platform.
import type { SecretStore } from './types';

export declare const secretStore: SecretStore;
