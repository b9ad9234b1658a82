import { useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { useCallback, useEffect, useRef } from 'react';
import { REASON } from '../../core/config/config';
import { reproService } from '../../core/analytics/reproService';
import {
  loadableUserRankAtom,
  runUserRankTermCheck,
  userRankAtom,
  userRankDialogTriggerAtom,
  userRankMileRankNameAtom,
  userRankTankMileAtom,
} from './userRankCells';
import { userRankService } from './userRankService';

/** The video-tank miles in force: undefined while not known yet, null when none could be had. */
export function useUserRankMileData(): number | null | undefined {
  return useAtomValue(userRankTankMileAtom);
}

/** The rank name of the rank-mile data: undefined while not known, null when none was stored. */
export function useUserRankMileRankName(): string | null | undefined {
  return useAtomValue(userRankMileRankNameAtom);
}

/** The tank mile of a beginner, who has no raise. */
export const DEFAULT_TANK_MILE = 60;

/**
 * The video-tank miles for a signed-in user's label: `failed` only when the rank could not be fetched
 * for a reason the user should hear. A fetch made before the sign-in (no session) says nothing about
 * the member: it is fetched again once, and meanwhile the member has the beginner's tank mile.
 */
export function useSignedInTankMile(active: boolean): { mile: number | undefined; failed: boolean } {
  const mile = useUserRankMileData();
  const loaded = useLoadableUserRank();
  const refresh = useUserRankRefresh();
  const refreshed = useRef(false);
  const sessionless = loaded.state === 'hasError' && loaded.error === REASON.NOT_AUTH;
  useEffect(() => {
    if (!active || !sessionless || refreshed.current) return;
    refreshed.current = true;
    refresh();
  }, [active, sessionless, refresh]);
  if (mile !== null) return { mile, failed: false };
  if (sessionless) return { mile: DEFAULT_TANK_MILE, failed: false };
  if (loaded.state === 'loading') return { mile: undefined, failed: false };
  return { mile: DEFAULT_TANK_MILE, failed: true };
}

export const useLoadableUserRank = () => useAtomValue(loadableUserRankAtom);

/** Fetches the weekly rank again. */
export function useUserRankRefresh(): () => void {
  const refresh = useSetAtom(userRankAtom);
  return useCallback(() => refresh(), [refresh]);
}

/** The term check of the weekly rank in this store. */
export function useUserRankTermChecker(): () => void {
  const store = useStore();
  return useCallback(() => runUserRankTermCheck(store), [store]);
}

/** The notice is asked for and the user is signed in. */
export function useUserRankDialogTrigger(signInState: string): boolean {
  return useAtomValue(userRankDialogTriggerAtom) && signInState === 'signIned';
}

/**
 * Leaves the notice: while it is still asked for, records it as seen under the rank's id (when given)
 * and clears it; afterwards does nothing.
 */
export function useResetUserRankDialogTrigger(id: string | undefined): () => void {
  const store = useStore();
  return useCallback(() => {
    if (!store.get(userRankDialogTriggerAtom)) return;
    if (id) {
      reproService.track('View_UserRank_Dialog');
      void userRankService.setDialogViewed(id);
    }
    store.set(userRankDialogTriggerAtom, false);
  }, [store, id]);
}
