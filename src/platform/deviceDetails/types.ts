/** Readings of the phone's hardware and set-up that the device-information upload reports. */
export interface DeviceDetailsPlatform {
  brand(): Promise<string>;
  /** The mobile carrier's name; "" without a SIM. */
  carrier(): Promise<string>;
  /** The system font scale (1 for the default size). */
  fontScale(): Promise<number>;
  /** Bytes. */
  freeDiskStorage(): Promise<number>;
  product(): Promise<string>;
  /** The operating system's name ("Android", "iOS"). */
  systemName(): Promise<string>;
  totalDiskCapacity(): Promise<number>;
  totalMemory(): Promise<number>;
  /** The system web view's user agent. */
  userAgent(): Promise<string>;
  /** Each location provider of the phone with whether it is on ({ gps: true, network: false, ... }). */
  availableLocationProviders(): Promise<Record<string, boolean>>;
  isLocationEnabled(): Promise<boolean>;
  /** The store or installer the app came from ("com.android.vending", "AppStore"). */
  installerPackageName(): Promise<string>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    deviceDetails: DeviceDetailsPlatform;
  }
}
