export type AppCheckProvider = 'playIntegrity' | 'appAttestWithDeviceCheckFallback' | 'debug';

export interface AppCheckProviderConfig {
  android: { provider: 'playIntegrity' | 'debug'; debugToken?: string };
  apple: { provider: 'appAttestWithDeviceCheckFallback' | 'debug'; debugToken?: string };
}

/** The attestation service: it keeps and refreshes the app's token itself once initialised. */
export interface AppCheckPlatform {
  initialize(options: { provider: AppCheckProviderConfig; isTokenAutoRefreshEnabled: boolean }): Promise<void>;
  /** The current token (a fresh one with `forceRefresh`); rejects when none can be had. */
  getToken(forceRefresh: boolean): Promise<{ token: string }>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    appCheck: AppCheckPlatform;
  }
}
