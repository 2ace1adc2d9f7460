/*
 * Asks the phone to recognise its owner through expo-local-authentication. An exception in either
 * call is logged and becomes false, so a caller needs no error handling and treats a broken check
 * like a refused one.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { describeError, logError } from '@/log';
import type { Biometrics } from './types';

export const biometrics = {
  async available() {
    try {
      // Enrolment is asked about only once hardware is reported.
      return (
        (await LocalAuthentication.hasHardwareAsync()) &&
        (await LocalAuthentication.isEnrolledAsync())
      );
    } catch (error) {
      logError('Error reading biometrics:', describeError(error));
      return false;
    }
  },
  async authenticate({ prompt, cancel }) {
    try {
      // The PIN is the app's own fallback: the phone's passcode would open the app too.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        cancelLabel: cancel,
        disableDeviceFallback: true,
      });
      return result.success;
    } catch (error) {
      logError('Error checking biometrics:', describeError(error));
      return false;
    }
  },
} satisfies Biometrics;
