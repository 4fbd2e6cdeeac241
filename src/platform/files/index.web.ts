import { createStore, delMany, get, keys, set } from 'idb-keyval';
import { createFileTree, type FileEntry } from './memoryFileTree';
import type { Files } from './types';

// The browser has no file system for the app: a small file tree lives in IndexedDB, keyed by path.
const store = createStore('tavrel-files', 'tree');

export const files = createFileTree(
  {
    get: (path) => get<FileEntry>(path, store),
    set: (path, entry) => set(path, entry, store),
    delete: (paths) => delMany(paths, store),
    paths: async () => (await keys(store)).map(String),
  },
  { cachesDirectory: '/caches/', temporaryDirectory: '/tmp/', documentDirectory: '/documents/' },
) satisfies Files;

export { joinPath } from './types';
