import type { Orientation } from './types';

// A page cannot lock the orientation outside full screen.
export const orientation = {
  lockPortrait: async () => undefined,
} satisfies Orientation;
