import type { StoreReviewDoor } from '../storeReview/types';

export function createFakeStoreReview() {
  let available = true;
  let requests = 0;
  const door = {
    isAvailable: async () => available,
    async requestReview() {
      requests += 1;
    },
  } satisfies StoreReviewDoor;
  return {
    ...door,
    get requestCount() {
      return requests;
    },
    setAvailable(value: boolean) {
      available = value;
    },
    reset() {
      available = true;
      requests = 0;
    },
  };
}

export const fakeStoreReview = createFakeStoreReview();
export const storeReview = fakeStoreReview;
