import { useCallback, useEffect } from 'react';
import { useAtomValue, useSetAtom } from 'jotai/react';
import { useFocusEffect } from '@react-navigation/native';
import { NotificationType, PushNotificationService } from '../../core/notifications/pushNotificationService';
import { TANK_COUNT_LIMIT } from './tankAlgorithm';
import {
  pendingTankAmount,
  setPendingTankAmount,
  tankAmountAtom,
  tankBoostEndAtom,
  tankBoostRemainingAtom,
  tankCountAtom,
  tankFlashingAtom,
  tankPercent,
  tankReachedRewardLimitAtom,
  tankSlidingAtom,
} from './tankCells';
import { tankLimitationStateService } from './tankLimitationStateService';
import { tankService } from './tankService';

// A screen's first look at a cell loads it from the stored records. Wired here, on the screens' side,
// because the service that reads those records also writes the cells.
tankAmountAtom.onMount = (set) => {
  const { fullTanks, activeTank } = tankService.getTank();
  setPendingTankAmount({ fullTanks, activeTank });
  set(pendingTankAmount());
};

tankCountAtom.onMount = (set) => set(tankService.getTankCount());

tankBoostEndAtom.onMount = (set) => {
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

export const useTankFullCount = () => useAtomValue(tankAmountAtom).fullTanks;
export const useTankPercent = (i: number) => tankPercent(useAtomValue(tankAmountAtom), i);
export const useTankIsFull = (i: number) => useAtomValue(tankAmountAtom).fullTanks > i;
export const useTankIsSomeFull = () => useAtomValue(tankAmountAtom).fullTanks > 0;
export const useTankCount = () => useAtomValue(tankCountAtom);
export const useTankCountIsMax = () => useAtomValue(tankCountAtom) >= TANK_COUNT_LIMIT;
export function useTankIsAllFull(): boolean {
  const full = useAtomValue(tankAmountAtom).fullTanks;
  return full >= useAtomValue(tankCountAtom);
}
export const useTankIsReachedRewardLimit = () => useAtomValue(tankReachedRewardLimitAtom);
export const useTankIsFlashing = () => useAtomValue(tankFlashingAtom);
export const useTankIsSliding = () => useAtomValue(tankSlidingAtom);
export function useTankIsAnimating(): boolean {
  const flashing = useAtomValue(tankFlashingAtom);
  return useAtomValue(tankSlidingAtom) || flashing;
}
export const useTankBoostRemainingMinute = () => useAtomValue(tankBoostRemainingAtom);
export const useTankIsBoost = () => useAtomValue(tankBoostRemainingAtom) > 0;
/** A function that recomputes the boost's remaining minutes (the move tab calls it every minute). */
export const useTankBoostRemainingUpdater = () => useSetAtom(tankBoostRemainingAtom);

export function useTankStartAnimation(): () => void {
  const setFlashing = useSetAtom(tankFlashingAtom);
  return useCallback(() => setFlashing(true), [setFlashing]);
}

export function useTankOnFlashEndHandler(): () => void {
  const setSliding = useSetAtom(tankSlidingAtom);
  return useCallback(() => setSliding(true), [setSliding]);
}

export function useTankOnSlideEndHandler(): () => void {
  const setFlashing = useSetAtom(tankFlashingAtom);
  const setSliding = useSetAtom(tankSlidingAtom);
  const setAmount = useSetAtom(tankAmountAtom);
  return useCallback(() => {
    setFlashing(false);
    setSliding(false);
    setAmount(pendingTankAmount());
  }, [setFlashing, setSliding, setAmount]);
}

/** For the move tab: the reward-limit flag is reloaded once on mount and checked on every focus. */
export function useTankRewardLimitUpdateEffect(): void {
  useEffect(() => {
    void tankLimitationStateService.forceUpdate();
  }, []);
  useFocusEffect(
    useCallback(() => {
      tankLimitationStateService.isLimit();
    }, []),
  );
}
