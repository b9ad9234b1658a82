import type { StoreReviewOptions, StoreReviewPlatform } from '../../src/platform/storeReview/types';
import { extendSimPhone } from './phone';

/** The rating dialog while it waits for the person (answer 'ask'). */
export interface OpenRating {
  answer: (rated: boolean) => void;
}

/**
 * The simulated store-rating dialog: it answers as scripted (the person rates, closes it, or it cannot
 * open), or with 'ask' stays open (the preview draws it) until the person answers. It keeps every
 * request with its options.
 */
export class SimStoreReview implements StoreReviewPlatform {
  answer: 'rated' | 'dismissed' | 'unavailable' | 'ask' = 'rated';
  readonly requests: StoreReviewOptions[] = [];
  open: OpenRating | undefined;
  private readonly listeners = new Set<() => void>();

  async rate(options: StoreReviewOptions): Promise<boolean> {
    this.requests.push(options);
    this.changed();
    if (this.answer === 'unavailable') throw new Error('In-app review is not available');
    if (this.answer !== 'ask') return this.answer === 'rated';
    return new Promise((resolve) => {
      this.open = {
        answer: (rated) => {
          this.open = undefined;
          this.changed();
          resolve(rated);
        },
      };
      this.changed();
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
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
