import { DateRepository } from '../../core/dates/dateRepository';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { storageService } from '../../core/storage/storageService';
import { setTankIsReachedRewardLimit } from './tankCells';

const KEY = 'tankLimitFlag';

// In-memory copy of the stored flag; absent until first written.
let cache: { date?: string } | undefined;
registerModuleReset(() => {
  cache = undefined;
});

/** The service's days are Japan days, whatever zone the phone is set to. */
function today(): string {
  return DateRepository.japanDate().format('YYYYMMDD');
}

/** The copy and the screens change at once; the returned promise is the (failure-free) storage write. */
function updateCache(date: string | undefined): Promise<void> {
  let write: Promise<void> = Promise.resolve();
  if (date === undefined) {
    cache = {};
    write = storageService.remove(KEY);
  } else if (date !== cache?.date) {
    cache = { date };
    write = storageService.save(KEY, date);
  }
  setTankIsReachedRewardLimit(cache?.date === today());
  return write.catch(() => undefined);
}

/**
 * Only a flag of an earlier day has run out. One of a later day is the real today's while the phone's
 * clock runs behind: it reads as no limit but stays, so the clock set right finds it again.
 */
function hasRunOut(date: string): boolean {
  return date < today();
}

/** The per-day flag that today's tank rewards are used up. */
export const tankLimitationStateService = {
  setLimit(): Promise<void> {
    return updateCache(today());
  },

  clearLimit(): Promise<void> {
    return updateCache(undefined);
  },

  /** Reloads the stored flag; one of an earlier day is dropped. */
  async forceUpdate(): Promise<void> {
    let stored: unknown;
    try {
      stored = await storageService.load(KEY);
    } catch {
      stored = undefined;
    }
    await updateCache(typeof stored === 'string' && !hasRunOut(stored) ? stored : undefined);
  },

  isLimit(): boolean {
    if (cache?.date === undefined) return false;
    if (cache.date === today()) return true;
    void updateCache(hasRunOut(cache.date) ? undefined : cache.date);
    return false;
  },
};
