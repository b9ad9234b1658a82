import type {
  OfferCustomerIds,
  OfferMasterDataReport,
  OfferReadyReport,
  OfferScanMode,
  OfferSdkPlatform,
} from '../../src/platform/offerSdk/types';
import { extendSimPhone } from './phone';

/**
 * The simulated beacon-offer SDK. It records what the app asked of it (`calls`), and answers its
 * reports when a test or the panel says so: `ready(success)`, `grantPermissions()`,
 * `masterDataChecked(error?)`. `autoAnswer` makes it report success on its own, as a phone with every
 * permission in place does.
 */
export class SimOfferSdk implements OfferSdkPlatform {
  readonly calls: string[] = [];
  customerIds: OfferCustomerIds | undefined;
  scanMode: OfferScanMode | undefined;
  started = 0;
  scanning = false;
  popupsEnabled = false;
  /** What `obtainPermissions` answers. */
  permissionsAnswer = true;
  autoAnswer = false;
  /** The SDK's set-up throws, as it does on a phone without Bluetooth. */
  initializeFails = false;
  private readyListeners: Array<(r: OfferReadyReport) => void> = [];
  private grantedListeners: Array<() => void> = [];
  private masterListeners: Array<(r: OfferMasterDataReport) => void> = [];
  private offerListeners: Array<(offer: unknown) => void> = [];

  initialize(): void {
    this.calls.push('initialize');
    if (this.initializeFails) throw new Error('The offer SDK could not be set up');
    if (this.autoAnswer) queueMicrotask(() => this.ready(true));
  }
  setScanMode(mode: OfferScanMode): void {
    this.calls.push(`setScanMode:${mode}`);
    this.scanMode = mode;
  }
  onReady(listener: (report: OfferReadyReport) => void): void {
    this.readyListeners.push(listener);
  }
  onPermissionGranted(listener: () => void): void {
    this.grantedListeners.push(listener);
  }
  onOfferReceived(listener: (offer: unknown) => void): void {
    this.offerListeners.push(listener);
  }
  onBeaconChanged(_listener: (beacon: unknown) => void): void {}
  onPermissionRequest(_listener: (permissions: unknown) => void): void {}
  async obtainPermissions(): Promise<boolean> {
    this.calls.push('obtainPermissions');
    return this.permissionsAnswer;
  }
  start(): void {
    this.calls.push('start');
    this.started += 1;
  }
  setCustomerIds(ids: OfferCustomerIds): void {
    this.calls.push('setCustomerIds');
    this.customerIds = { ...ids };
  }
  enableOfferPopups(): void {
    this.calls.push('enableOfferPopups');
    this.popupsEnabled = true;
  }
  onMasterDataChecked(listener: (report: OfferMasterDataReport) => void): void {
    this.masterListeners.push(listener);
  }
  onBeaconDetected(_listener: (beacon: unknown) => void): void {}
  startScanning(): void {
    this.calls.push('startScanning');
    this.scanning = true;
    if (this.autoAnswer) queueMicrotask(() => this.masterDataChecked());
  }

  // ---- controls of the test bench ----

  ready(success: boolean): void {
    for (const l of [...this.readyListeners]) l({ success });
  }
  grantPermissions(): void {
    for (const l of [...this.grantedListeners]) l();
  }
  masterDataChecked(error?: string): void {
    for (const l of [...this.masterListeners]) l(error ? { error } : {});
  }
  /** An offer pop-up the SDK shows on its own. */
  receiveOffer(offer: unknown): void {
    for (const l of [...this.offerListeners]) l(offer);
  }
}

declare module './phone' {
  interface SimPhoneParts {
    offerSdk: SimOfferSdk;
  }
}

extendSimPhone(
  () => ({ offerSdk: new SimOfferSdk() }),
  (phone) => ({ offerSdk: phone.offerSdk }),
);
