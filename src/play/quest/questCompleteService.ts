import { DateRepository } from '../../core/dates/dateRepository';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { permissions } from '../../platform/permissions';
import { storageService } from '../../core/storage/storageService';
import type { QuestBadgeData, QuestKey } from '../../core/api/startUpService';

let badgeData: QuestBadgeData | undefined;
registerModuleReset(() => {
  badgeData = undefined;
});

const DAY_MS = 24 * 60 * 60 * 1000;

/** The quest state of the last start-up answer, and the quest tasks the app verifies itself. */
export const questCompleteService = {
  setBadgeData(quest: QuestBadgeData | undefined): void {
    badgeData = quest ? { ...quest } : undefined;
  },

  getBadgeData(): QuestBadgeData | undefined {
    return badgeData;
  },

  async checkCompleted(key: QuestKey): Promise<boolean> {
    try {
      if (key === 'pushNotification') return (await permissions.checkNotifications()).status === 'granted';
      const reset = badgeData?.dailyResetAt ? DateRepository.japanDateFromString(badgeData.dailyResetAt) : undefined;
      if (!reset?.isValid()) return false;
      const stored = await storageService.load(`${key}LastCompletedDate` as const);
      if (typeof stored !== 'string') return false;
      const done = DateRepository.japanDateFromString(stored);
      if (!done.isValid()) return false;
      const before = reset.valueOf() - done.valueOf();
      return before > 0 && before < DAY_MS;
    } catch {
      return false;
    }
  },
};
