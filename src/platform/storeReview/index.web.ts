import type { StoreReviewDoor } from './types';

// A browser has no store to rate the app in.
export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
} satisfies StoreReviewDoor;

export type { StoreReviewDoor } from './types';
