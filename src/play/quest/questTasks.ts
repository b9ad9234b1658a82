import { reproService } from '../../core/analytics/reproService';
import type { EventKey } from '../../core/analytics/events';
import { adjustService } from '../../core/attribution/adjustService';
import { storageSync } from '../../core/storage/storageSync';
import type { UserRank } from '../userRank/userRankService';
import { questCompleteService } from './questCompleteService';
import type { QuestCardCategory, QuestDto, QuestNotifyDto, QuestTask, QuestTaskStatus } from './questService';

export interface QuestCardData {
  title: string;
  tasks: QuestTask[];
  cardCategory: QuestCardCategory;
}

export interface QuestTabData {
  questType: string;
  isNormalTab: boolean;
  first: QuestCardData[];
  firstBadge: boolean;
  second?: QuestCardData[];
  secondBadge?: boolean;
  third?: QuestCardData[];
  thirdBadge?: boolean;
  dailyResetAt: string;
  weeklyResetAt?: string;
  weeklyNotify?: QuestNotifyDto;
  userRank?: UserRank;
}

export const isCompleted = (status: QuestTaskStatus | string) => status === 'completed';
export const isIncomplete = (status: QuestTaskStatus | string) => status === 'incomplete';
export const isRewarded = (status: QuestTaskStatus | string) => status === 'rewarded' || status === 'allRewarded';
export const isUnknown = (status: QuestTaskStatus | string) => status === 'unknown';

/** Any task of the cards can be claimed. */
export function isBadge(tasks: QuestTask[]): boolean {
  return tasks.some((task) => isCompleted(task.status));
}

/** Settles a task the app checks itself: done, not done, or unknown when the check gives no answer. */
export async function checkLocalTaskStatus(task: QuestTask): Promise<QuestTask> {
  if (task.status !== 'checkLocal') return task;
  let done: boolean | undefined;
  try {
    done = await questCompleteService.checkCompleted(task.hint);
  } catch {
    done = undefined;
  }
  const status: QuestTaskStatus = done === true ? 'completed' : done === false ? 'incomplete' : 'unknown';
  return { ...task, status };
}

export function checkTasks(tasks: QuestTask[]): Promise<QuestTask[]> {
  return Promise.all(tasks.map(checkLocalTaskStatus));
}

async function card(title: string, tasks: QuestTask[], cardCategory: QuestCardCategory): Promise<QuestCardData> {
  return { title, tasks: await checkTasks(tasks), cardCategory };
}

async function pair(
  quest: QuestDto,
  main: [string, QuestCardCategory],
  bonus: [string, QuestCardCategory],
): Promise<{ cards: QuestCardData[]; badge: boolean }> {
  const first = await card(main[0], quest[main[1]], main[1]);
  const second = await card(bonus[0], quest[bonus[1]], bonus[1]);
  return { cards: [first, second], badge: isBadge([...first.tasks, ...second.tasks]) };
}

const hasTasks = (tasks: QuestTask[]) => tasks.length > 0;

/** The daily, weekly and challenge cards of the tabs, with the tasks the app checks itself settled. */
export async function convertQuestCard(quest: QuestDto, rank: UserRank | undefined): Promise<QuestTabData> {
  const daily = await pair(quest, ['デイリークエスト', 'daily'], ['連続コンプリートボーナス', 'dailyContinuous']);
  const result: QuestTabData = {
    questType: quest.__type,
    isNormalTab: false,
    first: daily.cards,
    firstBadge: daily.badge,
    dailyResetAt: quest.dailyResetAt,
    weeklyNotify: quest.weeklyNotify,
  };
  let weekly: QuestCardData[] | undefined;
  if (hasTasks(quest.weekly) && hasTasks(quest.weeklyContinuous) && quest.weeklyResetAt !== '') {
    const built = await pair(quest, ['ウィークリークエスト', 'weekly'], ['連続コンプリートボーナス', 'weeklyContinuous']);
    weekly = built.cards;
    result.secondBadge = built.badge;
    result.weeklyResetAt = quest.weeklyResetAt;
    result.userRank = rank;
  }
  result.second = quest.weeklyNotify ? [] : weekly;
  if (hasTasks(quest.challenge) && hasTasks(quest.challengeComplete)) {
    const built = await pair(quest, ['チャレンジクエスト', 'challenge'], ['コンプリートボーナス', 'challengeComplete']);
    result.third = built.cards;
    result.thirdBadge = built.badge;
  }
  result.isNormalTab = result.second !== undefined || result.third !== undefined;
  return result;
}

/** Tasks of the card not yet claimed. */
export function getRewardRemains(tasks: QuestTask[]): number {
  return tasks.filter((task) => !isRewarded(task.status)).length;
}

const REWARDED_EVENTS: Record<QuestCardCategory, EventKey[]> = {
  daily: ['Done_Quest_Daily_Rewarded', 'Done_Quest_Daily_AllRewarded'],
  dailyContinuous: ['Done_Quest_Daily_Continuous_Rewarded'],
  weekly: ['Done_Quest_Weekly_Rewarded', 'Done_Quest_Weekly_AllRewarded'],
  weeklyContinuous: ['Done_Quest_Weekly_Continuous_Rewarded'],
  challenge: ['Done_Quest_Challenge_Rewarded', 'Done_Quest_Challenge_AllRewarded'],
  challengeComplete: ['Done_Quest_Challenge_Bonus_Rewarded'],
};

/** The events of a claim: the card's first, and its second when the claim takes the card's last task. */
export function getRewardedReproEvent(cardCategory: QuestCardCategory, rewardRemain: number): EventKey[] {
  const events = REWARDED_EVENTS[cardCategory] ?? [];
  return rewardRemain === 1 ? events.slice(0, 2) : events.slice(0, 1);
}

// The completions already reported, by task and quest period, kept on the phone: a card drawn again,
// even after a relaunch, reports nothing new. The newest are enough: older periods are over.
const KEPT_COMPLETIONS = 50;

function wasReported(key: string): boolean {
  const reported = storageSync.load('questCompletionsReported') ?? [];
  if (reported.includes(key)) return true;
  storageSync.save('questCompletionsReported', [...reported, key].slice(-KEPT_COMPLETIONS));
  return false;
}

/**
 * Reports a completed bonus task of the consecutive days or weeks once per task and period (the
 * period is the reset it runs up to).
 */
export function trackCompletedReproAndAdjustEvent(cardCategory: QuestCardCategory, questKey = '', period = ''): void {
  if (cardCategory !== 'dailyContinuous' && cardCategory !== 'weeklyContinuous') return;
  const key = `${cardCategory}:${questKey}:${period}`;
  if (wasReported(key)) return;
  if (cardCategory === 'dailyContinuous') {
    reproService.track('Done_Quest_Daily_Continuous_Completed');
    adjustService.track('Done_Quest_Daily_Continuous_Completed');
  } else {
    reproService.track('Done_Quest_Weekly_Continuous_Completed');
  }
}
