import { DateRepository } from '../../core/dates/dateRepository';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { storageService } from '../../core/storage/storageService';

// The service's day is the Japan day, whatever the phone's time zone: a flag set before 00:00 Japan
// time is dropped at 00:00 Japan time, when the server counts rewards afresh.
function today(): string {
  return DateRepository.japanDate().format('YYYYMMDD');
}

let cached: { date?: string } | undefined;
registerModuleReset(() => {
  cached = undefined;
});

async function updateCache(date: string | undefined): Promise<void> {
  try {
    if (date === undefined) {
      cached = {};
      await storageService.remove('tankLimitFlag');
    } else if (date !== cached?.date) {
      cached = { date };
      await storageService.save('tankLimitFlag', date);
    }
  } catch {
    // the in-memory flag holds for this run
  }
}

/** Whether today's tank rewards are used up, as the server last said. */
export const tankLimitationStateService = {
  setLimit(): Promise<void> {
    return updateCache(today());
  },

  clearLimit(): Promise<void> {
    return updateCache(undefined);
  },

  /** Reloads the stored flag; one of an earlier day is dropped. */
  async forceUpdate(): Promise<void> {
    const stored = await storageService.load<unknown>('tankLimitFlag').catch(() => undefined);
    await updateCache(stored === today() ? today() : undefined);
  },

  isLimit(): boolean {
    if (!cached?.date) return false;
    if (cached.date === today()) return true;
    void updateCache(undefined);
    return false;
  },
};
