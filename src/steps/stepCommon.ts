import { reproService } from '../core/analytics/reproService';
import { DateRepository } from '../core/dates/dateRepository';
import { dayjs, type Dayjs } from '../core/dates/dayjs';
import { serverNowEstimate } from '../core/dates/serverTime';
import { storageSync } from '../core/storage/storageSync';
import {
  calcStepsRewardCount,
  DATE_FORMAT,
  freshStepState,
  getStepsUnitForReward,
  isMaxStepsLimit,
  STEP_LIMIT_DEFAULT,
  STEP_LIMIT_MAX,
  STORAGE_KEY_BOOST,
  STORAGE_KEY_STEP,
  STORAGE_KEY_STEP_LIMIT,
  type StepState,
} from './stepRules';

function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A stored record as the step code can use it; null when it is no step record at all. */
function readStepState(value: unknown): StepState | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.date !== 'string') return null;
  return {
    date: v.date,
    steps: wholeOrZero(v.steps),
    awards: wholeOrZero(v.awards),
    used: wholeOrZero(v.used),
    maxAwards: wholeOrZero(v.maxAwards),
  };
}

function stepDay(date: Dayjs): string {
  return date.format(DATE_FORMAT);
}

/** What every step piece agrees on: the stored records of the walk feature and the award rule. */
export const stepCommon = {
  DATE_FORMAT,
  STEP_LIMIT_DEFAULT,
  STEP_LIMIT_MAX,
  STORAGE_KEY_STEP,
  STORAGE_KEY_BOOST,
  STORAGE_KEY_STEP_LIMIT,

  /** The text of a date that is already on the step clock. */
  stepDay,

  /** Today's record as stored, even when it belongs to an earlier step day; a fresh one when none is. */
  loadLocal(): StepState {
    const stored = readStepState(storageSync.load(STORAGE_KEY_STEP));
    if (stored) return stored;
    const fresh = freshStepState(stepDay(DateRepository.stepDate()));
    try {
      storageSync.save(STORAGE_KEY_STEP, fresh);
    } catch {
      // the fresh record is rebuilt on the next read
    }
    try {
      reproService.setStepInfo(fresh);
    } catch {
      // analytics must not stop the step code
    }
    return fresh;
  },

  /** The stored record without creating one: null when none (or no readable one) is stored. */
  peekLocal(): StepState | null {
    return readStepState(storageSync.load(STORAGE_KEY_STEP));
  },

  /** The stored limit, never clamped; 10,000 without a record or with 0. */
  getStepLimit(): number {
    const record = storageSync.load(STORAGE_KEY_STEP_LIMIT);
    const limit = record?.stepLimit;
    return typeof limit === 'number' && Number.isFinite(limit) && limit !== 0 ? limit : STEP_LIMIT_DEFAULT;
  },

  /** Whole minutes of walk boost left, rounded up; 0 when none runs. */
  getBoostRemindTime(): number {
    const record = storageSync.load(STORAGE_KEY_BOOST);
    if (!record || typeof record.expireAt !== 'string') return 0;
    const end = Date.parse(record.expireAt);
    // The boost ends on the servers' clock: a phone clock set back must not lengthen it.
    const left = end - serverNowEstimate();
    if (!Number.isFinite(end) || left <= 0) return 0;
    return Math.ceil(left / 60_000);
  },

  /** The stored boost end (callers check that it is valid), or null when none is stored. */
  getBoostExpiredAt(): Dayjs | null {
    const record = storageSync.load(STORAGE_KEY_BOOST);
    if (!record) return null;
    // A record without a text end is damaged: an invalid date, never "now".
    return dayjs(typeof record.expireAt === 'string' ? record.expireAt : Number.NaN);
  },

  isMaxStepsLimit,
  getStepsUnitForReward,
  calcStepsRewardCount,
};
