/*
 * Stands in for keeping the screen awake with one flag and a log of call names. Activations are
 * not counted: two `activate` calls followed by one `release` leave `active` false.
 */
import type { KeepAwakeDoor } from '../keepAwake/types';

export function createFakeKeepAwake() {
  let active = false;
  const calls: string[] = [];
  const door = {
    async activate() {
      calls.push('activate');
      active = true;
    },
    async release() {
      calls.push('release');
      active = false;
    },
  } satisfies KeepAwakeDoor;
  return {
    activate: door.activate,
    release: door.release,
    get active() {
      return active;
    },
    calls,
    reset() {
      active = false;
      calls.length = 0;
    },
  };
}

export const fakeKeepAwake = createFakeKeepAwake();
export const keepAwake = fakeKeepAwake;
