/*
 * Keeps secrets through expo-secure-store; each call maps its key with `secureKeyOf`, so reads,
 * writes and removals meet under one name.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { secureKeyOf, type SecureStore } from './types';

export const secureStore = {
  get: (key) => ExpoSecureStore.getItemAsync(secureKeyOf(key)),
  set: (key, value) => ExpoSecureStore.setItemAsync(secureKeyOf(key), value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(secureKeyOf(key)),
} satisfies SecureStore;

export { secureKeyOf };
