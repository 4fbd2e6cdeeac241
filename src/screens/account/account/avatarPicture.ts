import { files, joinPath } from '../../../platform/files';
import { imageResize } from '../../../platform/imageResize';
import type { PickedImage } from '../../../platform/imagePicker';

/** The avatar's longer side at most, in pixels. */
export const AVATAR_MAX_SIDE = 256;

const AVATAR_FOLDER = 'avatars';

/** The file of a new avatar: a name of its own each time, so that no picture cache shows the previous one. */
export function avatarPath(userId: string, now = Date.now()): string {
  const safeId = userId.replace(/[^A-Za-z0-9_-]/g, '_');
  return joinPath(joinPath(files.documentDirectory, AVATAR_FOLDER), `${safeId}-${now}.jpg`);
}

/** A picked picture as the avatar's durable address; null when the pick gave none (it is only logged). */
export async function keepAvatar(picked: PickedImage, userId: string): Promise<string | null> {
  if (picked.cancelled) {
    console.debug('Avatar: the pick was cancelled.');
    return null;
  }
  if (picked.error || !picked.uri) {
    console.debug('Avatar: the pick failed.', picked.error ?? 'no picture');
    return null;
  }
  try {
    return await imageResize.keepScaled(picked.uri, AVATAR_MAX_SIDE, avatarPath(userId));
  } catch (error) {
    console.debug('Avatar: the picture could not be kept.', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** Removes the previous avatar's file when the app kept one in its documents folder. */
export async function forgetAvatar(uri: string | undefined): Promise<void> {
  if (!uri?.startsWith(files.documentDirectory)) return;
  await files.remove(uri).catch(() => console.debug('Avatar: the previous picture could not be removed.'));
}
