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
  // no spread here: a spread would read the getter once and freeze its value
  return {
    isAvailable: door.isAvailable,
    requestReview: door.requestReview,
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
