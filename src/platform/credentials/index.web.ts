import type { CredentialsDoor } from './types';

// No password is kept in the browser: there is no biometric sign-in to use it.
export const credentials = {
  get: async () => null,
  set: async () => undefined,
  clear: async () => undefined,
} satisfies CredentialsDoor;

export type { StoredCredentials } from './types';
