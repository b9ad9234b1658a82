/**
 * Integrity readings of the phone. The app only reports them; nothing decides on them. Readings that
 * a platform does not have answer false ("" for the message).
 */
export interface IntegrityPlatform {
  /** Rooted (Android) or jail-broken (iOS). */
  isJailBroken(): boolean;
  /** Why the phone counts as rooted or jail-broken; "" when it does not. */
  jailBrokenMessage(): string;
  /** Android: the app is installed on external storage. */
  isOnExternalStorage(): Promise<boolean>;
  /** A debugger is attached. */
  isDebuggedMode(): Promise<boolean>;
  /** Android: USB debugging is on. */
  isAdbEnabled(): boolean;
  /** Android: the developer settings are on. */
  isDevelopmentSettingsMode(): Promise<boolean>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    integrity: IntegrityPlatform;
  }
}
