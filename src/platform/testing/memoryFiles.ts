/*
 * Builds a file tree over an in-memory backend and exposes the backend's entries to tests. Passing
 * `now` lets a test supply the tree's clock.
 */
import { createFileTree, memoryBackend } from '../files/memoryFileTree';

export function createMemoryFiles(now: () => number = Date.now) {
  const backend = memoryBackend();
  const tree = createFileTree(backend, { cachesDirectory: '/caches/', temporaryDirectory: '/tmp/', documentDirectory: '/documents/' }, now);
  return { ...tree, entries: backend.entries, reset: () => backend.entries.clear() };
}

export const memoryFiles = createMemoryFiles();
export const files = memoryFiles;
export { joinPath } from '../files/types';
