import type { ShareAction, SharePlatform } from '../../src/platform/share/types';
import { extendSimPhone } from './phone';

export interface OpenedSheet {
  message: string;
  answer: (action: ShareAction) => void;
}

/**
 * The simulated share sheet. With `answer` set it closes at once as scripted; with 'ask' it stays
 * open (the preview draws it) until the person shares or closes it. Every message is kept.
 */
export class SimShare implements SharePlatform {
  answer: 'shared' | 'dismissed' | 'fail' | 'ask' = 'shared';
  readonly messages: string[] = [];
  open: OpenedSheet | undefined;
  private readonly listeners = new Set<() => void>();

  share(content: { message: string }): Promise<{ action: ShareAction }> {
    this.messages.push(content.message);
    this.changed();
    if (this.answer === 'fail') return Promise.reject(new Error('Share sheet unavailable'));
    if (this.answer !== 'ask') {
      return Promise.resolve({ action: this.answer === 'shared' ? 'sharedAction' : 'dismissedAction' });
    }
    return new Promise((resolve) => {
      this.open = {
        message: content.message,
        answer: (action) => {
          this.open = undefined;
          this.changed();
          resolve({ action });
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
    share: SimShare;
  }
}

extendSimPhone(
  () => ({ share: new SimShare() }),
  (phone) => ({ share: phone.share }),
);
