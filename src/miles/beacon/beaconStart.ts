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
 * Beacon monitoring and, unless the remote switch turns it off, the offer SDK. The Android SDK keeps
 * running once set up, so a caller passes `androidStarted` once it has set it up; iOS starts every time.
 */
export async function startBeaconServices(dotmoneyId: string, androidStarted = false): Promise<boolean> {
  await BeaconBank.startMonitoring().catch(() => undefined);
  if (!(await readPinableEnabled().catch(() => true))) return androidStarted;
  try {
    if (device.os() === 'ios') await pinableService.setupAndStartIOS(dotmoneyId);
    else if (!androidStarted) await pinableService.setupAndStartAndroid(dotmoneyId);
    return device.os() !== 'ios';
  } catch {
    return androidStarted;
  }
}
