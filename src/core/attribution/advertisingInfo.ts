import { advertisingInfo } from '../../platform/advertisingInfo';
import type { AdvertisingInfo } from '../../platform/advertisingInfo/types';

/** The phone's advertising id and ad-tracking setting; rejects when the phone cannot give them. */
export function getAdvertisingInfo(): Promise<AdvertisingInfo> {
  return advertisingInfo.getAdvertisingInfo();
}
