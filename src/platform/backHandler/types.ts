/** A handler of the Android back key: true ends the press there, anything else lets the next one have it. */
export type BackPressHandler = () => boolean | null | undefined;

/** The Android hardware back key. iOS has none: handlers are kept but never called there. */
export interface BackHandlerPlatform {
  /** Handlers run newest first; when none ends the press, the app leaves the foreground. */
  addEventListener(handler: BackPressHandler): () => void;
  exitApp(): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    backHandler: BackHandlerPlatform;
  }
}
