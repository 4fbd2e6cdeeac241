/*
 * Passes both calls straight to expo-store-review, so its rejections reach the caller.
 */
import * as StoreReview from 'expo-store-review';
import type { StoreReviewDoor } from './types';

export const storeReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies StoreReviewDoor;

export type { StoreReviewDoor } from './types';
