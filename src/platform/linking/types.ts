/** Opening URLs, the URL that launched the app, and URLs that arrive while it runs. */
export interface LinkingPlatform {
  /** Rejects when no app can open the URL. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  addURLListener(listener: (event: { url: string }) => void): () => void;
  /** Opens the app's page in the phone's settings. */
  openSettings(): Promise<void>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    linking: LinkingPlatform;
  }
}
