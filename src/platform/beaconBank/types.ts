/**
 * The beacon SDK's native module: it monitors beacon campaigns on its own and announces each mile
 * that a detected campaign grants with the event "addUnerryMile".
 */

/** What the SDK hands over with "addUnerryMile"; fields may be missing when the SDK sends a damaged event. */
export interface AddUnerryMileEvent {
  /** Its query carries "point", the number of points to grant. */
  url?: string;
  contentId?: string | number;
  title?: string;
  /** The moment of detection as the SDK writes it, when it gives one. */
  date?: string;
}

export interface BeaconBankPlatform {
  startMonitoring(): Promise<void>;
  /** Listens to a named event of the native module; gives the remover. */
  addListener(eventName: string, handler: (event: AddUnerryMileEvent) => void): () => void;
  /** The user's id that the SDK attaches to what it reports. */
  setExtraInfo(extraInfo: string): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    beaconBank: BeaconBankPlatform;
  }
}
