/** The rules every step piece agrees on: the stored record's shape and how steps become awards. */

/** Today's step record, stored as JSON under "stepState". */
export interface StepState {
  /** The step day the record belongs to ("YYYY-MM-DD" on the step clock). */
  date: string;
  /** The day's steps as last read from the step source. */
  steps: number;
  /** Awards earned by `steps` at the unboosted unit as of the last refresh. */
  awards: number;
  /** Awards of the day already collected as miles. */
  used: number;
  /** The highest award count for which a steps-achieved notice was raised that day. */
  maxAwards: number;
}

/** The walk boost's end, stored under "stepBoost" (ISO 8601 in UTC). */
export interface StepBoostRecord {
  expireAt: string;
}

/** The daily step limit, stored under "stepLimit". */
export interface StepLimitRecord {
  stepLimit: number;
}

export const DATE_FORMAT = 'YYYY-MM-DD';
export const STEP_LIMIT_DEFAULT = 10000;
export const STEP_LIMIT_MAX = 30000;
export const STEPS_PER_AWARD = 1000;
export const STEPS_PER_AWARD_BOOSTED = 500;

export const STORAGE_KEY_STEP = 'stepState';
export const STORAGE_KEY_BOOST = 'stepBoost';
export const STORAGE_KEY_STEP_LIMIT = 'stepLimit';

export function isMaxStepsLimit(limit: number): boolean {
  return limit >= STEP_LIMIT_MAX;
}

export function getStepsUnitForReward(isBoost: boolean): number {
  return isBoost ? STEPS_PER_AWARD_BOOSTED : STEPS_PER_AWARD;
}

export function calcStepsRewardCount(steps: number, limit: number, isBoost: boolean): number {
  return Math.floor(Math.min(steps, limit) / getStepsUnitForReward(isBoost));
}

/** The step count of the highest award reached: what the steps-achieved notice names. */
export function award2Step(awards: number): number {
  return awards * STEPS_PER_AWARD;
}

export function freshStepState(date: string): StepState {
  return { date, steps: 0, awards: 0, used: 0, maxAwards: 0 };
}
