import { attribution } from '../../platform/attribution';
import { device } from '../../platform/device';
import { toastService } from '../toast/toastService';
import { Config } from '../config/config';
import { isDevDistributionApp } from '../utilities/distribution';

/** The conversion events the app reports to attribution, each with its dashboard token. */
export type AdjustEventKey = keyof typeof Config.ADJUST_EVENT_TOKENS;

/** Attribution: the SDK's start, the conversion events, the tracking-consent refresh and its install id. */
export const adjustService = {
  eventToken: Config.ADJUST_EVENT_TOKENS,

  /** Once, when the root component is constructed. */
  create(): void {
    attribution.start({
      appToken: Config.ADJUST_APP_TOKEN,
      environment: Config.ENV_NAME === 'prod' ? 'production' : 'sandbox',
    });
  },

  track(key: AdjustEventKey): void {
    const token = adjustService.eventToken[key];
    if (isDevDistributionApp()) toastService.ceEvent(`Adjust Event: ${token}`);
    attribution.trackEvent(token);
  },

  /** After every check or request of the iOS tracking consent, so that attribution reads it again. */
  setAttStatus(): void {
    if (device.os() === 'ios') attribution.refreshTrackingConsent();
  },

  /** The SDK's id of this install, sent with the device information; undefined while it has none. */
  getAdId(): Promise<string | undefined> {
    return attribution.getDeviceId();
  },

  /** The root component went away. */
  componentWillUnmount(): void {
    attribution.rootRemoved();
  },
};

export const adjustDebugService = {
  /** The SDK's numeric tracking authorisation on iOS; -1 elsewhere. */
  async getAttStatus(): Promise<number> {
    if (device.os() !== 'ios') return -1;
    return attribution.getTrackingAuthorizationStatus();
  },
};
