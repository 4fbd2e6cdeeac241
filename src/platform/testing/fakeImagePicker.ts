import type { ImagePicker, PickedImage } from '../imagePicker/types';

type Source = 'camera' | 'library';

/** A picker that answers what the test gave, in turn (cancelled when nothing is left), and keeps each call. */
export function createFakeImagePicker() {
  const calls: Source[] = [];
  const answers: PickedImage[] = [];
  const answer = (source: Source) => {
    calls.push(source);
    return Promise.resolve(answers.shift() ?? { cancelled: true });
  };
  const fake = {
    takePhoto: () => answer('camera'),
    pickFromLibrary: () => answer('library'),
    calls,
    /** The answers of the next picks, in order. */
    willAnswer(...next: PickedImage[]) {
      answers.push(...next);
    },
    reset() {
      calls.length = 0;
      answers.length = 0;
    },
  };
  return fake satisfies ImagePicker;
}

export const fakeImagePicker = createFakeImagePicker();
export const imagePicker = fakeImagePicker;
