/*
 * Keeps what the tank screens show as atoms in the app-root store: amounts, tank count, reward
 * limit, collect animation and boost end. Amounts, count and boost end are loaded from tankService
 * when their atoms mount; later changes arrive through the setTank functions, which work outside
 * React, and screens read through the hooks. When exactly one tank is collected, the new amount
 * waits in pendingAmount while the row flashes and slides. The slide-end handler then shows it, so
 * a screen that starts the animation must also run that handler.
 */
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import type { Dayjs } from 'dayjs';
import { getAppRootStore } from '../../core/state/appRootStore';
import { atomWithRefresh, calcRemainingMinute } from '../../core/state/cellBuilders';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { NotificationType, PushNotificationService } from '../../core/notifications/pushNotificationService';
import { DEFAULT_TANK_COUNT, TANK_COUNT_LIMIT, TANK_SIZE } from './tankAlgorithm';
import { tankService } from './tankService';

export { TANK_SIZE };

/**
 * Full tanks as a whole number, and the kilometres in the tank now being filled.
 */
export interface TankAmount {
  fullTanks: number;
  activeTank: number;
}

const EMPTY: TankAmount = { fullTanks: 0, activeTank: 0 };

// What the row shows once a running collect animation ends; not observable on its own.
let pendingAmount: TankAmount = EMPTY;
// The variable lives outside the store, so a new store alone would not clear it.
registerModuleReset(() => {
  pendingAmount = EMPTY;
});

const amountAtom = atom<TankAmount>(EMPTY);
// Runs each time the atom gains its first subscriber, so a screen that comes back reads the stored
// tanks afresh, including an amount held back before. Filling pendingAmount too keeps a slide that
// ends before any further change from showing an empty row.
amountAtom.onMount = (set) => {
  const { fullTanks, activeTank } = tankService.getTank();
  pendingAmount = { fullTanks, activeTank };
  set(pendingAmount);
};

const countAtom = atom(DEFAULT_TANK_COUNT);
countAtom.onMount = (set) => set(tankService.getTankCount());

/**
 * Not loaded on mount: it stays false until setTankIsReachedRewardLimit is called.
 */
const reachedRewardLimitAtom = atom(false);
/**
 * Up from the start of the flash until the slide has ended, so it overlaps slidingAtom.
 */
const flashingAtom = atom(false);
const slidingAtom = atom(false);

const boostEndAtom = atom<Dayjs | undefined>(undefined);
boostEndAtom.onMount = (set) => {
  const end = tankService.getBoostExpiredAt();
  if (!end) return;
  set(end);
  // The schedule may have been lost (a reinstall, a cleared shade): put the reminder back.
  void PushNotificationService.shared
    .isScheduledType(NotificationType.tankBoostExpired)
    .then((scheduled) => {
      if (!scheduled) tankService.remindExpiredNotification(end);
    })
    .catch(() => undefined);
};

/**
 * Recomputed when the boost end changes or a refresh is asked for, not by time passing; hence the
 * updater below.
 */
const boostRemainingAtom = atomWithRefresh((get) => {
  const end = get(boostEndAtom);
  return end ? calcRemainingMinute(end) : 0;
});

// ---- pure readings, shared by the hooks and their tests ----

/** How full (0..100, whole) the i-th tank of the row is drawn. */
export function tankPercent(amount: TankAmount, i: number): number {
  // With one full tank and 2.5 km, tank 0 gives 100, tank 1 floor(2.5 / 10 * 100) = 25 and tank 2
  // gives 0.
  if (amount.fullTanks > i) return 100;
  if (amount.fullTanks < i) return 0;
  if (amount.activeTank <= 0) return 0;
  if (amount.activeTank >= TANK_SIZE) return 100;
  // Cut down, so a tank reads 100 only when it is really full.
  return Math.floor((amount.activeTank / TANK_SIZE) * 100);
}

// ---- writers: each does nothing while no app-root store exists ----

export function setTankAmount(amount: TankAmount): void {
  const store = getAppRootStore();
  if (!store) return;
  // Compared with the amount on screen, which lags behind the stored one while a collection is
  // animated.
  const observed = store.get(amountAtom);
  if (observed.fullTanks === amount.fullTanks && observed.activeTank === amount.activeTank) return;
  const next = { fullTanks: amount.fullTanks, activeTank: amount.activeTank };
  pendingAmount = next;
  // Exactly one tank was just collected: the row shows it flash and slide away first.
  if (observed.fullTanks - 1 === amount.fullTanks) return;
  // Other changes show at once, a gain or a drop of several tanks included: from three full tanks,
  // 2 is held back above, 1 is not.
  store.set(amountAtom, next);
}

export function setTankBoostExpiredAt(moment: Dayjs | undefined): void {
  const store = getAppRootStore();
  if (!store) return;
  // Compared by time value, since two Dayjs objects for the same moment are different objects and
  // would wake the subscribers for nothing.
  const held = store.get(boostEndAtom);
  if (held && moment && held.valueOf() === moment.valueOf()) return;
  store.set(boostEndAtom, moment);
}

export function setTankCount(count: number): void {
  getAppRootStore()?.set(countAtom, count);
}

export function setTankIsReachedRewardLimit(flag: boolean): void {
  getAppRootStore()?.set(reachedRewardLimitAtom, flag);
}

// ---- readers for screens ----

export const useTankFullCount = () => useAtomValue(amountAtom).fullTanks;
export const useTankPercent = (i: number) => tankPercent(useAtomValue(amountAtom), i);
export const useTankIsFull = (i: number) => useAtomValue(amountAtom).fullTanks > i;
export const useTankIsSomeFull = () => useAtomValue(amountAtom).fullTanks > 0;
export const useTankCount = () => useAtomValue(countAtom);
export const useTankCountIsMax = () => useAtomValue(countAtom) >= TANK_COUNT_LIMIT;
export function useTankIsAllFull(): boolean {
  const full = useAtomValue(amountAtom).fullTanks;
  return full >= useAtomValue(countAtom);
}
export const useTankIsReachedRewardLimit = () => useAtomValue(reachedRewardLimitAtom);
export const useTankIsFlashing = () => useAtomValue(flashingAtom);
export const useTankIsSliding = () => useAtomValue(slidingAtom);
export function useTankIsAnimating(): boolean {
  // Read before the return so that both hooks run on every render; behind the || the second would
  // be skipped whenever the first is true.
  const flashing = useAtomValue(flashingAtom);
  return useAtomValue(slidingAtom) || flashing;
}
export const useTankBoostRemainingMinute = () => useAtomValue(boostRemainingAtom);
export const useTankIsBoost = () => useAtomValue(boostRemainingAtom) > 0;
/** A function that recomputes the boost's remaining minutes (the move tab calls it every minute). */
export const useTankBoostRemainingUpdater = () => useSetAtom(boostRemainingAtom);

export function useTankStartAnimation(): () => void {
  const setFlashing = useSetAtom(flashingAtom);
  return useCallback(() => setFlashing(true), [setFlashing]);
}

export function useTankOnFlashEndHandler(): () => void {
  const setSliding = useSetAtom(slidingAtom);
  return useCallback(() => setSliding(true), [setSliding]);
}

export function useTankOnSlideEndHandler(): () => void {
  const setFlashing = useSetAtom(flashingAtom);
  const setSliding = useSetAtom(slidingAtom);
  const setAmount = useSetAtom(amountAtom);
  // pendingAmount is read when the slide ends, not when the callback is made, so a change that
  // arrived during the animation is included.
  return useCallback(() => {
    setFlashing(false);
    setSliding(false);
    setAmount(pendingAmount);
  }, [setFlashing, setSliding, setAmount]);
}
