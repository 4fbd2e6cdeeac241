import { files } from '../files';
import { saveScaled } from './scaledImage';
import type { ImageResize } from './types';

export const imageResize = {
  async keepScaled(uri, maxSide, path) {
    const saved = await saveScaled(uri, maxSide, { compress: 0.85 });
    // The module writes into the caches folder, which the system may empty.
    await files.copy(saved.uri, path);
    await files.remove(saved.uri).catch(() => undefined);
    return path;
  },
} satisfies ImageResize;

export type { ImageResize } from './types';
