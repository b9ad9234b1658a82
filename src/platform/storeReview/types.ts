export interface StoreReviewOptions {
  appleAppId: string;
  googlePackageName: string;
  preferredAndroidMarket: 'google';
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
  fallbackPlatformURL: string;
}

/** The store's in-app rating dialog. */
export interface StoreReviewPlatform {
  /** Resolves to true when the dialog reports success; rejects when it cannot be opened. */
  rate(options: StoreReviewOptions): Promise<boolean>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    storeReview: StoreReviewPlatform;
  }
}
