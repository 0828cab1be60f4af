import type { StoreReviewPlatform } from '../../../src/core/platform/storeReview/StoreReviewPlatform';
import type { HostArea } from '../HostArea';

/** The store's review prompt: always available on the simulated phone; each request is recorded. */
export class SimStoreReview implements HostArea, StoreReviewPlatform {
  readonly name = 'storeReview';
  private readonly asked: number[] = [];

  install(): void {
    // A platform facility of its own, not a bridge method.
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    this.asked.push(Date.now());
  }

  /** When the app asked for a review, in order. */
  requests(): number[] {
    return [...this.asked];
  }
}
