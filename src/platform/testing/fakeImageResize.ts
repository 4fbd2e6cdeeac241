import type { ImageResize } from '../imageResize/types';
import { memoryFiles } from './memoryFiles';

/** Keeps an empty file at `path` (as the phone does) and answers it; or fails when told. */
export function createFakeImageResize(write: (path: string) => Promise<void>) {
  const calls: Array<{ uri: string; maxSide: number; path: string }> = [];
  let failure: Error | null = null;
  const fake = {
    async keepScaled(uri: string, maxSide: number, path: string) {
      calls.push({ uri, maxSide, path });
      if (failure) throw failure;
      await write(path);
      return path;
    },
    calls,
    failWith(error: Error | null) {
      failure = error;
    },
    reset() {
      calls.length = 0;
      failure = null;
    },
  };
  return fake satisfies ImageResize;
}

export const fakeImageResize = createFakeImageResize((path) => memoryFiles.writeText(path, 'jpeg'));
export const imageResize = fakeImageResize;
