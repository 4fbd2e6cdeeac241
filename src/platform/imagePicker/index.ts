/*
 * Opens the camera or the photo library through expo-image-picker and turns each outcome into a
 * PickedImage. Both methods await inside their `try`, so a rejection from the module ends up in
 * failedPick and the caller gets an answer instead of an exception.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { failedPick, pickedImageOf } from './pickedImageOf';
import type { ImagePicker } from './types';

// Photos only, full quality; iOS hands over a JPEG-compatible file rather than HEIC.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  exif: false,
  preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

export const imagePicker = {
  async takePhoto() {
    try {
      const permission = await requestCameraPermissionsAsync();
      // A refusal is reported as a failure, not a cancellation, so the caller can tell it from a
      // closed camera.
      if (!permission.granted) return { cancelled: false, error: 'camera permission refused' };
      return pickedImageOf(await launchCameraAsync({ ...OPTIONS, cameraType: CameraType.back }));
    } catch (error) {
      return failedPick(error);
    }
  },
  async pickFromLibrary() {
    try {
      return pickedImageOf(await launchImageLibraryAsync(OPTIONS));
    } catch (error) {
      return failedPick(error);
    }
  },
} satisfies ImagePicker;

export type { ImagePicker, PickedImage } from './types';
