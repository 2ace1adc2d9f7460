import { scryptAsync } from '@noble/hashes/scrypt.js';

/** scrypt in script, for where there is no native one (Jest's Node runs no dynamic import). */
export const loadScrypt = () => Promise.resolve(scryptAsync);
