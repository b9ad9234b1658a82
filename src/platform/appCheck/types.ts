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
  /** Tells of every newly issued token with its end (ms since the epoch); the result unsubscribes. */
  onTokenChanged(listener: (event: AppCheckTokenChange) => void): () => void;
}

export interface AppCheckTokenChange {
  token: string;
  expireTimeMillis: number;
}

declare module '../registry' {
  interface PlatformCapabilities {
    appCheck: AppCheckPlatform;
  }
}
