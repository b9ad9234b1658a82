import { badgeService } from '../../core/badges/badgeService';
import { DateRepository } from '../../core/dates/dateRepository';
import { dayjs } from '../../core/dates/dayjs';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { permissionService } from '../../core/permissions/permissionService';
import { storageService } from '../../core/storage/storageService';
import { systemPageService } from '../../core/system/systemPageService';
import { clock } from '../../platform/clock';
import { permissions } from '../../platform/permissions';
import type { QuestBadgeData, QuestKey } from '../../core/api/startUpService';

/** The quest tasks the app checks itself. */
export type DailyQuestKey = QuestKey;

const STORED_KEYS = ['playGame', 'playQuiz', 'watchNews'] as const;
type StoredKey = (typeof STORED_KEYS)[number];

function isStoredKey(key: unknown): key is StoredKey {
  return (STORED_KEYS as readonly unknown[]).includes(key);
}

const storageKeyOf = (key: StoredKey) => `${key}LastCompletedDate` as const;

interface HeldBadgeData {
  server: boolean;
  local: DailyQuestKey[];
  dailyResetAt: string;
  weeklyResetAt: string;
}

const EMPTY: HeldBadgeData = { server: false, local: [], dailyResetAt: '', weeklyResetAt: '' };

let badgeData: HeldBadgeData = { ...EMPTY };
registerModuleReset(() => {
  badgeData = { ...EMPTY, local: [] };
});

const DAY_MS = 24 * 60 * 60 * 1000;

function readDate(text: unknown) {
  if (typeof text !== 'string' || text === '') return undefined;
  const read = DateRepository.japanDateFromString(text);
  return read.isValid() ? read : undefined;
}

/** The stored completion lies within the 24 hours before the next daily reset, both ends left out. */
async function doneBeforeReset(key: StoredKey): Promise<boolean> {
  const reset = readDate(badgeData.dailyResetAt);
  if (!reset) return false;
  let stored: unknown;
  try {
    stored = await storageService.load(storageKeyOf(key));
  } catch {
    return false;
  }
  const done = readDate(stored);
  if (!done) return false;
  const before = reset.valueOf() - done.valueOf();
  return before > 0 && before < DAY_MS;
}

async function notificationGranted(): Promise<boolean | undefined> {
  let answer: { status?: unknown } | undefined;
  try {
    answer = await permissions.checkNotifications();
  } catch {
    return false;
  }
  if (!answer || answer.status === undefined || answer.status === null) return undefined;
  return answer.status === 'granted';
}

async function openNotificationPermission(): Promise<void> {
  let status: unknown;
  try {
    status = (await permissions.checkNotifications())?.status;
  } catch {
    status = undefined;
  }
  if (status === 'denied') {
    await permissionService.requestNotification().catch(() => undefined);
    return;
  }
  await systemPageService.openAppSettings('getGotoFunc', 'URLから設定を開く際に何らかのエラーが発生しました。');
}

/**
 * The quest tasks done outside the server's sight (a web game, a quiz, the news, the notification
 * permission): when each was last done, whether it counts for the current quest day, and the quest
 * badge record of the last start-up answer.
 */
export const questCompleteService = {
  /** True or false for a known task; undefined for an unknown key or a permission state the phone does not give. */
  async checkCompleted(key: DailyQuestKey | string | undefined): Promise<boolean | undefined> {
    if (key === 'pushNotification') return notificationGranted();
    if (!isStoredKey(key)) return undefined;
    return doneBeforeReset(key);
  },

  /** Marks the activity as done now; lights the quest badge when the task waits in the current set. */
  completeDailyQuest(key: DailyQuestKey): void {
    try {
      if (isStoredKey(key)) {
        const at = dayjs(clock.now()).utc().format('YYYY-MM-DDTHH:mm:ss[Z]');
        storageService.save(storageKeyOf(key), at).catch(() => undefined);
      }
      if (badgeData.local.includes(key)) badgeService.update({ quest: true });
    } catch {
      // Marking a task never disturbs the screen that did it.
    }
  },

  /** The "移動" action of a task the app checks itself; only the notification task has one. */
  getGotoFunc(hint: string | undefined): (() => Promise<void>) | undefined {
    return hint === 'pushNotification' ? openNotificationPermission : undefined;
  },

  setBadgeData(badge: QuestBadgeData | undefined): void {
    badgeData = {
      server: badge?.server === true,
      local: Array.isArray(badge?.local) ? [...badge.local] : [],
      dailyResetAt: typeof badge?.dailyResetAt === 'string' ? badge.dailyResetAt : '',
      weeklyResetAt: typeof badge?.weeklyResetAt === 'string' ? badge.weeklyResetAt : '',
    };
  },

  getBadgeData(): HeldBadgeData {
    return { ...badgeData, local: [...badgeData.local] };
  },

  /** Takes the daily reset of a quest set of the normal kind. */
  updateDailyResetAt(quest: { __type?: unknown; dailyResetAt?: unknown } | undefined): void {
    if (quest?.__type !== 'normal' || typeof quest.dailyResetAt !== 'string') return;
    badgeData = { ...badgeData, dailyResetAt: quest.dailyResetAt };
  },

  /** The task with this hint has been claimed: it no longer lights the badge. */
  finishCompleted(hint: string | undefined): void {
    if (!hint) return;
    badgeData = { ...badgeData, local: badgeData.local.filter((key) => key !== hint) };
  },

  /** A daily or weekly card with nothing left to claim shows its all-claimed cover. */
  checkQuestsRewarded(cardCategory: string, remain: number): boolean {
    return remain === 0 && (cardCategory === 'daily' || cardCategory === 'weekly');
  },
};
