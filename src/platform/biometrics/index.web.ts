import type { Biometrics } from './types';

// No biometric sign-in in the browser: no sensor is ever reported.
export const biometrics = {
  isSensorAvailable: async () => ({ available: false, kind: null }),
  simplePrompt: async () => false,
} satisfies Biometrics;

export type { BiometricKind, BiometricSensor } from './types';
