import type { StoreReviewOptions, StoreReviewPlatform } from '../../src/platform/storeReview/types';
import { extendSimPhone } from './phone';

/**
 * The simulated store-rating dialog: it answers as scripted (the person rates, closes it, or it cannot
 * open) and keeps every request with its options.
 */
export class SimStoreReview implements StoreReviewPlatform {
  answer: 'rated' | 'dismissed' | 'unavailable' = 'rated';
  readonly requests: StoreReviewOptions[] = [];

  async rate(options: StoreReviewOptions): Promise<boolean> {
    this.requests.push(options);
    if (this.answer === 'unavailable') throw new Error('In-app review is not available');
    return this.answer === 'rated';
  }
}

declare module './phone' {
  interface SimPhoneParts {
    storeReview: SimStoreReview;
  }
}

extendSimPhone(
  () => ({ storeReview: new SimStoreReview() }),
  (phone) => ({ storeReview: phone.storeReview }),
);
