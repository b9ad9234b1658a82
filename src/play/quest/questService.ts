/*
 * Fetches the signed-in user's quest set and claims rewards, turning each outcome into a result
 * object that callers tell apart by `isError`. Both calls take the same path: get a client, send
 * the request, check the shape of the reply, and only then update questCompleteService and return
 * the data. Because the state changes after the checks, a malformed reply leaves the held daily
 * reset and the badge hints as they were. Failures thrown on the way are turned into text or a
 * structured detail by failureInfo.
 */
import { apiErrorHelper, type ErrorDetail } from '../../core/api/apiErrorHelper';
import { Helpers } from '../../core/api/helpers';
import { DateRepository } from '../../core/dates/dateRepository';
import type { PartialUserRecord } from '../../core/userRecord/userRecordBridge';
import { isUserRank, type UserRank } from '../userRank/userRankService';
import { questCompleteService } from './questCompleteService';
import { requestPath } from '../../core/api/requestPath';

/**
 * `checkLocal` marks a task whose state the phone must work out; checkLocalTaskStatus replaces it
 * with `completed`, `incomplete` or `unknown`. `rewarded` and `allRewarded` both count as claimed.
 */
export type QuestTaskStatus = 'incomplete' | 'completed' | 'rewarded' | 'allRewarded' | 'checkLocal' | 'unknown';

export interface QuestTask {
  questKey: string;
  title: string;
  status: QuestTaskStatus;
  reward: number;
  hint?: string;
  deeplink?: string;
  progress?: { now: number; target: number };
  [field: string]: unknown;
}

export interface QuestNotifyDto {
  title: string;
  text: string;
}

/**
 * Drives both the QuestDto type and the runtime check in isQuestDto, so a category added here
 * becomes required in every reply.
 */
export const QUEST_CARD_CATEGORIES = [
  'daily',
  'dailyContinuous',
  'weekly',
  'weeklyContinuous',
  'challenge',
  'challengeComplete',
] as const;
export type QuestCardCategory = (typeof QUEST_CARD_CATEGORIES)[number];

export interface QuestDto extends Record<QuestCardCategory, QuestTask[]> {
  __type: string;
  dailyResetAt: string;
  /**
   * May be empty, in which case convertQuestCard builds no weekly cards.
   */
  weeklyResetAt: string;
  weeklyNotify?: QuestNotifyDto;
}

export type QuestErrorInfo = string | ErrorDetail;

/**
 * `errorScreen` is set only for the questionnaire gate, so a caller can tell that case from a
 * plain failure without comparing texts.
 */
export type QuestsResult =
  | { isError: false; questData: QuestDto; rankData?: UserRank }
  | { isError: true; errorInfo: QuestErrorInfo; errorScreen?: 'questionnaire' };

export type QuestRewardResult =
  | { isError: false; quest: QuestDto; rank?: UserRank; userInfo?: PartialUserRecord }
  | { isError: true; errorInfo: QuestErrorInfo };

const UNKNOWN_ERROR = '不明なエラー';
const WRONG_SHAPE = 'レスポンスのデータ型が一致しません';
export const QUESTIONNAIRE_GATE = 'クエストはアンケートに回答すると表示されます';

function parses(text: unknown): boolean {
  return typeof text === 'string' && text !== '' && DateRepository.japanDateFromString(text).isValid();
}

/**
 * Accepts only sets whose `__type` is `normal`. All six lists must be arrays, though they may be
 * empty, and the daily reset must be a readable date.
 */
export function isQuestDto(value: unknown): value is QuestDto {
  if (typeof value !== 'object' || value === null) return false;
  const quest = value as Record<string, unknown>;
  if (quest.__type !== 'normal') return false;
  if (!QUEST_CARD_CATEGORIES.every((list) => Array.isArray(quest[list]))) return false;
  if (!parses(quest.dailyResetAt)) return false;
  // The empty string is let through before parsing, because parses() refuses it.
  if (typeof quest.weeklyResetAt !== 'string' || (quest.weeklyResetAt !== '' && !parses(quest.weeklyResetAt))) return false;
  const notify = quest.weeklyNotify;
  // A missing notice is fine, but null is not: it falls to the next check and fails the whole set.
  if (notify === undefined) return true;
  if (typeof notify !== 'object' || notify === null) return false;
  const { title, text } = notify as Record<string, unknown>;
  return typeof title === 'string' && typeof text === 'string';
}

/** A quest reply's `quest` and, when present, its `rank` have the shapes the screens read. */
function isQuestReply(body: Record<string, unknown>): boolean {
  if (!isQuestDto(body.quest)) return false;
  if (body.rank === undefined) return true;
  return isUserRank(body.rank) && parses(body.rank.startAt) && parses(body.rank.expireAt);
}

/**
 * Arrays are excluded by hand, since `typeof` reports them as objects too.
 */
function asObject(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

function failureInfo(failure: unknown): QuestErrorInfo {
  if (typeof failure === 'string') return failure;
  // The object and null tests must come first: `in` throws a TypeError on a primitive or null, and
  // here that would escape the caller's catch.
  if (typeof failure === 'object' && failure !== null && 'isAxiosError' in failure) {
    return apiErrorHelper.detailErrorHandler(failure);
  }
  return UNKNOWN_ERROR;
}

/** The quest set and its claims on the main REST API, for the signed-in user. Never throws. */
export const questService = {
  async getQuests(): Promise<QuestsResult> {
    try {
      const client = await Helpers.getClient();
      if (!client) return { isError: true, errorInfo: UNKNOWN_ERROR };
      const body = asObject((await client.get('/api/quest/v2/next')).data);
      if (!body) return { isError: true, errorInfo: WRONG_SHAPE };
      // Must run before isQuestReply, which would report a missing set as a wrong shape and lose
      // the way to the questionnaire.
      if (body.quest === undefined || body.quest === null) {
        return { isError: true, errorInfo: QUESTIONNAIRE_GATE, errorScreen: 'questionnaire' };
      }
      if (!isQuestReply(body)) return { isError: true, errorInfo: WRONG_SHAPE };
      const questData = body.quest as QuestDto;
      questCompleteService.updateDailyResetAt(questData);
      return { isError: false, questData, rankData: body.rank as UserRank | undefined };
    } catch (failure) {
      return { isError: true, errorInfo: failureInfo(failure) };
    }
  },

  async getReward(questKey: string, hint?: string): Promise<QuestRewardResult> {
    try {
      const client = await Helpers.getClient();
      if (!client) return { isError: true, errorInfo: UNKNOWN_ERROR };
      const body = asObject((await client.post(requestPath('/api/quest/v2/reward', questKey))).data);
      // Unlike getQuests, a claim has no questionnaire gate: a reply without a quest set is simply
      // a wrong shape.
      if (!body || !isQuestReply(body)) return { isError: true, errorInfo: WRONG_SHAPE };
      const quest = body.quest as QuestDto;
      questCompleteService.updateDailyResetAt(quest);
      // Reached only after a valid reply, so a refused claim keeps its hint on the badge list.
      questCompleteService.finishCompleted(hint);
      // The body is spread first so that the named fields win: a server field called `isError`,
      // say, can't overturn the success flag.
      return {
        ...body,
        isError: false,
        quest,
        rank: body.rank as UserRank | undefined,
        userInfo: body.userInfo as PartialUserRecord | undefined,
      };
    } catch (failure) {
      return { isError: true, errorInfo: failureInfo(failure) };
    }
  },
};
