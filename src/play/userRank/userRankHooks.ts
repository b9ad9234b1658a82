import { useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { useCallback } from 'react';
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
