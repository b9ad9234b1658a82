/**
 * The app-group preference store: values that apps of one group share on the phone, outside the
 * app's own stores (the app's shared preferences on Android).
 */
export interface AppGroupPlatform {
  /** null when the group holds nothing under the key. */
  getItem(key: string, group: string): Promise<string | null>;
  setItem(key: string, value: string, group: string): Promise<void>;
  /**
   * Listens to an event of the store's native module ("updatedSharedId" when the group's shared id
   * changes). null where the phone has no event source.
   */
  addListener(eventName: string, listener: () => void): (() => void) | null;
}

declare module '../registry' {
  interface PlatformCapabilities {
    appGroup: AppGroupPlatform;
  }
}
