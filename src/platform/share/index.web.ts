import { clickLink } from '../urlOpener/clickLink';
import { bytesOfBase64 } from './base64';
import type { Share } from './types';

// The browser downloads the file under its name.
export const share = {
  async shareFile(file) {
    const blob = new Blob([bytesOfBase64(file.base64) as BlobPart], { type: file.mimeType });
    const url = URL.createObjectURL(blob);
    clickLink(url, {
      download: file.fileName,
      // The download has taken the bytes once the click has run its course.
      afterClick: () => setTimeout(() => URL.revokeObjectURL(url), 60_000),
    });
  },
} satisfies Share;

export type { Share, SharedFile } from './types';
