export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkState {
  /** A network is joined (Wi-Fi, cellular). */
  isConnected: boolean;
  /** The internet answers through it; null while the phone has not found out yet. */
  isInternetReachable: boolean | null;
  type: ConnectionType;
  /** What the platform tells of the connection (carrier and generation on cellular, strength on wifi). */
  details?: Record<string, string | number | boolean | null> | null;
}

/** The phone's network readings. */
export interface NetworkReadings {
  connectionType(): Promise<ConnectionType>;
  /** The mobile carrier's name ("" without a SIM). */
  carrierName(): Promise<string>;
  /** Whether the phone is online now. */
  fetch(): Promise<NetworkState>;
  /** Called on every change of the state; returns the remover. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    network: NetworkReadings;
  }
}
