import type { AppStateDoor, AppStateStatus } from '../appState/types';

export function createFakeAppState() {
  let status: AppStateStatus = 'active';
  const listeners = new Set<(s: AppStateStatus) => void>();
  const door = {
    current: () => status,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppStateDoor;
  // no spread here: a spread would read the getter once and freeze its value
  return {
    current: door.current,
    onChange: door.onChange,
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
}

export const fakeAppState = createFakeAppState();
export const appState = fakeAppState;
