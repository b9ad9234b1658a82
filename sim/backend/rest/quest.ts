/*
 * Keeps each account's quests and weekly rank in world.quest and serves the calls that read and
 * claim them. Both are created on first read; a quest set is also rolled past its ended periods
 * whenever it is read, so no timer is needed. Claiming a quest marks the task, may advance the
 * bonus list tied to its list, and pays tickets; claiming a rank reward empties the rank's balance
 * and pays miles. Totals are kept on the user record from userOrAdopt, and the rank calls also
 * clear the start-up notice and badge.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { defineWorldPart, world } from '../world';
import { bearerUser, restError } from './restWorld';
import { userOrAdopt } from './users';

/**
 * A claim accepts "completed" and "checkLocal", refuses "incomplete", and treats "rewarded" and
 * "allRewarded" alike as already paid.
 */
export type SimTaskStatus = 'incomplete' | 'completed' | 'rewarded' | 'allRewarded' | 'checkLocal';

export interface SimQuestTask {
  questKey: string;
  title: string;
  status: SimTaskStatus;
  reward: number;
  /**
   * Also marks a task the app checks itself: after a reset, a task with a hint returns to
   * "checkLocal" instead of "incomplete".
   */
  hint?: string;
  deeplink?: string;
  progress?: { now: number; target: number };
}

/**
 * Claims search the lists in this order, so a questKey present in two lists resolves to the
 * earlier one.
 */
export const QUEST_LISTS = ['daily', 'dailyContinuous', 'weekly', 'weeklyContinuous', 'challenge', 'challengeComplete'] as const;
export type QuestListName = (typeof QUEST_LISTS)[number];

export interface SimQuestSet extends Record<QuestListName, SimQuestTask[]> {
  __type: string;
  dailyResetAt: string;
  weeklyResetAt: string;
  weeklyNotify?: { title: string; text: string };
}

export const SIM_RANK_NAMES = ['ビギナーランク', 'ブロンズランク', 'シルバーランク', 'ゴールドランク', 'プラチナランク'] as const;

/** One user's rank of the week as the server keeps it. */
export interface SimUserRank {
  id: string;
  rankName: string;
  challenge: string;
  reward: number;
  /**
   * What is still to be claimed of reward; it starts equal to it by default and drops to 0 once
   * paid.
   */
  balance: number;
  startAt: string;
  expireAt: string;
  delivered: boolean;
  /**
   * Miles a tank collected with a video pays at this rank; the mile route reads the copy on the
   * user record, not this one.
   */
  tankMile: number;
}

export interface QuestWorld {
  /** The quest set of each account; null while the account has not answered the questionnaire. */
  sets: Record<string, SimQuestSet | null>;
  /** Each account's rank of the week. */
  ranks: Record<string, SimUserRank>;
  /** Rank ids whose notice the app reported as seen. */
  viewed: string[];
  /** Reward claims the server paid, by rank id. */
  rewardsPaid: Record<string, number>;
  /** The weekly ranks are being worked out: the rank call answers the calculating code. */
  calculating: boolean;
}

declare module '../world' {
  interface WorldParts {
    quest: QuestWorld;
  }
}

defineWorldPart('quest', () => ({ sets: {}, ranks: {}, viewed: [], rewardsPaid: {}, calculating: false }));

const url = (path: string) => joinUrl(BASE_URL, path);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** 04:00 Japan time of the next daily reset after the moment. */
export function nextDailyResetAt(now = serverNow()): string {
  // Shifting by nine hours lets the UTC getters read Japan's calendar. At 20:00 UTC on Tuesday it
  // is 05:00 Wednesday in Japan; that day's reset, 19:00 UTC Tuesday, has passed, so a day is
  // added. At the exact moment of a reset the following one is returned, which keeps rollOver from
  // running twice for the same reset.
  const japan = new Date(now + 9 * HOUR);
  const reset = Date.UTC(japan.getUTCFullYear(), japan.getUTCMonth(), japan.getUTCDate(), 4) - 9 * HOUR;
  return new Date(reset > now ? reset : reset + DAY).toISOString();
}

/** 04:00 Japan time of the next Monday reset after the moment. */
export function nextWeeklyResetAt(now = serverNow()): string {
  let reset = Date.parse(nextDailyResetAt(now));
  // The weekday must be read in Japan time: 04:00 on Monday there is still 19:00 on Sunday in UTC.
  // Before 04:00 on a Monday the loop does not run and the reset is the same day.
  while (new Date(reset + 9 * HOUR).getUTCDay() !== 1) reset += DAY;
  return new Date(reset).toISOString();
}

const TANK_MILE: Record<string, number> = {
  ビギナーランク: 60,
  ブロンズランク: 65,
  シルバーランク: 70,
  ゴールドランク: 80,
  プラチナランク: 90,
};

const RANK_REWARD: Record<string, number> = {
  ビギナーランク: 0,
  ブロンズランク: 100,
  シルバーランク: 200,
  ゴールドランク: 300,
  プラチナランク: 500,
};

/** The quest set a new account sees: daily tasks (two done, one the news), weekly tasks and a challenge. */
export function sampleQuestSet(now = serverNow()): SimQuestSet {
  // The extras are spread last, so they can add a hint, link or progress and would override the
  // positional values.
  const task = (questKey: string, title: string, status: SimTaskStatus, reward: number, more: Partial<SimQuestTask> = {}) => ({
    questKey,
    title,
    status,
    reward,
    ...more,
  });
  return {
    __type: 'normal',
    dailyResetAt: nextDailyResetAt(now),
    weeklyResetAt: nextWeeklyResetAt(now),
    daily: [
      task('daily-login', 'アプリにログインする', 'completed', 1),
      task('daily-tank', 'タンクを1つ獲得する', 'incomplete', 2, { deeplink: 'roamlet://point/move' }),
      task('daily-news', 'ニュースを見る', 'checkLocal', 1, { hint: 'watchNews', deeplink: 'roamlet://news' }),
    ],
    dailyContinuous: [task('daily-bonus', '10日連続でデイリークエストを達成', 'incomplete', 10, { progress: { now: 3, target: 10 } })],
    weekly: [
      task('weekly-steps', '1週間で30,000歩あるく', 'incomplete', 5, { progress: { now: 12000, target: 30000 }, deeplink: 'roamlet://point/walk' }),
      task('weekly-notice', '通知をオンにする', 'checkLocal', 3, { hint: 'pushNotification' }),
    ],
    weeklyContinuous: [task('weekly-bonus', '4週連続でウィークリークエストを達成', 'incomplete', 20, { progress: { now: 1, target: 4 } })],
    challenge: [task('challenge-slot', 'スロットを10回あそぶ', 'incomplete', 10, { deeplink: 'roamlet://slot' })],
    challengeComplete: [task('challenge-bonus', 'チャレンジクエストをすべて達成', 'incomplete', 30)],
  };
}

function weekStart(now: number): string {
  // At exactly 04:00 on Monday the next reset is a full week away, so the new week starts at that
  // very moment.
  return new Date(Date.parse(nextWeeklyResetAt(now)) - 7 * DAY).toISOString();
}

/** Sets an account's rank of the week (this week's by default); the start-up call and the tank grants follow it. */
export function seedUserRank(uuid: string, changes: Partial<SimUserRank> & { rankName?: string } = {}): SimUserRank {
  const now = serverNow();
  // An unknown rank name is accepted: it gets no reward and 60 tank miles unless changes says
  // otherwise.
  const rankName = changes.rankName ?? 'ビギナーランク';
  const reward = changes.reward ?? RANK_REWARD[rankName] ?? 0;
  // The date in the id is the UTC date of the week's start, so a week beginning on Monday in Japan
  // carries Sunday's date. Since changes is spread last, passing balance 0 seeds a rank whose
  // reward is already claimed, while passing only reward moves balance with it.
  const rank: SimUserRank = {
    id: `rank-${uuid}-${weekStart(now).slice(0, 10)}`,
    rankName,
    challenge: rankName,
    reward,
    balance: reward,
    startAt: weekStart(now),
    expireAt: new Date(Date.parse(nextWeeklyResetAt(now)) - 1000).toISOString(),
    delivered: true,
    tankMile: TANK_MILE[rankName] ?? 60,
    ...changes,
  };
  world.quest.ranks[uuid] = rank;
  // The user record holds its own copy of the name and tank miles. Changing world.quest.ranks
  // directly would leave tank grants paying the former rank's miles.
  userOrAdopt(uuid).userRank = { rankName: rank.rankName, tankMile: rank.tankMile };
  return rank;
}

/** Sets an account's quest set; null keeps quests behind the questionnaire. */
export function seedQuestSet(uuid: string, set: SimQuestSet | null): void {
  world.quest.sets[uuid] = set;
}

/** Tasks of a period that has ended start again: done by the app's own check, or not yet. */
function restart(tasks: SimQuestTask[]): SimQuestTask[] {
  // In the sample set, daily-news returns to "checkLocal" and daily-login to "incomplete".
  return tasks.map((t) => ({ ...t, status: t.hint ? 'checkLocal' : 'incomplete' }));
}

/** Past resets move on to the next ones, and the tasks of the ended period start again. */
function rollOver(set: SimQuestSet, now: number): void {
  // The new reset is worked out from now, not from the old one, so an account away for five days
  // restarts once. The continuous and challenge lists are left alone, which lets their bonus
  // progress outlive the period.
  if (set.dailyResetAt && Date.parse(set.dailyResetAt) <= now) {
    set.dailyResetAt = nextDailyResetAt(now);
    set.daily = restart(set.daily);
  }
  if (set.weeklyResetAt && Date.parse(set.weeklyResetAt) <= now) {
    set.weeklyResetAt = nextWeeklyResetAt(now);
    set.weekly = restart(set.weekly);
  }
}

function questSetOf(uuid: string): SimQuestSet | null {
  // Tests for the key and not the value, because a stored null means the questionnaire is still
  // open and must not be replaced by the sample set.
  if (!(uuid in world.quest.sets)) world.quest.sets[uuid] = sampleQuestSet();
  const set = world.quest.sets[uuid];
  if (set) rollOver(set, serverNow());
  return set;
}

function rankOf(uuid: string): SimUserRank {
  // A stored rank is returned as it is, even past expireAt; only seedUserRank replaces it. A first
  // read therefore also writes the user's rank.
  return world.quest.ranks[uuid] ?? seedUserRank(uuid);
}

function rankRecord(rank: SimUserRank) {
  // Leaves tankMile out of the quest answers and hands out a copy, so the stored rank stays
  // complete.
  const { tankMile: _tankMile, ...record } = rank;
  return record;
}

const NO_SESSION = () => restError(401, '10000401', '認証に失敗しました');

/** The bonus card of a list moves on once every task of the list is claimed. */
function advanceBonus(set: SimQuestSet, list: QuestListName): void {
  const bonus: Partial<Record<QuestListName, QuestListName>> = {
    daily: 'dailyContinuous',
    weekly: 'weeklyContinuous',
    challenge: 'challengeComplete',
  };
  // The bonus lists have no entry here, so claiming a bonus task never advances another list.
  const next = bonus[list];
  if (!next || !set[list].every((t) => t.status === 'rewarded' || t.status === 'allRewarded')) return;
  for (const task of set[next]) {
    // A bonus that is finished or claimed stays put. With the sample set, the last daily claim
    // moves daily-bonus from 3 to 4 of 10; the step from 9 to 10 makes it "completed". A bonus
    // without progress, such as challenge-bonus, completes at once.
    if (task.status !== 'incomplete') continue;
    if (task.progress) task.progress = { ...task.progress, now: Math.min(task.progress.target, task.progress.now + 1) };
    if (!task.progress || task.progress.now >= task.progress.target) task.status = 'completed';
  }
}

addHandlers(
  route('get', url('/api/quest/v2/next'), 'rest.quest.next', ({ request }) => {
    const account = bearerUser(request);
    if (!account) return NO_SESSION();
    const quest = questSetOf(account);
    // An empty object, not an error, tells the app that quests still wait for the questionnaire.
    return HttpResponse.json(quest ? { quest, rank: rankRecord(rankOf(account)) } : {});
  }),

  route<{ questKey: string }>('post', url('/api/quest/v2/reward/:questKey'), 'rest.quest.reward', ({ params, request }) => {
    const account = bearerUser(request);
    if (!account) return NO_SESSION();
    const set = questSetOf(account);
    if (!set) return restError(403, '16030403', 'アンケートに回答するとクエストが表示されます');
    for (const list of QUEST_LISTS) {
      const task = set[list].find((t) => t.questKey === params.questKey);
      if (!task) continue;
      if (task.status === 'rewarded' || task.status === 'allRewarded') {
        return restError(409, '16030409', 'このクエストの報酬は獲得済みです');
      }
      // The app checks "checkLocal" tasks itself; the server takes its word for them.
      if (task.status === 'incomplete') return restError(400, '16030400', 'このクエストはまだ達成されていません');
      // Must come before advanceBonus, which looks for a list with no unclaimed task left;
      // otherwise the last claim would not count. The answer then carries the set with both
      // changes.
      task.status = 'rewarded';
      advanceBonus(set, list);
      const user = userOrAdopt(account);
      // Quest rewards are paid in tickets; the mile total in the answer is unchanged by this
      // claim.
      user.ticketSum += task.reward;
      return HttpResponse.json({
        quest: set,
        rank: rankRecord(rankOf(account)),
        userInfo: { mileSum: user.mileSum, ticketSum: user.ticketSum },
      });
    }
    return restError(404, '16030404', 'クエストが見つかりません');
  }),

  route('get', url('/api/quest/v2/weekly-rank'), 'rest.quest.weeklyRank', ({ request }) => {
    const account = bearerUser(request);
    if (!account) return NO_SESSION();
    // Only this call is held back while ranks are calculated; the quest answers still include the
    // stored rank.
    if (world.quest.calculating) {
      return restError(503, '16040001', 'ただいまユーザーランクを集計中です。\nしばらくしてから再度ご確認ください。');
    }
    const rank = rankOf(account);
    return HttpResponse.json({ ...rank, stamp: new Date(serverNow()).toISOString() });
  }),

  route<{ id: string }>('post', url('/api/quest/v2/weekly-rank/viewed/:id'), 'rest.quest.weeklyRank.viewed', ({ params, request }) => {
    const account = bearerUser(request);
    if (!account) return NO_SESSION();
    if (rankOf(account).id !== params.id) return restError(404, '16040404', 'ユーザーランクが見つかりません');
    // Reporting the same rank twice records its id twice.
    world.quest.viewed.push(params.id);
    // Seen: the start-up answers stop asking for the notice.
    if (world.startUp.notify?.userRank) world.startUp.notify = { ...world.startUp.notify, userRank: false };
    return HttpResponse.json({ result: true });
  }),

  route<{ id: string }>('post', url('/api/quest/v2/weekly-rank/reward/:id'), 'rest.quest.weeklyRank.reward', ({ params, request }) => {
    const account = bearerUser(request);
    if (!account) return NO_SESSION();
    const rank = rankOf(account);
    if (rank.id !== params.id) return restError(404, '16040404', 'ユーザーランクが見つかりません');
    // A rank with no reward, such as the default beginner rank, gets this answer on its first
    // claim too.
    if (rank.balance <= 0) return restError(409, '16040409', '今週の報酬は獲得済みです');
    // The amount is saved before the balance is cleared, so a repeated claim finds 0 and is
    // refused.
    const point = rank.balance;
    rank.balance = 0;
    world.quest.rewardsPaid[rank.id] = (world.quest.rewardsPaid[rank.id] ?? 0) + point;
    const user = userOrAdopt(account);
    user.mileSum += point;
    user.lifetime.miles += point;
    const at = new Date(serverNow()).toISOString();
    // The total, the lifetime miles and this history entry must move by the same point, or the
    // user's figures stop agreeing.
    world.rest.miles.push({ uuid: account, method: 'WEEKLYQUEST', amount: point, point, at });
    if (world.startUp.badge.userRank) world.startUp.badge = { ...world.startUp.badge, userRank: false };
    return HttpResponse.json({
      mileHistory: { point, method: 'WEEKLYQUEST', createdAt: at },
      mileSum: user.mileSum,
      ticketSum: user.ticketSum,
    });
  }),

  route<{ density: string }>('get', url('/api/misc/v1/policy/rank-mile/:density'), 'rest.misc.policy.rankMile', ({ params }) => {
    // Needs no session. Only "1x" to "4x" pass, so the value can go straight into the SVG
    // attribute.
    if (!/^[1-4]x$/.test(params.density)) return restError(400, '10090400', 'リクエストが正しくありません');
    return HttpResponse.json({ data: rankPolicyImage(params.density) });
  }),
);

/** The conditions-and-rewards picture of the server, drawn for the density asked. */
function rankPolicyImage(density: string): string {
  // Rows are 52 units apart, putting the five ranks at y 92 to 300 within the height of 358. The
  // figures come from the tables that seedUserRank uses, so picture and default payments agree.
  const rows = SIM_RANK_NAMES.map(
    (name, i) =>
      `<text x="20" y="${92 + i * 52}" font-size="17" fill="#333">${name}</text>` +
      `<text x="190" y="${92 + i * 52}" font-size="15" fill="#333">${TANK_MILE[name]}マイル/${RANK_REWARD[name]}マイル</text>`,
  ).join('');
  const text =
    `<svg xmlns="http://www.w3.org/2000/svg" width="311" height="358" viewBox="0 0 311 358" data-density="${density}">` +
    `<rect width="311" height="358" rx="10" fill="#F4F8FF"/>` +
    `<text x="155" y="40" font-size="17" text-anchor="middle" fill="#2A5CAA" font-weight="700">ランク別 タンク/週の報酬</text>${rows}</svg>`;
  // Encoding is required: a bare "#" from the colours would start a URL fragment and cut the
  // picture short.
  return `data:image/svg+xml,${encodeURIComponent(text)}`;
}
