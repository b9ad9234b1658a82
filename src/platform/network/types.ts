export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The phone's network readings. */
export interface NetworkReadings {
  connectionType(): Promise<ConnectionType>;
  /** The mobile carrier's name ("" without a SIM). */
  carrierName(): Promise<string>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    network: NetworkReadings;
  }
}
