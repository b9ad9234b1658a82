import { useCallback, useMemo, useState } from 'react';
import { storageService } from '../../core/storage/storageService';
import { createContainer } from './createContainer';

export type UserStatus = 'loading' | 'notAgreed' | 'reAgreed' | 'normal' | 'error';

export const AGREED_VERSION = 20220401;

interface AgreedRecord {
  agreed_ver?: number;
  agreed?: boolean;
}
interface StoredUser {
  uuid?: string;
  name?: string;
  deviceId?: string;
  dotmoneyId?: string;
  innerId?: string;
}

const EMPTY_USER: StoredUser = { uuid: '', name: '', deviceId: '', dotmoneyId: '' };

export function deriveUserStatus(agreed: AgreedRecord | undefined, user: StoredUser | undefined): UserStatus {
  if (!agreed) return 'loading';
  if (agreed.agreed_ver === undefined) return agreed.agreed === true ? 'reAgreed' : 'notAgreed';
  if (agreed.agreed_ver < AGREED_VERSION) return 'reAgreed';
  if (!user) return 'loading';
  return user.uuid ? 'normal' : 'error';
}

function useUserStatus() {
  const [agreed, setAgreed] = useState<AgreedRecord | undefined>(undefined);
  const [user, setUser] = useState<StoredUser | undefined>(undefined);

  const fetch = useCallback(() => {
    storageService
      .load<AgreedRecord>('agreed')
      .then((r) => setAgreed(r && typeof r === 'object' ? r : {}))
      .catch(() => setAgreed({}));
    setUser(undefined);
    storageService
      .load<StoredUser>('uuidState')
      .then((u) => setUser(u && typeof u === 'object' ? u : EMPTY_USER))
      .catch(() => setUser(EMPTY_USER));
  }, []);

  const status = deriveUserStatus(agreed, user);
  const current = user ?? EMPTY_USER;
  return useMemo(
    () => ({
      status,
      uuid: current.uuid ?? '',
      deviceId: current.deviceId ?? '',
      dotmoneyId: current.dotmoneyId ?? '',
      innerId: current.innerId,
      fetch,
    }),
    [status, current, fetch],
  );
}

export const UserStatusContainer = createContainer(useUserStatus, 'UserStatusContainer');
