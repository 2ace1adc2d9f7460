import type { Biometrics } from './types';

// A browser offers no owner check the app could ask for: the PIN alone.
export const biometrics = {
  available: async () => false,
  authenticate: async () => false,
} satisfies Biometrics;
