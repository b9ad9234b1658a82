import { linking } from '../../platform/linking';
import { device } from '../../platform/device';
import { environmentSettings } from '../config/settings';

/** Opens the app's own page in the platform's app store. */
export const storeService = {
  async openStore(): Promise<void> {
    const url =
      device.os() === 'android'
        ? `market://details?id=${environmentSettings.ANDROID_PACKAGE}&hl=ja`
        : environmentSettings.IOS_STORE_URL;
    try {
      await linking.openURL(url);
    } catch {
      // nothing to do when no store app can open the page
    }
  },
};
