/** The phone's clipboard. */
export interface ClipboardPlatform {
  setString(text: string): void;
}

/**
 * Merges the `clipboard` key into the registry's interface, giving that name its type.
 */
declare module '../registry' {
  interface PlatformCapabilities {
    clipboard: ClipboardPlatform;
  }
}
