import { useCallback, useMemo, useRef, useState } from 'react';
import { dayjs, now, type Dayjs } from '../../core/dates/dayjs';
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
    if (!isReSignInCheckDue(last, now())) {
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

/**
 * Whether the daily check is due after the stamp of the last one: a day after it, and at once for a
 * missing or damaged stamp or one later than now (a clock set back since must not hold the check off).
 */
export function isReSignInCheckDue(last: unknown, current: Dayjs): boolean {
  const lastTime = typeof last === 'string' ? dayjs(last) : undefined;
  if (!lastTime?.isValid() || lastTime.isAfter(current)) return true;
  return current.diff(lastTime, 'hour') >= DAY_HOURS;
}

export const NeedSignInContainer = createContainer(useNeedSignIn, 'NeedSignInContainer');
