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

/** The per-day flag that today's tank rewards are used up. */
export const tankLimitationStateService = {
  setLimit(): Promise<void> {
    return updateCache(today());
  },

  clearLimit(): Promise<void> {
    return updateCache(undefined);
  },

  /**
   * Reloads the stored flag. A flag of another day reads as no limit but is kept: the phone's clock may be
   * set off (a day ahead or behind), and once it is right again today's flag must still be there. The
   * next limit of a later day overwrites it.
   */
  async forceUpdate(): Promise<void> {
    let stored: unknown;
    try {
      stored = await storageService.load(KEY);
    } catch {
      stored = undefined;
    }
    await updateCache(typeof stored === 'string' ? stored : undefined);
  },

  isLimit(): boolean {
    const limited = cache?.date !== undefined && cache.date === today();
    // The screens follow the day: a flag of another day no longer limits them.
    if (!limited && cache?.date !== undefined) setTankIsReachedRewardLimit(false);
    return limited;
  },
};
