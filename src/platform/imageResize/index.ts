import { files } from '../files';
import type { ImageResize } from './types';

export const imageResize = {
  async keepScaled(uri, maxSide, path) {
    // Loaded with the first picture: the start of the app does not carry the image module.
    const { saveScaled } = await import('./scaledImage');
    const saved = await saveScaled(uri, maxSide, { compress: 0.85 });
    // The module writes into the caches folder, which the system may empty.
    await files.copy(saved.uri, path);
    await files.remove(saved.uri).catch(() => undefined);
    return path;
  },
} satisfies ImageResize;

export type { ImageResize } from './types';
