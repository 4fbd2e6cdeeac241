/*
 * Translates the picker module's results and errors into PickedImage, for the picture, cancelled
 * and failed cases.
 */
import type { ImagePickerResult } from 'expo-image-picker';
import type { PickedImage } from './types';

/** The module's answer in the door's form. */
export function pickedImageOf(result: ImagePickerResult): PickedImage {
  const asset = result.canceled ? null : result.assets?.[0];
  // An answer without any asset counts as cancelled too.
  if (!asset) return { cancelled: true };
  const picked: PickedImage = { cancelled: false, uri: asset.uri, width: asset.width, height: asset.height };
  if (asset.fileName) picked.fileName = asset.fileName;
  if (asset.mimeType) picked.type = asset.mimeType;
  if (asset.file) picked.file = asset.file;
  return picked;
}

export function failedPick(error: unknown): PickedImage {
  // An Error with an empty message gives its name, so `error` still has a text.
  return { cancelled: false, error: error instanceof Error ? error.message || error.name : String(error) };
}
