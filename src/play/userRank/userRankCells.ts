import { atom } from 'jotai/vanilla';
import { DateRepository } from '../../core/dates/dateRepository';
import { getAppRootStore } from '../../core/state/appRootStore';
import { storageService } from '../../core/storage/storageService';

/** The miles one tank collected with a video pays under the current user rank, with the rank and the server's stamp. */
export interface UserRankMileData {
  tankMile: number;
  rankName: string;
  stamp: string;
}

/** Unset (undefined) until written or restored; null when nothing was stored. */
export const userRankMileAtom = atom<UserRankMileData | null | undefined>(undefined);

const SKIP_WITHIN_MINUTES = 5;

// The same rank repeated within a few minutes of the same Japan day changes nothing: start-up answers
// and tank grants report it over and over.
function isRepeat(held: UserRankMileData, next: UserRankMileData): boolean {
  if (held.tankMile !== next.tankMile || held.rankName !== next.rankName) return false;
  const before = DateRepository.japanDateFromString(held.stamp);
  const after = DateRepository.japanDateFromString(next.stamp);
  if (!before.isValid() || !after.isValid()) return false;
  if (before.format('YYYYMMDD') !== after.format('YYYYMMDD')) return false;
  return after.diff(before, 'minute') <= SKIP_WITHIN_MINUTES;
}

/** Keeps new rank-mile data in the app-root store and on disk; nothing while no store exists. */
export function setUserRankMileData(data: UserRankMileData): void {
  const store = getAppRootStore();
  if (!store) return;
  const held = store.get(userRankMileAtom);
  if (held && isRepeat(held, data)) return;
  store.set(userRankMileAtom, data);
  storageService.save('userRankMile', data).catch(() => undefined);
}

/** Loads the stored rank-mile data into a store that holds none yet. */
export function restoreUserRankMileData(): void {
  const store = getAppRootStore();
  if (!store || store.get(userRankMileAtom) !== undefined) return;
  void storageService
    .load('userRankMile')
    .catch(() => null)
    .then((stored) => {
      // A grant that arrived while the load ran is newer than anything on disk.
      if (store.get(userRankMileAtom) === undefined) store.set(userRankMileAtom, stored ?? null);
    });
}

/** Armed by the start-up answer when the user's rank changed: the navigation root's notice checker shows it. */
export const userRankDialogTriggerAtom = atom(false);

export function setUserRankDialogTrigger(flag: boolean): void {
  getAppRootStore()?.set(userRankDialogTriggerAtom, flag);
}
