import type { AppLinks } from './types';

/** A message of the page's own origin shaped `{ type: 'app-link', url }`; anything else is not a link. */
export function linkOf(event: Pick<MessageEvent, 'origin' | 'data'>, origin: string): string | null {
  if (event.origin !== origin) return null;
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (!data || typeof data !== 'object' || data.type !== 'app-link' || typeof data.url !== 'string') return null;
  return data.url;
}

// The browser has no URL scheme for the app: links arrive as window messages.
export const appLinks = {
  onLink(listener) {
    const onMessage = (event: MessageEvent) => {
      const url = linkOf(event, window.location.origin);
      if (url !== null) listener(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
} satisfies AppLinks;
