import { scryptAsync } from '@noble/hashes/scrypt.js';

/** scrypt; on a phone it is in the bundle (the web file loads it when first needed). */
export const loadScrypt = () => Promise.resolve(scryptAsync);
