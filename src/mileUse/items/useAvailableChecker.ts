import { useCallback } from 'react';
import { useTankCountIsMax, useTankIsBoost } from '../../miles/tanks/tankHooks';
import { useStepsIsBoost, useStepsLimitIsMax } from '../../steps/walkHooks';
import { unavailableReason } from './availableRules';
import type { AppItem } from './inAppItemService';

/** The reason an item cannot be bought now, rebuilt when a tank or step limit or boost changes. */
export function useAvailableChecker(): (item: AppItem) => string | undefined {
  const tankCountIsMax = useTankCountIsMax();
  const tankIsBoost = useTankIsBoost();
  const stepLimitIsMax = useStepsLimitIsMax();
  const stepIsBoost = useStepsIsBoost();
  return useCallback(
    (item: AppItem) => unavailableReason(item, { tankCountIsMax, tankIsBoost, stepLimitIsMax, stepIsBoost }),
    [tankCountIsMax, tankIsBoost, stepLimitIsMax, stepIsBoost],
  );
}
