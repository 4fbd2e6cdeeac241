/*
 * Replaces the app link source in tests: `emit` calls the listeners synchronously, and the shared
 * instance keeps them until `reset`.
 */
import type { AppLinks } from '../appLinks/types';

export function createFakeAppLinks() {
  const listeners = new Set<(url: string) => void>();
  const fake = {
    onLink(listener: (url: string) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** An app link arrives. */
    emit(url: string) {
      // Loops over a copy, so listeners added during the call do not hear this link.
      [...listeners].forEach((l) => l(url));
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      listeners.clear();
    },
  };
  return fake satisfies AppLinks;
}

export const fakeAppLinks = createFakeAppLinks();
export const appLinks = fakeAppLinks;
