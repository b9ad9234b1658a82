import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { DateRepository } from '../../core/dates/dateRepository';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { storageService } from '../../core/storage/storageService';
import { setTankIsReachedRewardLimit } from './tankAtoms';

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

function updateCache(date: string | undefined): void {
  if (date === undefined) {
    cache = {};
    storageService.remove(KEY).catch(() => undefined);
  } else if (date !== cache?.date) {
    cache = { date };
    storageService.save(KEY, date).catch(() => undefined);
  }
  setTankIsReachedRewardLimit(cache?.date !== undefined);
}

/** The per-day flag that today's tank rewards are used up. */
export const tankLimitationStateService = {
  setLimit(): void {
    updateCache(today());
  },

  clearLimit(): void {
    updateCache(undefined);
  },

  /** Reloads the stored flag; one of an earlier day is dropped. */
  async forceUpdate(): Promise<void> {
    let stored: unknown;
    try {
      stored = await storageService.load<unknown>(KEY);
    } catch {
      stored = undefined;
    }
    updateCache(stored === today() ? today() : undefined);
  },

  isLimit(): boolean {
    if (cache?.date === undefined) return false;
    if (cache.date === today()) return true;
    updateCache(undefined);
    return false;
  },

  /** For the move tab: reload once on mount, check on every focus. */
  useTankRewardLimitUpdateEffect(): void {
    useEffect(() => {
      void tankLimitationStateService.forceUpdate();
    }, []);
    useFocusEffect(
      useCallback(() => {
        tankLimitationStateService.isLimit();
      }, []),
    );
  },
};
