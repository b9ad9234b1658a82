import { atom } from 'jotai/vanilla';
import { DateRepository } from '../../core/dates/dateRepository';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { atomWithRefresh, loadableOf, type Loadable } from '../../core/state/cellBuilders';
import { getAppRootStore, type AppRootStore } from '../../core/state/appRootStore';
import { storageService } from '../../core/storage/storageService';
import { clock } from '../../platform/clock';
import { userRankService, type UserRank } from './userRankService';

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
  void userRankService.getUserRankMileStorage().then((stored) => {
    // A grant that arrived while the load ran is newer than anything on disk.
    if (store.get(userRankMileAtom) === undefined) store.set(userRankMileAtom, stored ?? null);
  });
}

/** Armed by the start-up answer when the user's rank changed: the navigation root's notice checker shows it. */
export const userRankDialogTriggerAtom = atom(false);

export function setUserRankDialogTrigger(flag: boolean): void {
  getAppRootStore()?.set(userRankDialogTriggerAtom, flag);
}

/** Clears the notice trigger without recording the notice as seen (a reward claim). */
export function resetUserRankDialogTrigger(): void {
  getAppRootStore()?.set(userRankDialogTriggerAtom, false);
}

/** This week's rank, fetched by the first reader; a write fetches it again. */
export const userRankAtom = atomWithRefresh(async () => {
  const rank = await userRankService.fetchUserRank();
  setUserRankMileData({ tankMile: rank.tankMile as number, rankName: rank.rankName, stamp: rank.stamp as string });
  return rank;
});

export const loadableUserRankAtom = loadableOf(userRankAtom);

function instantOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const read = DateRepository.japanDateFromString(text);
  return read.isValid() ? read.valueOf() : undefined;
}

type PeriodEnd = Loadable<number | undefined>;
let lastPeriodEnd: PeriodEnd = { state: 'loading' };

/** The fetched week's end as an instant; a new value only when the state or the instant changes. */
export const userRankPeriodEndAtom = atom((get): PeriodEnd => {
  const loaded = get(loadableUserRankAtom);
  const next: PeriodEnd =
    loaded.state === 'hasData' ? { state: 'hasData', data: instantOf(loaded.data.expireAt) } : loaded;
  const same =
    next.state === lastPeriodEnd.state &&
    (next.state !== 'hasData' || (lastPeriodEnd.state === 'hasData' && lastPeriodEnd.data === next.data)) &&
    (next.state !== 'hasError' || (lastPeriodEnd.state === 'hasError' && lastPeriodEnd.error === next.error));
  if (!same) lastPeriodEnd = next;
  return lastPeriodEnd;
});

/** The rank's week has ended by now. */
function hasEnded(rank: UserRank, now: number): boolean {
  const end = instantOf(rank.expireAt);
  return end !== undefined && now > end;
}

/**
 * The tank mile the app shows: the rank-mile data while the fetch runs, failed or its week ended; a
 * tank grant stamped after the fetch wins; otherwise the fetched rank's.
 */
export function tankMileOf(loaded: Loadable<UserRank>, held: UserRankMileData | null | undefined, now: number) {
  if (loaded.state !== 'hasData') return held == null ? held : held.tankMile;
  const rank = loaded.data;
  if (hasEnded(rank, now)) return held ? held.tankMile : undefined;
  const heldStamp = held ? instantOf(held.stamp) : undefined;
  const rankStamp = instantOf(rank.stamp);
  if (held && heldStamp !== undefined && rankStamp !== undefined && heldStamp > rankStamp) return held.tankMile;
  return typeof rank.tankMile === 'number' ? rank.tankMile : undefined;
}

export const userRankTankMileAtom = atom((get) =>
  tankMileOf(get(loadableUserRankAtom), get(userRankMileAtom), clock.now()),
);

/** The rank name of the rank-mile data; unset and null pass through. */
export const userRankMileRankNameAtom = atom((get) => {
  const held = get(userRankMileAtom);
  return held == null ? held : held.rankName;
});

/** Both sources of the tank mile, for the debug screen. */
export const userRankMileDataDebugAtom = atom((get) => {
  const loaded = get(loadableUserRankAtom);
  const held = get(userRankMileAtom);
  return {
    loadableRank: loaded.state === 'hasData' ? loaded : {},
    rankMile: held ?? {},
  };
});

const TERM_CHECK_MINUTES = 30;
const MINUTE_MS = 60_000;

// The last term check of the process, shared by every caller.
let lastTermCheck: number | undefined;
registerModuleReset(() => {
  lastTermCheck = undefined;
  lastPeriodEnd = { state: 'loading' };
});

/**
 * Fetches a failed or ended weekly rank again, at most once every 30 minutes; the first check after
 * the start only records the time.
 */
export function runUserRankTermCheck(store: AppRootStore | undefined = getAppRootStore()): void {
  const now = clock.now();
  if (lastTermCheck === undefined) {
    lastTermCheck = now;
    return;
  }
  if (Math.floor((now - lastTermCheck) / MINUTE_MS) < TERM_CHECK_MINUTES || !store) return;
  const end = store.get(userRankPeriodEndAtom);
  const stale = end.state === 'hasError' || (end.state === 'hasData' && end.data !== undefined && now > end.data);
  if (!stale) return;
  lastTermCheck = now;
  store.set(userRankAtom);
}
