import * as Sharing from 'expo-sharing';
import { files, joinPath } from '../files';
import { bytesOfBase64 } from './base64';
import type { Share } from './types';

// Share sheets take files, not data URLs: the bytes go to a cache file first.
export const share = {
  async shareFile(file) {
    const path = joinPath(files.cachesDirectory, file.fileName);
    await files.writeBytes(path, bytesOfBase64(file.base64));
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    await Sharing.shareAsync(uri, { mimeType: file.mimeType, UTI: file.uti, dialogTitle: file.title });
  },
} satisfies Share;

export type { Share, SharedFile } from './types';
