/*
 * Confirms that the platform, cipher and property-testing packages load and answer under the test
 * set-up.
 */
import { Platform } from 'react-native';
import { gcm } from '@noble/ciphers/aes.js';
import fc from 'fast-check';

it('runs per platform', () => {
  expect(['ios', 'android', 'web']).toContain(Platform.OS);
  expect(typeof gcm).toBe('function');
  fc.assert(fc.property(fc.string(), (s) => s.length >= 0));
});
