export type OsName = 'android' | 'ios';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Readings of the phone and of the installed app. */
export interface DeviceReadings {
  os(): OsName;
  /** The platform version as the OS reports it ("14", "16.3", "17.0.1"). */
  osVersion(): string;
  /** Version name of the app ("4.12.0"). */
  appVersion(): string;
  /** Build number of the app ("412"). */
  buildNumber(): string;
  /** Model id ("iPhone14,2", "Pixel 8"). */
  model(): string;
  /** True on an emulator or simulator, which has no motion sensors. */
  isEmulator(): boolean;
  pixelRatio(): number;
  window(): { width: number; height: number };
  safeAreaInsets(): EdgeInsets;
  /** iOS: whether low-power mode is on (false on other platforms). */
  isLowPowerMode(): Promise<boolean>;
  /** Whether the person has switched the system's motion off (iOS's reduce motion, Android's "remove animations"). */
  reduceMotion(): boolean;
}

declare module '../registry' {
  interface PlatformCapabilities {
    device: DeviceReadings;
  }
}
