/** The sensor kinds the sign-in tells apart; `Biometrics` covers Android's fingerprint and face sensors. */
export type BiometricKind = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricSensor {
  available: boolean;
  kind: BiometricKind | null;
}

export interface BiometricPrompt {
  promptMessage: string;
  /** The cancel button's text; the platform's own when absent. */
  cancelButtonText?: string;
}

export interface Biometrics {
  /** Whether a sensor with an enrolled finger or face is there, and of which kind. */
  isSensorAvailable(): Promise<BiometricSensor>;
  /** Asks the student to confirm their identity; true when recognised. */
  simplePrompt(prompt: BiometricPrompt): Promise<boolean>;
}
