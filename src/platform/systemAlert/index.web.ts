/*
 * Shows the browser's blocking alert; an empty message leaves just the title.
 */
import type { SystemAlert } from './types';

export const systemAlert = {
  show(title, message) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message ? `${title}\n${message}` : title);
  },
} satisfies SystemAlert;
