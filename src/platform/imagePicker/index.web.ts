import { CameraType, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { failedPick, pickedImageOf } from './pickedImageOf';
import type { ImagePicker, PickedImage } from './types';

// The module's file input; it opens only while the press that asked is running, so nothing is awaited first.
function pick(launch: () => ReturnType<typeof launchImageLibraryAsync>): Promise<PickedImage> {
  try {
    return launch().then(pickedImageOf, failedPick);
  } catch (error) {
    return Promise.resolve(failedPick(error));
  }
}

export const imagePicker = {
  takePhoto: () => pick(() => launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back })),
  pickFromLibrary: () => pick(() => launchImageLibraryAsync({ mediaTypes: ['images'] })),
} satisfies ImagePicker;

export type { ImagePicker, PickedImage } from './types';
