/** The app's own native module on Android that reads the Google Play services version. */
export interface PlayServicesPlatform {
  /** Rejects where the phone has no Play services (and on iOS). */
  getVersion(): Promise<number>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    playServices: PlayServicesPlatform;
  }
}
