/*
 * Tells whether a biometric sign-in can be offered and runs the prompt, through
 * expo-local-authentication. The supported types are asked for only once hardware and an enrolment
 * are both there, and `kindOf` reduces them to one kind.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import type { BiometricKind, Biometrics } from './types';

const { AuthenticationType } = LocalAuthentication;

function kindOf(types: LocalAuthentication.AuthenticationType[]): BiometricKind | null {
  if (types.length === 0) return null;
  // Comes before the type tests, so Android gives this kind whatever non-empty list it reports.
  if (Platform.OS === 'android') return 'Biometrics';
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
  return null;
}

export const biometrics = {
  async isSensorAvailable() {
    const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
    if (!hardware || !enrolled) return { available: false, kind: null };
    const kind = kindOf(await LocalAuthentication.supportedAuthenticationTypesAsync());
    // A list that maps to no kind makes the sensor unavailable, even with something enrolled.
    return { available: kind !== null, kind };
  },
  async simplePrompt({ promptMessage, cancelButtonText }) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, ...(cancelButtonText ? { cancelLabel: cancelButtonText } : {}) });
    return result.success;
  },
} satisfies Biometrics;

export type { BiometricKind, BiometricSensor } from './types';
