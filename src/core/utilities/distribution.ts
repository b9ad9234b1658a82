import { BuildConfig } from '../../platform/buildConfig';
import { device } from '../../platform/device';
import { Config } from '../config/config';

/** A development build handed out to testers (in-house on iOS, any distribution but the store's on Android). */
export function isDevDistributionApp(): boolean {
  if (Config.ENV_NAME !== 'dev') return false;
  if (device.os() === 'ios') return BuildConfig.config === 'INHOUSE';
  return BuildConfig.distribution !== 'NODISTRIBUTION' && BuildConfig.distribution !== 'STORE';
}
