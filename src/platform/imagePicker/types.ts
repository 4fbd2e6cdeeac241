/** What a pick gave: cancelled, failed (`error`), or a picture. */
export interface PickedImage {
  cancelled: boolean;
  /** Why the pick failed; absent when it did not. */
  error?: string;
  /** Where the picture lies: a file on the phone, a `blob:` address in the browser. */
  uri?: string;
  fileName?: string;
  /** The MIME type the picker tells, if any. */
  type?: string;
  width?: number;
  height?: number;
  /** In the browser, the picked file itself. */
  file?: Blob;
}

/**
 * The camera and the photo library, photos only, at full quality. Never rejects: a failure is an
 * answer with `error`. On the web each call must run within the press that asks for it.
 */
export interface ImagePicker {
  takePhoto(): Promise<PickedImage>;
  pickFromLibrary(): Promise<PickedImage>;
}
