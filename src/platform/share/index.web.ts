import { bytesOfBase64 } from './base64';
import type { Share } from './types';

// The browser downloads the file under its name.
export const share = {
  async shareFile(file) {
    const blob = new Blob([bytesOfBase64(file.base64) as BlobPart], { type: file.mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the bytes once the click has run its course.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  },
} satisfies Share;

export type { Share, SharedFile } from './types';
