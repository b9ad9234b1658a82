/** The system's modal presentation, as far as the app's modal windows hear from it. */
export interface ModalsPlatform {
  /**
   * A modal window of the app that was shown has just been hidden while it stays mounted. A platform
   * that reports a modal's dismissal (iOS) runs `report` once; one that does not (Android) never runs it.
   */
  windowHidden(report: () => void): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    modals: ModalsPlatform;
  }
}
