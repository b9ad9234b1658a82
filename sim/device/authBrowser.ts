import type { AuthBrowserOptions, AuthBrowserPlatform, AuthSessionResult } from '../../src/platform/authBrowser/types';
import { issueAuthCode } from './userPool';
import { extendSimPhone, type SimPhone } from './phone';

/** A page open in the in-app authentication browser. */
export interface OpenAuthPage {
  url: string;
  redirectUrl: string;
  options: AuthBrowserOptions;
  /** The provider a hosted sign-in page is for, read from its address; undefined for other pages. */
  provider: string | undefined;
}

/** How the hosted page can end, as the panel and the scenarios choose it. */
export type HostedOutcome =
  | { kind: 'signIn'; userName: string }
  | { kind: 'emailExists' }
  | { kind: 'notEnabled' }
  | { kind: 'cancel' };

const ERROR_QUERY = {
  emailExists: 'error_description=PreSignUp+failed+with+error+EmailExistsException.+&error=invalid_request',
  notEnabled: 'error_description=User+is+not+enabled&error=invalid_request',
};

/**
 * The in-app browser sheet. It holds at most one page; the preview draws the hosted sign-in page over
 * the app, and the page's end returns to the app at the redirect address (on Android as a URL event,
 * on iOS through the app's own re-open of the result).
 */
export class SimAuthBrowser implements AuthBrowserPlatform {
  available = true;
  private page: { page: OpenAuthPage; resolve: (r: AuthSessionResult) => void } | undefined;
  private readonly listeners = new Set<() => void>();
  readonly opened: OpenAuthPage[] = [];

  constructor(private readonly phone: SimPhone) {}

  async isAvailable() {
    return this.available;
  }

  openAuth(url: string, redirectUrl: string, options: AuthBrowserOptions): Promise<AuthSessionResult> {
    this.page?.resolve({ type: 'dismiss' });
    const provider = /[?&]identity_provider=([^&]+)/.exec(url)?.[1];
    const page: OpenAuthPage = { url, redirectUrl, options, provider };
    this.opened.push(page);
    return new Promise((resolve) => {
      this.page = { page, resolve };
      this.changed();
    });
  }

  current(): OpenAuthPage | undefined {
    return this.page?.page;
  }

  /** Ends the open hosted page as a person would. */
  finish(outcome: HostedOutcome): void {
    const open = this.page;
    if (!open) throw new Error('No page is open in the authentication browser');
    this.page = undefined;
    this.changed();
    if (outcome.kind === 'cancel') {
      open.resolve({ type: 'cancel' });
      return;
    }
    const query = outcome.kind === 'signIn' ? `code=${issueAuthCode(outcome.userName)}` : ERROR_QUERY[outcome.kind];
    const url = `${open.page.redirectUrl}?${query}`;
    open.resolve({ type: 'success', url });
    // Android's browser tab hands the redirect to the app as an intent; iOS leaves it to the app.
    if (this.phone.record.platform === 'android') this.phone.linking.emit(url);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

declare module './phone' {
  interface SimPhoneParts {
    authBrowser: SimAuthBrowser;
  }
}

extendSimPhone(
  (phone) => ({ authBrowser: new SimAuthBrowser(phone) }),
  (phone) => ({ authBrowser: phone.authBrowser }),
);
