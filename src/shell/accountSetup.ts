import { Config, authConfiguration, type AuthConfiguration } from '../core/config/config';
import { getErrorMessage, kelvoAppLogger } from '../core/logger/kelvoAppLogger';
import { authBrowser } from '../platform/authBrowser';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { userPool } from '../platform/userPool';

/**
 * The account configuration as the root module hands it to the account client: the hosted sign-in
 * domain comes from the environment. Computed once, at module load.
 */
export const accountConfiguration: AuthConfiguration = {
  ...authConfiguration,
  Auth: {
    ...authConfiguration.Auth,
    oauth: { ...authConfiguration.Auth.oauth, domain: Config.COGNITO_DOMAIN },
  },
};

/** The account configuration and the REST configuration must name the same user pool. */
export function accountPoolMatches(): boolean {
  return accountConfiguration.Auth.userPoolId === Config.POOL_ID;
}

function warn(title: string, error: unknown): void {
  kelvoAppLogger({ type: 'WARNING', component: 'App', title, message: getErrorMessage(error) });
}

/**
 * Opens a hosted sign-in or sign-out page: in the in-app authentication browser when the phone has
 * one (its own cookie jar, so one person's provider login is not left for the next), else outside.
 */
export async function urlOpener(url: string, redirectUrl: string): Promise<void> {
  try {
    if (!(await authBrowser.isAvailable())) {
      await linking.openURL(url);
      return;
    }
    const result = await authBrowser.openAuth(url, redirectUrl, {
      dismissButtonStyle: 'cancel',
      showTitle: false,
      enableUrlBarHiding: true,
      enableDefaultShare: false,
      forceCloseOnRedirection: false,
      ephemeralWebSession: true,
      showInRecents: true,
    });
    if (result.type === 'success' && result.url && device.os() === 'ios') {
      await linking.openURL(result.url).catch((error: unknown) => warn('URLからページを取得中のエラー（ios）', error));
    }
  } catch (error) {
    warn('URLからページを取得中のエラー', error);
  }
}

/** The root module's load-time set-up of the account client, before any screen exists. */
export function configureAccountClient(): void {
  userPool.configure({ configuration: accountConfiguration, authenticationFlowType: 'CUSTOM_AUTH', urlOpener });
}
