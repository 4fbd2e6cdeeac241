import type { KeyValueStorage } from '../storage/types';

/** In-memory key-value storage with failure injection for tests. */
export function createMemoryStorage() {
  const data = new Map<string, string>();
  let failReads = 0;
  let failWritesFrom: number | null = null;
  let writes = 0;
  const log: Array<{ op: 'set' | 'remove'; key: string }> = [];

  const storage = {
    async getItem(key) {
      if (failReads > 0) {
        failReads -= 1;
        throw new Error('storage read failed');
      }
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      writes += 1;
      if (failWritesFrom !== null && writes >= failWritesFrom) throw new Error('storage write failed');
      data.set(key, value);
      log.push({ op: 'set', key });
    },
    async removeItem(key) {
      writes += 1;
      if (failWritesFrom !== null && writes >= failWritesFrom) throw new Error('storage write failed');
      data.delete(key);
      log.push({ op: 'remove', key });
    },
    async getAllKeys() {
      return [...data.keys()];
    },
  } satisfies KeyValueStorage;

  // no spread here: a spread would read the getter once and freeze its value
  return {
    getItem: storage.getItem,
    setItem: storage.setItem,
    removeItem: storage.removeItem,
    getAllKeys: storage.getAllKeys,
    data,
    log,
    get writeCount() {
      return writes;
    },
    /** The next `count` reads fail. */
    failNextReads(count: number) {
      failReads = count;
    },
    /** Every write from the n-th one on (counted from now, 1 = the next) fails; null heals. */
    failWritesFrom(n: number | null) {
      writes = 0;
      failWritesFrom = n;
    },
    reset() {
      data.clear();
      log.length = 0;
      failReads = 0;
      failWritesFrom = null;
      writes = 0;
    },
  };
}

export type MemoryStorage = ReturnType<typeof createMemoryStorage>;
export const memoryStorage = createMemoryStorage();
export const storage = memoryStorage;
