import type { Dayjs } from 'dayjs';
import { dayjs } from '../dates/dayjs';
import { registerModuleReset } from '../lifecycle/moduleState';
import { storageSync } from '../storage/storageSync';
import { absentDate, setAttribute } from './profileAttributes';

/** The daily step limit when none is stored. */
const STEP_LIMIT_DEFAULT = 10000;

// The tank and walk records are read from the stores directly: the profile lives below the features
// that write them.
function storedTank(): { fullTanks?: unknown; boostExpireAt?: unknown } | undefined {
  return storageSync.load('tankState');
}

function storedWalkBoost(): Dayjs | null {
  const record = storageSync.load('stepBoost');
  if (!record || typeof record.expireAt !== 'string') return null;
  const end = dayjs(record.expireAt);
  return end.isValid() ? end : null;
}

function storedStepLimit(): number {
  const limit = storageSync.load('stepLimit')?.stepLimit;
  return typeof limit === 'number' && Number.isFinite(limit) && limit !== 0 ? limit : STEP_LIMIT_DEFAULT;
}

// The full tanks last handed to the SDK by this module, its only writer of that attribute.
let writtenFullTanks: number | undefined;
registerModuleReset(() => {
  writtenFullTanks = undefined;
});

/** Profile writers of miles, medals, boosts, the step limit and the tanks. */
export const userProfile = {
  setMileSum(value: number): void {
    setAttribute('mileSum', value);
  },
  setMedalSum(value: number): void {
    setAttribute('medalSum', value);
  },
  /** A boost just set; without one, the absent date only while the tank record holds no boost. */
  setBoostExpire(moment?: Dayjs): void {
    if (moment) {
      setAttribute('boostExpire', moment);
      return;
    }
    try {
      if (storedTank()?.boostExpireAt === undefined) setAttribute('boostExpire', absentDate());
    } catch {
      // an unreadable tank record leaves the attribute as it was
    }
  },
  /** The given end, else the stored walk boost's, else the absent date. */
  setWalkBoostExpire(moment?: Dayjs): void {
    try {
      setAttribute('walkBoostExpire', moment ?? storedWalkBoost() ?? absentDate());
    } catch {
      // as above
    }
  },
  setStepLimit(value?: number): void {
    try {
      setAttribute('stepLimit', value ? value : storedStepLimit());
    } catch {
      // as above
    }
  },
  /**
   * The given count, else the stored record's. The tank service gives its count on every position,
   * so a given count the attribute already holds is not written again; the stored one always is.
   */
  setFullTanks(value?: number): void {
    try {
      if (value !== undefined && value === writtenFullTanks) return;
      const tanks = value ?? storedTank()?.fullTanks;
      if (typeof tanks !== 'number') return;
      writtenFullTanks = setAttribute('fullTanks', tanks) ? tanks : undefined;
    } catch {
      // as above
    }
  },
};
