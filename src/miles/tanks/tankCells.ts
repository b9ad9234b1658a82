import { atom } from 'jotai/vanilla';
import type { Dayjs } from 'dayjs';
import { getAppRootStore } from '../../core/state/appRootStore';
import { atomWithRefresh, calcRemainingMinute } from '../../core/state/cellBuilders';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { DEFAULT_TANK_COUNT, TANK_SIZE } from './tankAlgorithm';

export { TANK_SIZE };

export interface TankAmount {
  fullTanks: number;
  activeTank: number;
}

const EMPTY: TankAmount = { fullTanks: 0, activeTank: 0 };

// What the row shows once a running collect animation ends; not observable on its own.
let pendingAmount: TankAmount = EMPTY;
registerModuleReset(() => {
  pendingAmount = EMPTY;
});

export function pendingTankAmount(): TankAmount {
  return pendingAmount;
}

export function setPendingTankAmount(amount: TankAmount): void {
  pendingAmount = amount;
}

// The cells. What a screen's first look loads into them (the stored records) is wired in
// tankHooks.ts, so that these stay below the tank service that writes them.
export const tankAmountAtom = atom<TankAmount>(EMPTY);
export const tankCountAtom = atom(DEFAULT_TANK_COUNT);
export const tankReachedRewardLimitAtom = atom(false);
export const tankFlashingAtom = atom(false);
export const tankSlidingAtom = atom(false);
export const tankBoostEndAtom = atom<Dayjs | undefined>(undefined);
export const tankBoostRemainingAtom = atomWithRefresh((get) => {
  const end = get(tankBoostEndAtom);
  return end ? calcRemainingMinute(end) : 0;
});

// ---- pure readings, shared by the hooks and their tests ----

/** How full (0..100, whole) the i-th tank of the row is drawn. */
export function tankPercent(amount: TankAmount, i: number): number {
  if (amount.fullTanks > i) return 100;
  if (amount.fullTanks < i) return 0;
  return activePercent(amount.activeTank);
}

/** How full (0..100, whole) the tank being filled is drawn. */
function activePercent(km: number): number {
  if (km <= 0) return 0;
  if (km >= TANK_SIZE) return 100;
  return Math.floor((km / TANK_SIZE) * 100);
}

// ---- writers: each does nothing while no app-root store exists ----

export function setTankAmount(amount: TankAmount): void {
  const store = getAppRootStore();
  if (!store) return;
  const observed = store.get(tankAmountAtom);
  if (observed.fullTanks === amount.fullTanks && observed.activeTank === amount.activeTank) return;
  const next = { fullTanks: amount.fullTanks, activeTank: amount.activeTank };
  pendingAmount = next;
  // Most positions move the tank being filled by less than the row can draw (a whole percent): the
  // row's cell, and every cell and screen drawn from it, changes only when the drawing would.
  if (observed.fullTanks === next.fullTanks && activePercent(observed.activeTank) === activePercent(next.activeTank)) return;
  // Exactly one tank was just collected: the row shows it flash and slide away first.
  if (observed.fullTanks - 1 === amount.fullTanks) return;
  store.set(tankAmountAtom, next);
}

export function setTankBoostExpiredAt(moment: Dayjs | undefined): void {
  const store = getAppRootStore();
  if (!store) return;
  const held = store.get(tankBoostEndAtom);
  if (held && moment && held.valueOf() === moment.valueOf()) return;
  store.set(tankBoostEndAtom, moment);
}

export function setTankCount(count: number): void {
  getAppRootStore()?.set(tankCountAtom, count);
}

export function setTankIsReachedRewardLimit(flag: boolean): void {
  getAppRootStore()?.set(tankReachedRewardLimitAtom, flag);
}
