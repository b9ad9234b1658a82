import { useCallback, useMemo, useRef, useState } from 'react';
import { dayjs, now } from '../../core/dates/dayjs';
import { uuidService } from '../../core/identity/uuidService';
import { createContainer } from '../../core/state/createContainer';
import { storageService } from '../../core/storage/storageService';
import { signInService, signInTypeLabel, type ReSignInStatus } from './signInService';

const DAY_HOURS = 24;

/**
 * Whether an account user has lost the session and must sign in again. The server is asked at most
 * once a day; in between the answer comes from memory.
 */
function useNeedSignIn() {
  const [status, setStatus] = useState<ReSignInStatus>({ needReSignIn: false, signInType: null });
  const statusRef = useRef(status);
  const apply = useCallback((next: ReSignInStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  const check = useCallback(async (): Promise<boolean> => {
    const current = statusRef.current;
    const last = await storageService.load('needSignInChecked').catch(() => undefined);
    const lastTime = typeof last === 'string' ? dayjs(last) : undefined;
    if (lastTime?.isValid() && now().diff(lastTime, 'hour') < DAY_HOURS) {
      if (!current.signInType) {
        const uuid = await uuidService.getUuid().catch(() => '');
        apply({ needReSignIn: current.needReSignIn, signInType: uuid ? signInTypeLabel(uuid) : current.signInType });
      }
      return current.needReSignIn;
    }
    await storageService.save('needSignInChecked', now().toISOString()).catch(() => undefined);
    try {
      const result = await signInService.checkNeedReSignIn();
      apply(result);
      return result.needReSignIn;
    } catch {
      apply({ needReSignIn: current.needReSignIn, signInType: '' });
      return false;
    }
  }, [apply]);

  return useMemo(() => ({ status, check }), [status, check]);
}

export const NeedSignInContainer = createContainer(useNeedSignIn, 'NeedSignInContainer');
