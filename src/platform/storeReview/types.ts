/** The system's in-app review prompt: whether it shows is the system's decision. */
export interface StoreReviewDoor {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
