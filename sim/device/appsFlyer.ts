/*
 * Records what the app hands to the install-attribution SDK so that it can be read back from the
 * phone.
 */
import type { AppsFlyerSdk } from '../../src/platform/appsFlyer/types';
import { extendSimPhone } from './phone';

/** The simulated install-attribution SDK: it keeps what the app told it. */
export class SimAppsFlyer implements AppsFlyerSdk {
  /**
   * A count, not a flag, so a repeated start shows.
   */
  starts = 0;
  /**
   * Undefined until first set; a later call replaces it.
   */
  customerUserId: string | undefined;
  uninstallToken: string | undefined;

  start(): void {
    this.starts += 1;
  }
  async setCustomerUserId(id: string): Promise<void> {
    this.customerUserId = id;
  }
  updateUninstallToken(token: string): void {
    this.uninstallToken = token;
  }
}

declare module './phone' {
  interface SimPhoneParts {
    appsFlyer: SimAppsFlyer;
  }
}

extendSimPhone(
  () => ({ appsFlyer: new SimAppsFlyer() }),
  (phone) => ({ appsFlyer: phone.appsFlyer }),
);
