import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { appInfoService } from '../../core/appInfo/appInfoService';
import { kpiToolService } from '../../core/analytics/kpiToolService';
import { deviceInfoService } from '../../core/deviceInfo/deviceInfoService';
import { appStateService, type AgreedRecord } from '../../core/appState/appStateService';
import { uuidService, type UuidState } from '../../core/identity/uuidService';
import { toastService } from '../../core/toast/toastService';
import { createContainer } from '../../core/state/createContainer';

export type UserStatus = 'loading' | 'notAgreed' | 'reAgreed' | 'normal' | 'error';

/** The privacy-policy revision of 2022-04-01: an older agreement must be given again. */
export const AGREED_VERSION = 20220401;

const EMPTY_USER: UuidState = { uuid: '', name: '', deviceId: '', dotmoneyId: '' };
const SAVE_FAILED = '保存に失敗しました。\n次回起動時、再度表示される可能性があります。';

/** The top-level status: agreement first (a new user sees the walkthrough before any user exists), then the user. */
export function deriveUserStatus(agreed: AgreedRecord | undefined, user: UuidState | undefined): UserStatus {
  if (!agreed) return 'loading';
  if (agreed.agreed_ver === undefined) return agreed.agreed === true ? 'reAgreed' : 'notAgreed';
  if (!(agreed.agreed_ver >= AGREED_VERSION)) return 'reAgreed';
  if (!user) return 'loading';
  return user.uuid ? 'normal' : 'error';
}

function isRecord(value: unknown): value is UuidState {
  return typeof value === 'object' && value !== null;
}

/** The stored user; one with a uuid but no point-service id is refreshed from the server first. */
async function loadUser(): Promise<UuidState> {
  try {
    const stored: unknown = await uuidService.loadUser();
    if (!isRecord(stored)) return EMPTY_USER;
    if (stored.uuid && !stored.dotmoneyId) return (await uuidService.updateStoredUser(stored)) ?? stored;
    return stored;
  } catch {
    return EMPTY_USER;
  }
}

function useUserStatus() {
  const [agreed, setAgreed] = useState<AgreedRecord | undefined>(undefined);
  const [user, setUser] = useState<UuidState | undefined>(undefined);
  // Only the latest load may set the user: a reload after a user change outruns an earlier one.
  const userLoad = useRef(0);

  const fetchAgreed = useCallback(async () => {
    setAgreed(await appStateService.getAgreed());
  }, []);

  const fetchUser = useCallback(async () => {
    const load = ++userLoad.current;
    setUser(undefined);
    const next = await loadUser();
    if (load === userLoad.current) setUser(next);
  }, []);

  const fetch = useCallback(() => {
    void fetchAgreed();
    void fetchUser();
  }, [fetchAgreed, fetchUser]);

  const reset = useCallback(() => {
    userLoad.current++;
    setUser(undefined);
  }, []);

  const uuidNow = user?.uuid ?? '';
  const agree = useCallback(async () => {
    const record = { agreed_ver: AGREED_VERSION };
    setAgreed(record);
    try {
      await appStateService.setAgreed(record);
    } catch {
      toastService.show(SAVE_FAILED, { position: 'top', duration: 'long', kind: 'error' });
    }
    void deviceInfoService.updateDeviceInfo(uuidNow);
  }, [uuidNow]);

  const updateInnerIdLocal = useCallback(async (innerId: string) => {
    try {
      setUser(await uuidService.updateInnerId(innerId));
    } catch {
      // no stored user: nothing to update
    }
  }, []);

  // Every user that becomes current is bound to the measuring services and tells the server about
  // this phone and its app.
  useEffect(() => {
    if (!user?.uuid) return;
    kpiToolService.init(user.uuid, true);
    void deviceInfoService.updateDeviceInfo(user.uuid);
    void appInfoService.updateAppInfo(user.uuid);
  }, [user]);

  const status = deriveUserStatus(agreed, user);
  const current = user ?? EMPTY_USER;
  return useMemo(
    () => ({
      status,
      uuid: current.uuid ?? '',
      name: current.name ?? '',
      deviceId: current.deviceId ?? '',
      dotmoneyId: current.dotmoneyId ?? '',
      innerId: current.innerId,
      fetch,
      fetchAgreed,
      fetchUser,
      reset,
      agree,
      updateInnerIdLocal,
    }),
    [status, current, fetch, fetchAgreed, fetchUser, reset, agree, updateInnerIdLocal],
  );
}

export const UserStatusContainer = createContainer(useUserStatus, 'UserStatusContainer');
