import { linking } from '../../platform/linking';
import { Config, joinUrl } from '../config/config';
import { getErrorMessage, kelvoAppLogger } from '../logger/kelvoAppLogger';

/** Pages outside the app that screens send the user to: the terms on the web site, the app's settings. */
export const systemPageService = {
  /** Opens the terms and privacy policy in the system browser; a failure is only logged. */
  async openPrivacyPolicy(): Promise<void> {
    try {
      await linking.openURL(joinUrl(Config.OFFICIAL_SITE, 'privacypolicy'));
    } catch (e) {
      kelvoAppLogger({ type: 'WARNING', component: 'Agreement', title: 'Cannot open URL', message: getErrorMessage(e) });
    }
  },

  /** Opens the app's page in the system settings; a failure is logged under the caller's component and title. */
  async openAppSettings(component: string, title: string): Promise<void> {
    try {
      await linking.openSettings();
    } catch (e) {
      kelvoAppLogger({ type: 'ERROR', component, title, message: getErrorMessage(e) });
    }
  },
};
