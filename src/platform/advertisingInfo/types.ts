/** The phone's advertising id and whether the user lets apps use it for ads. */
export interface AdvertisingInfo {
  advertisingId: string;
  adTrackingEnabled: boolean;
}

export interface AdvertisingInfoModule {
  /** Rejects when the phone cannot give it (no play services, the module failed). */
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    advertisingInfo: AdvertisingInfoModule;
  }
}
