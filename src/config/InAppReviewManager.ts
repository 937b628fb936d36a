import { storeReview } from '@/core/platform/storeReview';

/** Asks the store for its review prompt; nothing happens where none can be shown. */
export class InAppReviewManager {
  private readonly review = storeReview;

  async rate(): Promise<void> {
    if (await this.review.canAsk()) await this.review.ask();
  }
}
