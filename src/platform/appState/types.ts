export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStatePlatform {
  current(): AppStateStatus;
  /** Calls the listener with every new state; the result removes it. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    appState: AppStatePlatform;
  }
}
