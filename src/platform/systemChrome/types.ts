/** The launch screen and the system status bar. */
export interface SystemChrome {
  hideSplash(): void;
  setStatusBarColor(color: string): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    systemChrome: SystemChrome;
  }
}
