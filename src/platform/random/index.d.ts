// The function that index.native.ts and index.web.ts both provide; the bundler picks one per platform.
export declare function randomBytes(count: number): Promise<Uint8Array>;
