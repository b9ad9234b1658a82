/*
 * Gives components access to the lifelog cells, so that screens need not touch the atoms directly.
 * Reading hooks subscribe to a cell and turn its loading state into a plain value or undefined;
 * writing hooks return stable callbacks. The BMI and calorie hooks combine the settings, the
 * weight list and the step counts, then leave the arithmetic to healthService.
 */
import { useAtomValue, useSetAtom } from 'jotai/react';
import { RESET } from 'jotai/vanilla/utils';
import { useCallback } from 'react';
import type { Dayjs } from '../core/dates/dayjs';
import { useSteps } from '../steps/walkHooks';
import { healthService } from './healthService';
import {
  healthCalenderAtom,
  lifelogSelectedDayUpdaterAtom,
  lifelogSelectionResetAtom,
  lifelogUserDataAtom,
  loadableDistanceAndSteps,
  loadableLifelogUserDataAtom,
  loadableStepsDataSet,
  stepsDataSetAtom,
  weightDataSetAtom,
  withDayWeight,
  type HealthCalenderRequest,
} from './lifelogCells';

export const useLoadableLifeLogUserData = () => useAtomValue(loadableLifelogUserDataAtom);

/** The settings when loaded; null when loaded and not set up; undefined while loading or after a failure. */
export function useLifeLogUserDataValue() {
  const loaded = useLoadableLifeLogUserData();
  return loaded.state === 'hasData' ? loaded.data : undefined;
}

export const useLifelogUserDataSetter = () => useSetAtom(lifelogUserDataAtom);

/**
 * Sends jotai's RESET into the same cell that the plain setter writes. The callback keeps its
 * identity between renders, so it can be listed in effect dependencies.
 */
export function useLifelogUserDataReFetch() {
  const set = useSetAtom(lifelogUserDataAtom);
  return useCallback(() => set(RESET), [set]);
}

export const useLifelogSelectedDayUpdater = () => useSetAtom(lifelogSelectedDayUpdaterAtom);
export const useLifelogSelectionReset = () => useSetAtom(lifelogSelectionResetAtom);

export const useLoadableStepsDataSet = () => useAtomValue(loadableStepsDataSet);
/**
 * The wrapper takes no arguments, so a press event passed by a button does not travel on to the
 * atom.
 */
export function useStepsDataSetRefresh() {
  const refresh = useSetAtom(stepsDataSetAtom);
  return useCallback(() => refresh(), [refresh]);
}

export const useWeightDataSet = () => useAtomValue(weightDataSetAtom);

/**
 * Undefined means either that the list is not loaded yet or that it has no entry for this date;
 * the caller cannot tell which.
 */
export function useWeightByDate(day: Dayjs): number | undefined {
  const list = useWeightDataSet();
  const date = healthService.format(day);
  return list?.find((e) => e.date === date)?.value;
}

/**
 * Looks at this one date only, not at earlier ones, and falls back to BASE_WEIGHT. Use
 * useWeightByDate where a missing weight has to be noticed.
 */
export function useLatestWeightByDate(day: Dayjs): number {
  return useWeightByDate(day) ?? healthService.BASE_WEIGHT;
}

/**
 * The updater form works on the list as it is at the time of the write, so two writes in a row
 * both survive.
 */
export function useWeightDataSetter() {
  const set = useSetAtom(weightDataSetAtom);
  return useCallback((day: Dayjs, weight: number) => set((list) => withDayWeight(list, day, weight)), [set]);
}

/**
 * Undefined while the settings are loading, after a failure, when they are not set up, or without
 * a weight.
 */
export function useBMI(weight: number | undefined): number | undefined {
  const user = useLifeLogUserDataValue();
  return user && weight !== undefined ? healthService.calcBMI(weight, user.height) : undefined;
}

/**
 * The typeof test turns away null and undefined steps but lets 0 through, so a day without walking
 * still gets a figure.
 */
export function useCalories(day: Dayjs): number | undefined {
  const loaded = useAtomValue(loadableDistanceAndSteps);
  const weight = useLatestWeightByDate(day);
  const user = useLifeLogUserDataValue();
  if (loaded.state !== 'hasData' || typeof loaded.data.steps !== 'number' || !user) return undefined;
  return healthService.calcCalories(loaded.data.steps, weight, user.height);
}

/**
 * Takes the steps from the walk screen's own hook instead of the selected day's record; the day
 * argument only chooses the weight.
 */
export function useCaloriesForWalkScreen(day: Dayjs): number | undefined {
  const steps = useSteps();
  const weight = useLatestWeightByDate(day);
  const user = useLifeLogUserDataValue();
  return user ? healthService.calcCalories(steps, weight, user.height) : undefined;
}

export function useHealthCalenderOpener() {
  const set = useSetAtom(healthCalenderAtom);
  return useCallback((request: HealthCalenderRequest) => set(request), [set]);
}
/**
 * Undefined in the cell stands for no open request, so writing it closes the calendar.
 */
export function useHealthCalenderCloser() {
  const set = useSetAtom(healthCalenderAtom);
  return useCallback(() => set(undefined), [set]);
}
export const useHealthCalenderValue = () => useAtomValue(healthCalenderAtom);
