/*
 * Keeps secrets in a map, with a switch that makes reads, writes and removals all reject until it
 * is turned off or `reset` runs.
 */
import { secureKeyOf, type SecureStore } from '../secureStore/types';

export function createMemorySecureStore() {
  const data = new Map<string, string>();
  let failing = false;
  const store = {
    async get(key) {
      if (failing) throw new Error('secure store unavailable');
      // Entries are stored under `secureKeyOf(key)`, so a test looking into `data` has to convert
      // its key the same way.
      return data.get(secureKeyOf(key)) ?? null;
    },
    async set(key, value) {
      if (failing) throw new Error('secure store unavailable');
      data.set(secureKeyOf(key), value);
    },
    async remove(key) {
      if (failing) throw new Error('secure store unavailable');
      data.delete(secureKeyOf(key));
    },
  } satisfies SecureStore;
  return {
    ...store,
    data,
    setFailing(value: boolean) {
      failing = value;
    },
    reset() {
      data.clear();
      failing = false;
    },
  };
}

export const memorySecureStore = createMemorySecureStore();
export const secureStore = memorySecureStore;
export { secureKeyOf };
