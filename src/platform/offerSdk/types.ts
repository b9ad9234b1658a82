/**
 * The beacon-offer SDK: it scans for offer beacons, shows its own offer pop-ups and grants the offers'
 * miles itself. The app only starts it and tells it who the user is. Android and iOS expose different
 * starts, so the contract keeps both.
 */

/** Android: latest beacon first, or the nearest one. */
export enum OfferScanMode {
  LATEST = 0,
  NEAREST = 1,
}

export interface OfferReadyReport {
  success: boolean;
}

export interface OfferMasterDataReport {
  /** Set when the SDK's check of its master data failed. */
  error?: string;
}

/** The customer ids the SDK reports offers under, as key and value pairs. */
export type OfferCustomerIds = Record<string, string>;

export interface OfferSdkPlatform {
  // ---- Android ----
  initialize(): void;
  setScanMode(mode: OfferScanMode): void;
  onReady(listener: (report: OfferReadyReport) => void): void;
  onPermissionGranted(listener: () => void): void;
  onOfferReceived(listener: (offer: unknown) => void): void;
  onBeaconChanged(listener: (beacon: unknown) => void): void;
  onPermissionRequest(listener: (permissions: unknown) => void): void;
  /** Asks for what the SDK needs (it may ask the user); true when it has it all. */
  obtainPermissions(): Promise<boolean>;
  start(): void;
  setCustomerIds(ids: OfferCustomerIds): void;

  // ---- iOS ----
  enableOfferPopups(): void;
  onMasterDataChecked(listener: (report: OfferMasterDataReport) => void): void;
  onBeaconDetected(listener: (beacon: unknown) => void): void;
  startScanning(): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    offerSdk: OfferSdkPlatform;
  }
}
