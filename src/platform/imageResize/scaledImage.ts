/*
 * Renders a picture, shrinks it when its longer side exceeds the limit, and saves it as JPEG.
 */
import { ImageManipulator, SaveFormat, type ImageRef, type SaveOptions } from 'expo-image-manipulator';

/** The picture at most `maxSide` on its longer side, saved as JPEG. */
export async function saveScaled(uri: string, maxSide: number, options: Omit<SaveOptions, 'format'>) {
  const first = ImageManipulator.manipulate(uri);
  const original = await first.renderAsync();
  const images: ImageRef[] = [original];
  try {
    let image = original;
    if (Math.max(original.width, original.height) > maxSide) {
      // Only the longer side is given and the other follows the ratio: 4000 x 3000 with a limit of
      // 1000 becomes 1000 x 750.
      const size = original.width >= original.height ? { width: maxSide } : { height: maxSide };
      image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
      images.push(image);
    }
    // Without this await, `finally` would release the image while it is still being saved.
    return await image.saveAsync({ ...options, format: SaveFormat.JPEG });
  } finally {
    first.release();
    images.forEach((ref) => ref.release());
  }
}
