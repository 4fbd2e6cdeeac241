import type { AppStateDoor, AppStateStatus } from '../appState/types';

export function createFakeAppState() {
  let status: AppStateStatus = 'active';
  const listeners = new Set<(s: AppStateStatus) => void>();
  // Built without object spread: a spread would turn the getter into a fixed value.
  const fake = {
    current: () => status,
    onChange(listener: (s: AppStateStatus) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Moves the app to a new state and tells every listener. */
    set(next: AppStateStatus) {
      status = next;
      listeners.forEach((l) => l(next));
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      status = 'active';
      listeners.clear();
    },
  };
  return fake satisfies AppStateDoor;
}

export const fakeAppState = createFakeAppState();
export const appState = fakeAppState;
