import type { AlertOperation } from '../../../frame/AlertPopinView';
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';

export const CANCEL = 'Annuler';
export const TAKE_PHOTO = 'Prendre une photo';

/**
 * The camera-or-library choice in the screen's alert: "Annuler" only closes it (and tells
 * `onCancel`); the two others start the picker within the press (the browser's file input needs
 * it) and hand over its answer.
 */
export function chooseImage(
  alert: AlertOperation,
  options: { title?: string; libraryLabel: string; onCancel?: () => void },
  onPicked: (picked: PickedImage) => void,
): void {
  alert({
    title: options.title,
    buttons: [
      { label: CANCEL, action: options.onCancel },
      { label: TAKE_PHOTO, action: () => void imagePicker.takePhoto().then(onPicked) },
      { label: options.libraryLabel, action: () => void imagePicker.pickFromLibrary().then(onPicked) },
    ],
  });
}
