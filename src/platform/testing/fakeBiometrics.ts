/*
 * Replaces the biometric sensor in tests. The setters store what the sensor check and the prompts
 * will answer, and these answers last until changed or `reset`.
 */
import type { BiometricKind, BiometricPrompt, Biometrics, BiometricSensor } from '../biometrics/types';

export function createFakeBiometrics() {
  // 'failing' makes the check reject, which differs from a sensor that is merely not available.
  let sensor: BiometricSensor | 'failing' = { available: false, kind: null };
  let answer: boolean | 'failing' = true;
  const prompts: BiometricPrompt[] = [];
  const door = {
    async isSensorAvailable() {
      if (sensor === 'failing') throw new Error('sensor check failed');
      return sensor;
    },
    async simplePrompt(prompt: BiometricPrompt) {
      // Recorded before the answer is looked at, so a prompt that fails is listed too.
      prompts.push(prompt);
      if (answer === 'failing') throw new Error('prompt failed');
      return answer;
    },
  } satisfies Biometrics;
  return {
    isSensorAvailable: door.isSensorAvailable,
    simplePrompt: door.simplePrompt,
    /** Every prompt opened, in order. */
    prompts,
    /** A sensor of that kind (null: none), or a check that fails. */
    setSensor(kind: BiometricKind | null | 'failing') {
      sensor = kind === 'failing' ? 'failing' : { available: kind !== null, kind };
    },
    /** What the next prompts answer. */
    setAnswer(value: boolean | 'failing') {
      answer = value;
    },
    reset() {
      sensor = { available: false, kind: null };
      answer = true;
      // Emptied in place, because the returned object exposes this same array; a new one would
      // leave tests reading the old list.
      prompts.length = 0;
    },
  };
}

export const fakeBiometrics = createFakeBiometrics();
export const biometrics = fakeBiometrics;
