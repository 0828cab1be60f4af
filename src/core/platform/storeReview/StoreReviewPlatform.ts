/** The store's in-app review prompt. */
export interface StoreReviewPlatform {
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review prompt; the store decides whether it shows. */
  requestReview(): Promise<void>;
}

/** A browser has no app store: the review is never available. */
export const noStoreReview: StoreReviewPlatform = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
