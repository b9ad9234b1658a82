/** The attribution SDK: where installs came from, and which conversions followed. */

export type AttributionEnvironment = 'production' | 'sandbox';

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
}

export interface AttributionSdk {
  /** Starts the SDK once per process; it queues and retries events on its own from then on. */
  start(config: AttributionConfig): void;
  /** Sends one conversion event by the token the attribution dashboard issued for it. */
  trackEvent(eventToken: string): void;
  /** iOS: makes the SDK read the tracking-consent status again; elsewhere it does nothing. */
  refreshTrackingConsent(): void;
  /** The SDK's own id of this install; undefined while it has none (before its first contact). */
  getDeviceId(): Promise<string | undefined>;
  /**
   * iOS: the tracking authorisation as the SDK numbers it (0 undecided, 1 restricted, 2 denied,
   * 3 authorised); other platforms answer -1.
   */
  getTrackingAuthorizationStatus(): Promise<number>;
  /** The app's root component went away. */
  rootRemoved(): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    attribution: AttributionSdk;
  }
}
