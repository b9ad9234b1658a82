import type { AdvertisingInfo, AdvertisingInfoModule } from '../../src/platform/advertisingInfo/types';
import type { SimDevice } from './device';
import type { SimPermissions } from './permissions';
import { extendSimPhone } from './phone';

const ZERO_ID = '00000000-0000-0000-0000-000000000000';

/**
 * The phone's advertising id. On iOS the id is given only with tracking consent (zeros otherwise);
 * on Android it follows the "limit ad tracking" switch of the system settings.
 */
export class SimAdvertisingInfo implements AdvertisingInfoModule {
  advertisingId = '38400000-8cf0-11bd-b23e-10b96e40000d';
  /** Android's "opt out of ads personalisation". */
  limitAdTracking = false;
  /** When set, the module fails (no play services on the phone). */
  fail = false;
  reads = 0;

  constructor(
    private readonly device: SimDevice,
    private readonly permissions: SimPermissions,
  ) {}

  async getAdvertisingInfo(): Promise<AdvertisingInfo> {
    this.reads += 1;
    if (this.fail) throw new Error('advertising info unavailable');
    if (this.device.os() === 'ios') {
      const enabled = this.permissions.read('appTracking') === 'granted';
      return { advertisingId: enabled ? this.advertisingId : ZERO_ID, adTrackingEnabled: enabled };
    }
    return { advertisingId: this.advertisingId, adTrackingEnabled: !this.limitAdTracking };
  }
}

declare module './phone' {
  interface SimPhoneParts {
    advertisingInfo: SimAdvertisingInfo;
  }
}

extendSimPhone(
  (phone) => ({ advertisingInfo: new SimAdvertisingInfo(phone.device, phone.permissions) }),
  (phone) => ({ advertisingInfo: phone.advertisingInfo }),
);
