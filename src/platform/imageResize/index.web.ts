import type { ImageResize } from './types';

export const imageResize = {
  // A `blob:` address dies with the page: the picture is kept as a data address.
  async keepScaled(uri, maxSide) {
    // Loaded with the first picture: the start of the app does not carry the image module.
    const { saveScaled } = await import('./scaledImage');
    const saved = await saveScaled(uri, maxSide, { compress: 0.85, base64: true });
    if (!saved.base64) throw new Error('The scaled picture has no content');
    URL.revokeObjectURL(saved.uri);
    return `data:image/jpeg;base64,${saved.base64}`;
  },
} satisfies ImageResize;

export type { ImageResize } from './types';
