import { uuidService } from '../identity/uuidService';
import { beaconBank } from '../../platform/beaconBank';
import { device } from '../../platform/device';
import { appsFlyer } from '../../platform/appsFlyer';
import { messaging } from '../../platform/messaging';
import { reproService } from './reproService';
import { trackDimensions } from './trackDimensions';

function groupNumber(group: unknown): number | null {
  const n = typeof group === 'string' && group !== '' ? Number(group) : group;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** After the attribution SDK has the user, Android also hands it the messaging token for uninstall measurement. */
async function bindAttribution(dotmoneyId: string): Promise<void> {
  await appsFlyer.setCustomerUserId(dotmoneyId);
  if (device.os() !== 'android') return;
  const token = await messaging.getToken();
  if (token) appsFlyer.updateUninstallToken(token);
}

async function bind(uuid: string, withLogin: boolean): Promise<void> {
  const info = await uuidService.fetchKpiInfo(uuid);
  const dotmoneyId = info?.dotmoneyId;
  if (!dotmoneyId) return;
  const group = groupNumber(info.reproGroup) ?? (await reproService.createReproGroupId(uuid));
  reproService.init(dotmoneyId);
  reproService.setAnyUserProfile(dotmoneyId, group, withLogin);
  trackDimensions();
  try {
    beaconBank.setExtraInfo(dotmoneyId);
  } catch {
    // the beacon SDK keeps its previous id
  }
  void bindAttribution(dotmoneyId).catch(() => undefined);
}

/**
 * Gives the user's point-service id, the one id every measuring service knows the user by, to the
 * analytics, beacon and attribution SDKs, with the analytics group and a full profile refresh.
 */
export const kpiToolService = {
  /** Starts the binding and returns at once; every failure is swallowed. */
  init(uuid: string, withLogin: boolean): void {
    void bind(uuid, withLogin).catch(() => undefined);
  },
};
