import type { KeepAwakeDoor } from './types';

// The phone's trip runs in its foreground service (Android) or background updates (iOS): the screen may sleep.
export const keepAwake = {
  activate: async () => undefined,
  release: async () => undefined,
} satisfies KeepAwakeDoor;
