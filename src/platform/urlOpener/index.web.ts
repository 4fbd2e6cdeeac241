import type { UrlOpener } from './types';

// Web pages open in a new tab; mail and telephone links go to the browser's own handler.
// Other schemes (javascript: among them) are refused.
export const urlOpener = {
  async open(url) {
    if (/^https?:\/\//i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    if (/^(mailto|tel):/i.test(url)) {
      window.location.assign(url);
      return;
    }
    throw new Error('Unsupported link');
  },
} satisfies UrlOpener;
