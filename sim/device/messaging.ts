import type { MessagingPlatform } from '../../src/platform/messaging/types';
import { extendSimPhone } from './phone';

/** The simulated messaging SDK: a fixed registration token that a test may change or take away. */
export class SimMessaging implements MessagingPlatform {
  token = 'sim-messaging-token-0001';
  reads = 0;
  async getToken(): Promise<string> {
    this.reads += 1;
    return this.token;
  }
}

declare module './phone' {
  interface SimPhoneParts {
    messaging: SimMessaging;
  }
}

extendSimPhone(
  () => ({ messaging: new SimMessaging() }),
  (phone) => ({ messaging: phone.messaging }),
);
