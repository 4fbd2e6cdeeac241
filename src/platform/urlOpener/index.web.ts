import { clickLink } from './clickLink';
import type { UrlOpener } from './types';

// Web pages open in a new tab. Mail and telephone links go to the browser's own handler through a
// link clicked once, so the app's page stays where it is. Other schemes (javascript: among them)
// are refused.
export const urlOpener = {
  async open(url) {
    if (/^https?:\/\//i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    if (/^(mailto|tel):/i.test(url)) {
      clickLink(url);
      return;
    }
    throw new Error('Unsupported link');
  },
} satisfies UrlOpener;
