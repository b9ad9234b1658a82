import { mileServiceRepository } from '../../core/api/mileServiceRepository';
import { currentAccessToken } from '../../core/api/helpers';
import { adjustDebugService } from '../../core/attribution/adjustService';
import { appStateService } from '../../core/appState/appStateService';
import { DateRepository } from '../../core/dates/dateRepository';
import { uuidService, uuidServiceDebug, type UuidState } from '../../core/identity/uuidService';
import { sharedGroupName, sharedPreferencesDebugService } from '../../core/permissions/sharedPreferences';
import { remote } from '../../core/remoteConfig/remote';
import { RemoteKeys } from '../../core/remoteConfig/remoteKeys';
import { reviewService, storeRatingOptions } from '../../core/review/reviewService';
import { storageSync } from '../../core/storage/storageSync';
import { mileDebugService } from '../../miles/collect/mileService';
import { userDataService } from '../../miles/user/userDataService';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { storeReview } from '../../platform/storeReview';
import { debugService } from '../debugApiService';

export interface MenuIds {
  uuid: string;
  deviceId: string;
  dotmoneyId: string;
  reproGroupId: string;
  innerIdServer: string;
  sharedId: string;
  adjustAttStatus: number;
  reviewed: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the debug menu shows of this installation; rejects when any of its readings fails. */
export async function loadMenuIds(): Promise<MenuIds> {
  const user = await uuidService.loadUser();
  const reviewed = await reviewService.hasReviewed();
  const kpi = await uuidService.fetchKpiInfo(user.uuid);
  const inner = await uuidService.fetchInnerId(user.uuid);
  if (!kpi || !inner) throw new Error('empty user record');
  const sharedId = await sharedPreferencesDebugService.load('sharedId', sharedGroupName());
  const adjustAttStatus = await adjustDebugService.getAttStatus();
  return {
    uuid: text(user.uuid),
    deviceId: text(user.deviceId),
    dotmoneyId: text(kpi.dotmoneyId),
    reproGroupId: text(kpi.reproGroup),
    innerIdServer: text(inner.innerId),
    sharedId: text(sharedId),
    adjustAttStatus,
    reviewed,
  };
}

/** The label of the tracking-consent status; none before it is read. */
export function getAttStatusType(status: number | undefined): string {
  if (status === undefined) return '';
  if (status < 0) return 'Unsupported';
  return ['NotDetermined', 'Restricted', 'Denied', 'Authorized'][status] ?? '';
}

export const debugMenuService = {
  loadStoredUser: (): Promise<UuidState> => uuidService.loadUser(),

  /** A new guest keeping the device id; the shell then shows its user-change result. */
  async regenerateUser(): Promise<UuidState> {
    return uuidService.regenerateUser();
  },
  announceRegenerated(user: UuidState): void {
    appStateService.emitUserChange({ changeType: 'regenerate', user });
  },

  /** 5000 miles of method OTHER; the mile header follows the server's new total. */
  async addMile(uuid: string): Promise<unknown> {
    const answer = await mileDebugService.AddMile(uuid);
    userDataService.updateFromServerNoAwait();
    return answer;
  },

  afterMedals(): void {
    userDataService.updateFromServerNoAwait();
  },

  /**
   * Ends both boosts on the server, then drops them from the phone's stored records. What the screens
   * hold in memory and any scheduled boost notice are left as they are.
   */
  async resetBoosts(uuid: string): Promise<void> {
    await debugService.resetTankAndStepBoost(uuid);
    const tank = storageSync.load('tankState');
    if (tank) {
      const { boostExpireAt: _gone, ...rest } = tank;
      storageSync.save('tankState', rest);
    }
    storageSync.remove('stepBoost');
  },

  fetchMileUser: () => mileServiceRepository.fetchUser(),

  /** The store's rating dialog; true when it reports success, false on any failure. */
  async rate(): Promise<boolean> {
    try {
      return await storeReview.rate(storeRatingOptions());
    } catch {
      return false;
    }
  },

  /** Records a review now; resolves whether one is recorded afterwards. */
  async postReview(): Promise<boolean> {
    await reviewService.reviewDone({ tag: DateRepository.japanDate().toDate().toISOString() });
    return reviewService.hasReviewed();
  },

  saveDeviceId: (deviceId: string) => uuidServiceDebug.updateDeviceId(deviceId),

  /** The session's access token: shown and copied on this menu only, never logged. */
  accessToken: () => currentAccessToken(),
  copy(textToCopy: string): void {
    clipboard.setString(textToCopy);
  },

  async customTankValue(): Promise<string> {
    return (await remote.getValue(RemoteKeys.CUSTOM_TANK)).asText() ?? '';
  },
};

/** Hands a text to the phone's share sheet; a sheet that cannot open changes nothing. */
export async function shareText(message: string): Promise<void> {
  try {
    await share.share({ message });
  } catch {
    // nothing to report on a debug screen
  }
}
