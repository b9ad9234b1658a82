import { device } from '../../platform/device';
import { offerSdk } from '../../platform/offerSdk';
import { OfferScanMode } from '../../platform/offerSdk/types';
import { permissions } from '../../platform/permissions';
import { androidApiLevel } from '../../core/utilities/androidVersion';

/** Android 12: Bluetooth scanning and connecting became run-time permissions. */
const BLUETOOTH_RUNTIME_API_LEVEL = 31;

function setCustomerId(dotmoneyId: string): void {
  if (dotmoneyId) offerSdk.setCustomerIds({ userId: dotmoneyId });
}

/**
 * The beacon-offer SDK, set up for the operator's offers. It grants their miles itself; the app only
 * starts it and tells it who the user is.
 */
export const pinableService = {
  /** Android: the SDK's initialisation alone, which the root repeats while the user has not agreed. */
  initialize(): void {
    try {
      offerSdk.initialize();
    } catch {
      // the full start initialises again
    }
  },

  async setupAndStartAndroid(dotmoneyId: string): Promise<void> {
    offerSdk.initialize();
    offerSdk.setScanMode(OfferScanMode.NEAREST);
    offerSdk.onReady((report) => {
      if (report?.success) setCustomerId(dotmoneyId);
    });
    offerSdk.onPermissionGranted(() => offerSdk.start());
    // Offers show and are granted by the SDK on its own; nothing here acts on its reports.
    offerSdk.onOfferReceived(() => undefined);
    offerSdk.onBeaconChanged(() => undefined);
    offerSdk.onPermissionRequest(() => undefined);
    if (androidApiLevel(device.osVersion()) >= BLUETOOTH_RUNTIME_API_LEVEL) {
      try {
        const [scan, connect] = await Promise.all([
          permissions.check('bluetoothScan'),
          permissions.check('bluetoothConnect'),
        ]);
        if (scan === 'granted' && connect === 'denied') {
          await permissions.requestMultiple(['bluetoothScan', 'bluetoothConnect']);
        }
      } catch {
        // The SDK asks for what it still lacks below.
      }
    }
    try {
      if (await offerSdk.obtainPermissions()) offerSdk.start();
    } catch {
      // Without its permissions the SDK stays idle until the next start.
    }
  },

  async setupAndStartIOS(dotmoneyId: string): Promise<void> {
    offerSdk.enableOfferPopups();
    offerSdk.onMasterDataChecked((report) => {
      if (!report?.error) setCustomerId(dotmoneyId);
    });
    offerSdk.onOfferReceived(() => undefined);
    offerSdk.onBeaconDetected(() => undefined);
    offerSdk.startScanning();
  },
};
