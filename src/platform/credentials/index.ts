/*
 * Keeps the last credentials as one JSON text in the secure store.
 */
import { secureStore } from '../secureStore';
import type { CredentialsDoor, StoredCredentials } from './types';

const KEY = 'lastCredentials';

export const credentials = {
  async get() {
    const text = await secureStore.get(KEY);
    if (!text) return null;
    try {
      const value = JSON.parse(text) as StoredCredentials;
      // A stored JSON `null` throws here and is caught, so it reads as nothing stored, like text
      // that does not parse.
      return typeof value.login === 'string' && typeof value.password === 'string' ? value : null;
    } catch {
      return null;
    }
  },
  set: (value) => secureStore.set(KEY, JSON.stringify(value)),
  clear: () => secureStore.remove(KEY),
} satisfies CredentialsDoor;

export type { StoredCredentials };
