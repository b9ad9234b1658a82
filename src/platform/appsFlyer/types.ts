/**
 * The second attribution SDK, which measures installs and uninstalls: the app starts it, names the
 * user and hands it the messaging token that uninstall measurement needs. Its set-up values are
 * settings of the build, given to the native side.
 */
export interface AppsFlyerSdk {
  start(): void;
  /** Answers once the SDK has taken the id. */
  setCustomerUserId(id: string): Promise<void>;
  updateUninstallToken(token: string): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    appsFlyer: AppsFlyerSdk;
  }
}
