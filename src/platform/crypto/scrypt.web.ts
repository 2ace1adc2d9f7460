/** scrypt, loaded when a key is first derived: most starts derive none, so the first load is lighter. */
export const loadScrypt = () => import('@noble/hashes/scrypt.js').then((m) => m.scryptAsync);
