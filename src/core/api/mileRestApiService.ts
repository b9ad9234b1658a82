import { DateRepository } from '../dates/dateRepository';
import type { Dayjs } from '../dates/dayjs';
import { registerModuleReset } from '../lifecycle/moduleState';
import { mileServiceRepository, type CompatibleResult, type LifeTime } from './mileServiceRepository';

interface CacheEntry<T> {
  /** Japan time of the last kept fetch. */
  stamp: Dayjs | null;
  /** Minutes an answer is reused. */
  wait: number;
  last: T | null;
}

const WAIT_MINUTES = 10;
const lifeTime: CacheEntry<LifeTime> = { stamp: null, wait: WAIT_MINUTES, last: null };
const compatible: CacheEntry<CompatibleResult> = { stamp: null, wait: WAIT_MINUTES, last: null };

function clearEntries(): void {
  for (const entry of [lifeTime, compatible]) {
    entry.stamp = null;
    entry.last = null;
  }
}
registerModuleReset(clearEntries);

/** A stamp later than now (the phone's clock was set back since) counts as stale too. */
function isStale(entry: CacheEntry<unknown>, now: Dayjs): boolean {
  if (entry.stamp === null || entry.stamp.isAfter(now)) return true;
  return now.diff(entry.stamp, 'minute') > entry.wait;
}

/** Ten-minute caches in front of the lifetime totals and the version check. */
export const mileRestApiService = {
  async getLifeTime(): Promise<LifeTime | null> {
    const now = DateRepository.japanDate();
    if (isStale(lifeTime, now)) {
      const answer = await mileServiceRepository.fetchLifeTime();
      lifeTime.stamp = now;
      lifeTime.last = answer;
    }
    return lifeTime.last;
  },

  /** A check without an answer gives null and is asked again on the next call. */
  async checkCompatible(): Promise<CompatibleResult | null> {
    const now = DateRepository.japanDate();
    if (isStale(compatible, now)) {
      const answer = await mileServiceRepository.fetchCompatible();
      compatible.last = answer;
      if (answer !== null) compatible.stamp = now;
    }
    return compatible.last;
  },

  clear(): void {
    clearEntries();
  },
};
