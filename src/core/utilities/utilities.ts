import { appState } from '../../platform/appState';
import type { AppStateStatus } from '../../platform/appState/types';
import { BuildConfig } from '../../platform/buildConfig';
import { device } from '../../platform/device';
import { permissions } from '../../platform/permissions';
import type { OsName } from '../../platform/device/types';
import { isDevDistributionApp } from './distribution';
import { IphoneDefault, iosDimensions, type ScreenSize } from './iosDimensions';
import { adjustService } from '../attribution/adjustService';
import { getAdvertisingInfo } from '../attribution/advertisingInfo';
import { dayjs, now } from '../dates/dayjs';

// A comma before every digit that is followed by whole groups of three up to the end of its run.
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

export interface VerInfo {
  os: OsName;
  osVersion: string;
  appVersion: string;
}

function isIos(): boolean {
  return device.os() === 'ios';
}

/** Small helpers shared by every layer. */
export const Utilities = {
  /** 50000 gives "50,000"; callers pass whole numbers or numbers rounded to one or two decimals. */
  getFormat(value: number | string): string {
    return String(value).replace(THOUSANDS, ',');
  },

  /** Whether an offer's window (ISO texts from the back end) is open on the app clock. */
  isValidDate(startAt?: string | null, endAt?: string | null): boolean {
    const current = now();
    const endsLater = endAt ? dayjs(endAt).isAfter(current) : undefined;
    if (startAt) return dayjs(startAt).isBefore(current) && endsLater !== false;
    return endsLater === true;
  },

  /** A handler of app-state changes that runs the callback on each return to "active". */
  makeForegroundHandler(callback: () => void): (next: AppStateStatus) => void {
    let last = appState.current();
    return (next) => {
      if (next === 'active' && (last === 'inactive' || last === 'background')) callback();
      last = next;
    };
  },

  isDevDistributionApp,

  enableDebugScreen(): boolean {
    const config = BuildConfig.config;
    if (isIos()) return config !== 'INHOUSE_NODEBUGMODE' && config !== 'RELEASE_NODEBUGMODE';
    return config !== 'NODEBUGMODE';
  },

  /** The app window; on iOS a window smaller than the smallest phone is taken from the model table. */
  getDimensions(): ScreenSize {
    const window = device.window();
    if (!isIos()) return window;
    if (window.width >= IphoneDefault.width && window.height >= IphoneDefault.height) return window;
    return iosDimensions(device.model());
  },

  /** The 1x-4x variant of server images for this screen. */
  getDensity(): number {
    return Math.min(4, Math.max(1, Math.round(device.pixelRatio())));
  },

  getOs(): OsName {
    return device.os();
  },

  getOsVersion(): string {
    return device.osVersion();
  },

  getMajorVersionIos(): number | undefined {
    if (!isIos()) return undefined;
    return parseInt(device.osVersion().split('.')[0], 10);
  },

  getMinorVersionIos(): number | undefined {
    if (!isIos()) return undefined;
    const minor = device.osVersion().split('.')[1];
    return minor === undefined ? 0 : parseInt(minor, 10);
  },

  getAppVersion(): string {
    return device.appVersion();
  },

  getVerInfo(): VerInfo {
    return {
      os: Utilities.getOs(),
      osVersion: Utilities.getOsVersion(),
      appVersion: Utilities.getAppVersion(),
    };
  },

  /** iOS: whether the tracking consent is still undecided and may be asked for; Android: false. */
  async canShowATTDialog(): Promise<boolean> {
    if (!isIos()) return false;
    const status = await permissions.check('appTracking');
    adjustService.setAttStatus();
    // "denied" is the library's word for a permission that has not been answered yet
    return status === 'denied';
  },

  /** The advertising id, or "" while it may not be used (or cannot be read). Never fails. */
  async getIdfa(): Promise<string> {
    try {
      if (isIos() && (await Utilities.canShowATTDialog())) return '';
      const info = await getAdvertisingInfo();
      return info.adTrackingEnabled ? info.advertisingId : '';
    } catch {
      return '';
    }
  },
};
