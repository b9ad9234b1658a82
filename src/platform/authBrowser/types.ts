/** The in-app browser for authentication pages (a sheet over the app with its own cookie jar). */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' } | { type: 'dismiss' };

export interface AuthBrowserOptions {
  dismissButtonStyle: 'cancel' | 'done' | 'close';
  showTitle: boolean;
  enableUrlBarHiding: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
  ephemeralWebSession: boolean;
  showInRecents: boolean;
}

export interface AuthBrowserPlatform {
  isAvailable(): Promise<boolean>;
  /** Opens `url`; ends when the page reaches an address that starts with `redirectUrl`, or is closed. */
  openAuth(url: string, redirectUrl: string, options: AuthBrowserOptions): Promise<AuthSessionResult>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    authBrowser: AuthBrowserPlatform;
  }
}
