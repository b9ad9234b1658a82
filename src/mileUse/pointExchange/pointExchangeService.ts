import { currentAccessToken } from '../../core/api/helpers';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { linking } from '../../platform/linking';

/** What the exchange tabs need of the phone: the session's token, incoming links and other apps. */
export const pointExchangeService = {
  /** The access token of the signed-in session, or undefined without one. */
  accessToken(): Promise<string | undefined> {
    return currentAccessToken();
  },

  /** Links that reach the app while it runs; the returned function stops listening. */
  listenLinks(listener: (url: string) => void): () => void {
    return linking.addURLListener(({ url }) => listener(url));
  },

  /** Hands an address to the phone (another app, the dialer, the browser); a failure is only logged. */
  openOutside(url: string, component: string, title: string): void {
    linking.openURL(url).catch((failure: unknown) => kelvoAppLogger({ type: 'WARNING', component, title, message: getErrorMessage(failure) }));
  },
};
