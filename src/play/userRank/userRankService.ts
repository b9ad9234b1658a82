import * as z from 'zod/mini';
import { readAnswer, UnreadableAnswerError } from '../../core/api/answers';
import { apiErrorHelper, isErrorDetail } from '../../core/api/apiErrorHelper';
import { Helpers } from '../../core/api/helpers';
import { REASON } from '../../core/config/config';
import { storageService } from '../../core/storage/storageService';
import { Utilities } from '../../core/utilities/utilities';
import type { UserRankMileData } from './userRankCells';
import { requestPath } from '../../core/api/requestPath';

/** The five ranks in rank order; the index picks a rank's pictures. */
export const USER_RANK_NAMES = ['ビギナーランク', 'ブロンズランク', 'シルバーランク', 'ゴールドランク', 'プラチナランク'] as const;
export type UserRankName = (typeof USER_RANK_NAMES)[number];

/** This week's user rank of the signed-in user. */
export interface UserRank {
  id: string;
  rankName: UserRankName;
  challenge: UserRankName;
  reward: number;
  balance: number;
  startAt: string;
  expireAt: string;
  delivered: boolean;
  /** Only in the weekly-rank answer: the miles one video tank pays under this rank. */
  tankMile?: number;
  /** Only in the weekly-rank answer: the server's time of the answer. */
  stamp?: string;
  [field: string]: unknown;
}

/** The answer while the server is still working out this week's ranks. */
export interface RankCalculating {
  code: '16040001';
  message: string;
}

const CALCULATING_CODE = '16040001';

// The fields the cards and the tank-mile rules read; anything else passes through as it came.
const weeklyRankAnswer = z.looseObject({
  id: z.string(),
  rankName: z.string(),
  reward: z.number(),
  balance: z.number(),
  startAt: z.string(),
  expireAt: z.string(),
  tankMile: z.number(),
  stamp: z.string(),
});

const rewardAnswer = z.looseObject({ mileHistory: z.looseObject({ point: z.number() }) });
const rankMileAnswer = z.looseObject({ data: z.optional(z.string()) });

export type RankRewardAnswer = z.output<typeof rewardAnswer>;

function isRankName(value: unknown): value is UserRankName {
  return (USER_RANK_NAMES as readonly unknown[]).includes(value);
}

/** The shape a rank must have to travel with a quest reply. */
export function isUserRank(value: unknown): value is UserRank {
  if (typeof value !== 'object' || value === null) return false;
  const rank = value as Record<string, unknown>;
  return (
    typeof rank.id === 'string' &&
    isRankName(rank.rankName) &&
    isRankName(rank.challenge) &&
    typeof rank.reward === 'number' &&
    typeof rank.balance === 'number' &&
    typeof rank.startAt === 'string' &&
    typeof rank.expireAt === 'string' &&
    typeof rank.delivered === 'boolean'
  );
}

function failureBody(failure: unknown): unknown {
  const response = (failure as { response?: { data?: unknown } } | null)?.response;
  let body = response?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return body;
}

function isCalculatingBody(value: unknown): value is RankCalculating {
  if (typeof value !== 'object' || value === null) return false;
  const body = value as Record<string, unknown>;
  return body.code === CALCULATING_CODE && typeof body.message === 'string';
}

/** A failure as the text the user reads. */
function failureText(failure: unknown): string {
  const converted = apiErrorHelper.convertError(failure instanceof UnreadableAnswerError ? failure.message : failure);
  return isErrorDetail(converted) ? converted.text : converted;
}

async function signedInClient() {
  const client = await Helpers.getClient();
  if (!client) throw REASON.NOT_AUTH;
  return client;
}

/** The weekly user rank on the main REST API, for the signed-in user only. */
export const userRankService = {
  /** This week's rank; the calculating answer is thrown as its body, other failures as a text or an error detail. */
  async fetchUserRank(): Promise<UserRank> {
    const client = await signedInClient();
    let body: unknown;
    try {
      body = (await client.get('/api/quest/v2/weekly-rank')).data;
    } catch (failure) {
      const answer = failureBody(failure);
      if (isCalculatingBody(answer)) throw { code: answer.code, message: answer.message };
      throw apiErrorHelper.convertError(failure);
    }
    try {
      return readAnswer(weeklyRankAnswer, body) as UserRank;
    } catch (failure) {
      throw failureText(failure);
    }
  },

  /** Tells the server that the notice of this week's rank was seen; never reports. */
  async setDialogViewed(id: string): Promise<void> {
    try {
      const client = await Helpers.getClient();
      if (!client) return;
      await client.post(requestPath('/api/quest/v2/weekly-rank/viewed', id));
    } catch {
      // The server asks again in a later start-up answer.
    }
  },

  /** Claims this week's reward; throws the text to show. */
  async getReward(id: string): Promise<RankRewardAnswer> {
    try {
      const client = await signedInClient();
      const { data } = await client.post(requestPath('/api/quest/v2/weekly-rank/reward', id));
      return readAnswer(rewardAnswer, data);
    } catch (failure) {
      throw failureText(failure);
    }
  },

  /** The address of the conditions-and-rewards picture for this screen's density. */
  async getRankMile(): Promise<{ data?: string }> {
    try {
      const client = await signedInClient();
      const { data } = await client.get(`/api/misc/v1/policy/rank-mile/${Utilities.getDensity()}x`);
      return readAnswer(rankMileAnswer, data);
    } catch (failure) {
      throw failureText(failure);
    }
  },

  async getUserRankMileStorage(): Promise<UserRankMileData | undefined> {
    try {
      return (await storageService.load('userRankMile')) ?? undefined;
    } catch {
      return undefined;
    }
  },

  /** The server's message while the ranks are being worked out, else undefined. */
  isCalculating(error: unknown): string | undefined {
    return isCalculatingBody(error) ? error.message : undefined;
  },

  isBeginner(rank: { rankName?: unknown } | null | undefined): boolean {
    return rank?.rankName === 'ビギナーランク';
  },
};
