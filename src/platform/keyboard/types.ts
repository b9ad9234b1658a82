export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** The software keyboard: when it shows and hides, and how tall it is. */
export interface KeyboardPlatform {
  addListener(event: KeyboardEventName, listener: (event: { height: number }) => void): () => void;
  isVisible(): boolean;
  dismiss(): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    keyboard: KeyboardPlatform;
  }
}
