/*
 * Wraps each walk cell in a hook, so that a component redraws only when the value it reads changes
 * and never touches the cells directly.
 */
import { useAtomValue, useSetAtom } from 'jotai/react';
import { walkCells } from './walkCells';

export const useSteps = () => useAtomValue(walkCells.steps);
export const useStepsUsed = () => useAtomValue(walkCells.used);
export const useStepsLimit = () => useAtomValue(walkCells.limit);
export const useStepsLimitIsMax = () => useAtomValue(walkCells.limitIsMax);
export const useStepsIsBoost = () => useAtomValue(walkCells.boostRunning);
export const useStepsBoostRemainingMinute = () => useAtomValue(walkCells.boostMinutes);
/**
 * The minutes left do not count down by themselves; calling the returned function works them out
 * again. Using the updater alone does not subscribe the component to the minutes.
 */
export const useStepsBoostRemainingUpdater = () => {
  const refresh = useSetAtom(walkCells.boostMinutes);
  return () => refresh();
};
export const useStepsRewardMaxCount = () => useAtomValue(walkCells.rewardMaxCount);
export const useStepsRewardRemainCount = () => useAtomValue(walkCells.remainCount);
export const useStepsCanReward = () => useAtomValue(walkCells.canReward);
export const useStepsProgress = () => useAtomValue(walkCells.progress);
export const useStepsFootprintBarCount = () => useAtomValue(walkCells.footprintBarCount);
export const useStepsFootprintIsNeedHalf = () => useAtomValue(walkCells.footprintNeedsHalf);
/**
 * Calling checker(index) during render is fine because the cell is cached per index; a new atom on
 * every render would subscribe afresh each time.
 */
export const useStepsIsChecker = (index: number) => useAtomValue(walkCells.checker(index));
export const useStepsIsShowPost = (index: number) => useAtomValue(walkCells.label(index));
export const useHealthCareStepWarningDialog = () => useAtomValue(walkCells.stepWarning);
