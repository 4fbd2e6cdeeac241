import type { CredentialsDoor, StoredCredentials } from '../credentials/types';

export function createMemoryCredentials() {
  let stored: StoredCredentials | null = null;
  const door = {
    get: async () => stored,
    set: async (value) => {
      stored = { ...value };
    },
    clear: async () => {
      stored = null;
    },
  } satisfies CredentialsDoor;
  // no spread here: a spread would read the getter once and freeze its value
  return {
    get: door.get,
    set: door.set,
    clear: door.clear,
    get current() {
      return stored;
    },
    reset() {
      stored = null;
    },
  };
}

export const memoryCredentials = createMemoryCredentials();
export const credentials = memoryCredentials;
