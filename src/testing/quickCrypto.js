// react-native-quick-crypto in Jest, as its documentation sets it up: Node has the same crypto
// API the library brings to React Native, so each function the app uses forwards to node:crypto
// and what the tests see is real scrypt and AES-GCM. Its native UTF-8 and base64 are Node's.
const crypto = require('crypto');
const { Buffer } = require('buffer');

const calls = { scrypt: 0, createCipheriv: 0, createDecipheriv: 0 };

module.exports = {
  calls,
  Buffer,
  // Node's own scrypt answers from its thread pool, which a test's fake timers never wait for;
  // the same key, derived at once and handed over on the next microtask.
  scrypt: (password, salt, keylen, options, callback) => {
    calls.scrypt += 1;
    let key;
    try {
      key = crypto.scryptSync(password, salt, keylen, options);
    } catch (error) {
      Promise.resolve().then(() => callback(error));
      return;
    }
    Promise.resolve().then(() => callback(null, key));
  },
  createCipheriv: (...args) => {
    calls.createCipheriv += 1;
    return crypto.createCipheriv(...args);
  },
  createDecipheriv: (...args) => {
    calls.createDecipheriv += 1;
    return crypto.createDecipheriv(...args);
  },
  bufferToString: (buffer, encoding) => Buffer.from(buffer).toString(encoding),
  stringToBuffer: (text, encoding) => {
    const bytes = Buffer.from(text, encoding);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length);
  },
};
