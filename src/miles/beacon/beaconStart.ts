import { device } from '../../platform/device';
import { readPinableEnabled } from '../../core/remoteConfig/remoteReaders';
import { BeaconBank } from './BeaconBank';
import { beaconBankService } from './beaconBankService';
import { pinableService } from './pinableService';

/**
 * Hands every mile event of the beacon SDK to the grant, under the user's point-service id of the
 * moment of the event. Gives the remover.
 */
export function subscribeBeaconMiles(currentDotmoneyId: () => string): () => void {
  return BeaconBank.subscribeOnAddUnerryMile('addUnerryMile', (event) => {
    void beaconBankService.addMile(currentDotmoneyId(), event);
  });
}

/**
 * Beacon monitoring and, unless the remote switch turns it off, the offer SDK. The Android SDK is set
 * up once: a caller passes `androidStarted` once a set-up has ended, whether it worked or failed (a
 * failed one is not tried again in the same navigation root); iOS starts every time.
 */
export async function startBeaconServices(dotmoneyId: string, androidStarted = false): Promise<boolean> {
  await BeaconBank.startMonitoring().catch(() => undefined);
  if (!(await readPinableEnabled().catch(() => true))) return androidStarted;
  const android = device.os() !== 'ios';
  try {
    if (!android) await pinableService.setupAndStartIOS(dotmoneyId);
    else if (!androidStarted) await pinableService.setupAndStartAndroid(dotmoneyId);
  } catch {
    // nothing to tell the user; the offers stay away until the next navigation root
  }
  return android;
}
