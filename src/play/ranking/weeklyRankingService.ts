/*
 * Reads the weekly mile ranking over GraphQL and handles the claim and the comment over REST. Both
 * ranking reads first ask for the newest published stamp and use it as the key for the top list
 * and the user's own record, so the parts belong to the same ranking. No method rejects on a
 * failed request: the GraphQL reads log it and give undefined, the claim gives a reason and the
 * comment gives null. The reward badge is shared state, written by getLastWeek and by a successful
 * getReward.
 */
import { apiErrorHelper } from '../../core/api/apiErrorHelper';
import { Helpers } from '../../core/api/helpers';
import { badgeService } from '../../core/badges/badgeService';
import { appSyncClient } from '../../core/graphql/graphqlClient';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { clock } from '../../platform/clock';
import type { PartialUserRecord } from '../../core/userRecord/userRecordBridge';
import { canGetAward, realtimeRecordId } from './rankingRules';
import type { MileRealtimeRank, MileWeeklyRank, MileWeeklyReward, RankingResult } from './rankingTypes';

/**
 * Shared by the list queries and the query by user; the weekly ones add the reward, which a
 * running tally does not have.
 */
const RANK_FIELDS = `id rank miles rankUser { name }`;

const MILE_RANK_LOG_BY_CATEGORY = /* GraphQL */ `
  query MileRankLogByCategory(
    $category: MileRankLogType!
    $stamp: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelMileRankLogFilterInput
    $limit: Int
    $nextToken: String
  ) {
    mileRankLogByCategory(
      category: $category
      stamp: $stamp
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        stamp
      }
    }
  }
`;

const MILE_WEEKLY_RANK_BY_EXPIRE_AT = /* GraphQL */ `
  query MileWeeklyRankByExpireAt(
    $expireAt: String!
    $rank: ModelIntKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelMileWeeklyRankFilterInput
    $limit: Int
    $nextToken: String
  ) {
    mileWeeklyRankByExpireAt(
      expireAt: $expireAt
      rank: $rank
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${RANK_FIELDS}
        reward
      }
      nextToken
    }
  }
`;

const MILE_WEEKLY_RANK_BY_USER = /* GraphQL */ `
  query MileWeeklyRankByUser(
    $userId: ID!
    $expireAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelMileWeeklyRankFilterInput
    $limit: Int
    $nextToken: String
  ) {
    mileWeeklyRankByUser(
      userId: $userId
      expireAt: $expireAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${RANK_FIELDS}
        reward
      }
    }
  }
`;

const MILE_REALTIME_RANK_BY_STAMP = /* GraphQL */ `
  query MileRealtimeRankByStamp(
    $stamp: String!
    $rank: ModelIntKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelMileRealtimeRankFilterInput
    $limit: Int
    $nextToken: String
  ) {
    mileRealtimeRankByStamp(
      stamp: $stamp
      rank: $rank
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        ${RANK_FIELDS}
      }
    }
  }
`;

/**
 * Asks for the stamp as well, because getRealtime compares it with the newest tally.
 */
const GET_MILE_REALTIME_RANK = /* GraphQL */ `
  query GetMileRealtimeRank($id: ID!) {
    getMileRealtimeRank(id: $id) {
      id
      stamp
      miles
      rank
      rankUser {
        name
      }
    }
  }
`;

const LIST_MILE_WEEKLY_REWARDS = /* GraphQL */ `
  query ListMileWeeklyRewards($filter: ModelMileWeeklyRewardFilterInput, $limit: Int, $nextToken: String) {
    listMileWeeklyRewards(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        state
        expireAt
        rewards {
          rankInLimit
          amount
        }
      }
    }
  }
`;

/**
 * The cap on rows, while TOP_PLACE caps the rank. It is higher so that ties within the first 100
 * places fit: 95 records plus 10 tied at place 96 give 105 rows.
 */
const TOP_LIMIT = 110;
const TOP_PLACE = 100;

type Items<T> = { items?: Array<T | null> | null } | null | undefined;

/**
 * Unwraps the list of a GraphQL answer and drops null entries. A missing field or list throws,
 * which the callers' catch turns into a failed read; an empty list is returned as it is. T is only
 * asserted, so the fields of an item are still unchecked.
 */
function itemsOf<T>(data: unknown, field: string): T[] {
  const connection = (data as Record<string, Items<T>> | null)?.[field];
  if (!connection || !Array.isArray(connection.items)) throw new Error(`No items in ${field}`);
  return connection.items.filter((item): item is T => item !== null && typeof item === 'object');
}

/**
 * Descending order with limit 1 gives the latest log entry. An empty log throws, so callers treat
 * "nothing published" like any other failure.
 */
async function newestStamp(category: 'WEEKLY' | 'REALTIME'): Promise<string> {
  const { data } = await appSyncClient.query({
    query: MILE_RANK_LOG_BY_CATEGORY,
    variables: { category, sortDirection: 'DESC', limit: 1 },
  });
  const stamp = itemsOf<{ stamp?: unknown }>(data, 'mileRankLogByCategory')[0]?.stamp;
  if (typeof stamp !== 'string' || !stamp) throw new Error(`No ${category} ranking is published`);
  return stamp;
}

function logFailure(operation: string, failure: unknown): void {
  kelvoAppLogger({
    type: 'WARNING',
    component: 'weeklyRankingService',
    title: `${operation} failed`,
    message: getErrorMessage(failure),
  });
}

/** The weekly mile ranking: last week's result and its claim, this week's tally, the reward tables. */
export const weeklyRankingService = {
  // The queries run one after another on purpose: the others need the stamp, and the badge may
  // change only after both lists have been read.
  async getLastWeek(userId: string): Promise<RankingResult<MileWeeklyRank> | undefined> {
    try {
      const stamp = await newestStamp('WEEKLY');
      const top = await appSyncClient.query({
        query: MILE_WEEKLY_RANK_BY_EXPIRE_AT,
        variables: { expireAt: stamp, rank: { le: TOP_PLACE }, sortDirection: 'ASC', limit: TOP_LIMIT },
      });
      const top100 = itemsOf<MileWeeklyRank>(top.data, 'mileWeeklyRankByExpireAt');
      // Returns without a log entry and before the badge is touched, even if the user might have a
      // record outside the top places.
      if (top100.length === 0) return undefined;
      // The equality on expireAt restricts the answer to this ranking, so an older week's record
      // cannot be taken for the current one.
      const own = await appSyncClient.query({
        query: MILE_WEEKLY_RANK_BY_USER,
        variables: { userId, expireAt: { eq: stamp }, limit: 1 },
      });
      const myRank = itemsOf<MileWeeklyRank>(own.data, 'mileWeeklyRankByUser')[0];
      // Written in both directions: no own record, or a reward that is not a finite number above
      // 0, switches the badge off.
      badgeService.update({ rankingReward: myRank !== undefined && canGetAward(myRank.reward) });
      // Without an own record the myRank key is left out altogether.
      return { top100, ...(myRank ? { myRank } : {}), stamp };
    } catch (failure) {
      logFailure('getLastWeek', failure);
      return undefined;
    }
  },

  async getRealtime(uuid: string): Promise<RankingResult<MileRealtimeRank> | undefined> {
    try {
      const stamp = await newestStamp('REALTIME');
      const top = await appSyncClient.query({
        query: MILE_REALTIME_RANK_BY_STAMP,
        variables: { stamp, rank: { le: TOP_PLACE }, sortDirection: 'ASC', limit: TOP_LIMIT },
      });
      const top100 = itemsOf<MileRealtimeRank>(top.data, 'mileRealtimeRankByStamp');
      if (top100.length === 0) return undefined;
      // The tally has no query by user here; the id is built from the uuid and the tally's hour in
      // Japan. A stamp of 01:00 UTC and the uuid guest-1 give guest-1-10. An unreadable stamp
      // gives no id and ends the read.
      const id = realtimeRecordId(uuid, stamp);
      if (id === undefined) return undefined;
      const own = await appSyncClient.query<{ getMileRealtimeRank?: MileRealtimeRank | null }>({
        query: GET_MILE_REALTIME_RANK,
        variables: { id },
      });
      // Null when the user has no record under that id, which is a normal result without myRank
      // and not a failure.
      const record = own.data.getMileRealtimeRank;
      // the same hour of an older tally carries the same id
      const myRank = record && record.stamp === stamp ? record : undefined;
      return { top100, ...(myRank ? { myRank } : {}), stamp };
    } catch (failure) {
      logFailure('getRealtime', failure);
      return undefined;
    }
  },

  async getRewardsList(): Promise<MileWeeklyReward[] | undefined> {
    try {
      const { data } = await appSyncClient.query({
        query: LIST_MILE_WEEKLY_REWARDS,
        variables: { filter: { state: { eq: 'ACTIVE' } } },
      });
      // Entries without a text expiry or a list of tiers are dropped, as the sort and the later
      // lookup by rank rely on them. The rising order matters to tableForTerm, which takes the
      // first table that expires after a week's end. Expiries are compared as text, which matches
      // time order as long as they share one ISO format and zone.
      const tables = itemsOf<MileWeeklyReward>(data, 'listMileWeeklyRewards').filter(
        (t) => typeof t.expireAt === 'string' && Array.isArray(t.rewards),
      );
      // a stable sort: tables of the same expiry keep the server's order
      return tables
        .map((table, index) => ({ table, index }))
        .sort((a, b) =>
          a.table.expireAt < b.table.expireAt
            ? -1
            : a.table.expireAt > b.table.expireAt
              ? 1
              : a.index - b.index,
        )
        .map((e) => e.table);
    } catch (failure) {
      logFailure('getRewardsList', failure);
      return undefined;
    }
  },

  // Claims the weekly record named by rankId. The result always has the same shape, so the caller
  // checks status instead of catching.
  async getReward(
    uuid: string,
    deviceId: string,
    rankId: string,
  ): Promise<{
    status: boolean;
    userData: (PartialUserRecord & { mile?: { point?: number } }) | null;
    reason: string;
  }> {
    try {
      const client = (await Helpers.getClient(true))!;
      const response = await client.post<PartialUserRecord & { mile?: { point?: number } }>(
        '/api/user/v1/rank/weekly/mile',
        { uuid, deviceId, rankId },
        { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
      );
      // Reached only when the post succeeded; a refused or failed claim goes to the catch and
      // leaves the badge as it was.
      badgeService.update({ rankingReward: false });
      const body = response.data;
      // The claim counts as done even if the body is not an object; the caller then gets no user
      // data to apply.
      return { status: true, userData: body && typeof body === 'object' ? body : null, reason: '' };
    } catch (failure) {
      return { status: false, userData: null, reason: apiErrorHelper.commonErrorHandler(failure) };
    }
  },

  async getComment(): Promise<string | null> {
    try {
      const client = (await Helpers.getClient(true))!;
      // The path takes whole seconds, rounded down: 1709600000123 ms becomes 1709600000.
      const seconds = Math.floor(clock.now() / 1000);
      const response = await client.get<{ comment?: unknown }>(`/api/misc/v1/rank-comment/${seconds}`, {
        headers: { Accept: 'application/json' },
      });
      const comment = response.data?.comment;
      // An empty text is treated as no comment, so callers have a single value to test for.
      return typeof comment === 'string' && comment !== '' ? comment : null;
    } catch {
      // Not logged, and not distinguishable from "no comment". The screen waits for any answer
      // here, so null lets it go on.
      return null;
    }
  },
};
