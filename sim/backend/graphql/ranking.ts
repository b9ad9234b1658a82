/*
 * Simulates the weekly and hourly mile rankings: seedRanking fills the world and the GraphQL
 * queries read it. The logs are the entry point, as their stamps are the keys under which the
 * weekly records (expireAt) and the realtime records (stamp) are stored. A client takes the newest
 * stamp of a category and asks for the records under exactly that text, so the seed must write the
 * same string in both places. Week and hour limits are worked out in Japan time but stored as UTC
 * ISO strings, which sort correctly as text.
 */
import { serverNow } from '../serverClock';
import { defineWorldPart, world } from '../world';
import { addGraphqlOperations, matchesIntKeyCondition, matchesKeyCondition } from './schema';

/** One user's place in a finished week, stored under the week's `expireAt`. */
export interface WeeklyRankRecord {
  id: string;
  userId: string;
  /**
   * Matched as text, not as a moment, so it must be the very string that the weekly log carries.
   */
  expireAt: string;
  rank: number;
  reward: number | null;
  miles: number;
  name?: string;
  /** When the user claimed the reward (the record's reward is 0 from then on). */
  claimedAt?: string;
}

/** One user's place in a tally of the running week; the id is the uuid and the tally's hour in Japan time. */
export interface RealtimeRankRecord {
  id: string;
  stamp: string;
  rank: number;
  miles: number;
  name?: string;
}

export interface RewardTable {
  state: 'ACTIVE' | 'DISABLE';
  expireAt: string;
  /**
   * Each tier reaches down to its rankInLimit, starting just below the tier before it.
   */
  rewards: Array<{ rankInLimit: number; amount: number }>;
}

export interface RankingWorld {
  /** Published rankings: the newest of a category names the current one. */
  logs: Array<{ category: 'WEEKLY' | 'REALTIME'; stamp: string }>;
  weekly: WeeklyRankRecord[];
  realtime: RealtimeRankRecord[];
  rewardTables: RewardTable[];
  /** The line the ranking screen shows under its title. */
  comment: string;
}

declare module '../world' {
  interface WorldParts {
    ranking: RankingWorld;
  }
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/**
 * Japan has no summer time, so adding nine hours and reading the UTC fields gives its wall clock
 * all year round.
 */
const JAPAN_MS = 9 * HOUR_MS;

/**
 * Must stay in rising order of rankInLimit, since tierAmount takes the first tier that reaches the
 * rank.
 */
export const DEFAULT_REWARD_TIERS: RewardTable['rewards'] = [
  { rankInLimit: 1, amount: 10000 },
  { rankInLimit: 2, amount: 5000 },
  { rankInLimit: 3, amount: 3000 },
  { rankInLimit: 10, amount: 1500 },
  { rankInLimit: 100, amount: 500 },
];

export const DEFAULT_RANKING_COMMENT = '今週も上位を目指してマイルを貯めよう！';

defineWorldPart('ranking', () => ({
  logs: [],
  weekly: [],
  realtime: [],
  rewardTables: [],
  comment: DEFAULT_RANKING_COMMENT,
}));

/** Monday 00:00 Japan time of the week that holds the moment, as an instant. */
export function japanWeekStart(ms: number): number {
  const japan = new Date(ms + JAPAN_MS);
  // The shifted date is only good for reading calendar fields; taking the nine hours off again
  // turns Japan's midnight back into a real instant.
  const midnight = Date.UTC(japan.getUTCFullYear(), japan.getUTCMonth(), japan.getUTCDate()) - JAPAN_MS;
  // getUTCDay counts from Sunday as 0, so this maps Monday to 0 and Sunday to 6. Sunday 16:00 UTC
  // is Monday 01:00 in Japan: the result is 0 days back, and the week starts at Sunday 15:00 UTC.
  const sinceMonday = (japan.getUTCDay() + 6) % 7;
  return midnight - sinceMonday * DAY_MS;
}

/** The hour of the day in Japan time, 0 to 23, as the realtime ids carry it. */
export function japanHour(iso: string): number {
  return new Date(Date.parse(iso) + JAPAN_MS).getUTCHours();
}

const iso = (ms: number) => new Date(ms).toISOString();

export interface RankingSeed {
  /** The user whose own records are made. */
  uuid: string;
  /** The user's place last week (none: no record). */
  lastWeekRank?: number;
  /** The reward of that place; the table's amount when absent. */
  lastWeekReward?: number;
  /** The user's place in this week's latest tally (none: no record). */
  realtimeRank?: number;
  /** Records of last week (default 30); ties are not made. */
  lastWeekCount?: number;
  realtimeCount?: number;
  /** Whether last week has been published (default true). */
  published?: boolean;
  name?: string;
}

function tierAmount(rank: number, tiers = DEFAULT_REWARD_TIERS): number {
  // Rank 4 falls past the limits 1, 2 and 3 and gets the 1500 of limit 10; rank 101 is beyond the
  // last tier and gets 0.
  return tiers.find((t) => t.rankInLimit >= rank)?.amount ?? 0;
}

/**
 * A whole ranking world for now on the server's clock: last week's result stored under an expiry a
 * day after this week's end, this week's latest tally at the last full hour, and one active table.
 */
export function seedRanking(seed: RankingSeed): void {
  // The server's clock is read once, so that the week, the expiry and the tally hour all come from
  // the same moment.
  const now = serverNow();
  const weekStart = japanWeekStart(now);
  // Last week's records expire a day after this week ends (the week before's, a day after last week).
  const nextWeek = weekStart + 8 * DAY_MS;
  // The week starts on Monday 00:00 Japan time, so a published result expires on Tuesday 00:00 of
  // next week. Unpublished, the log and the records below carry Tuesday 00:00 of this week
  // instead, the expiry of the result before.
  const expireAt = iso(seed.published === false ? weekStart + DAY_MS : nextWeek);
  // Rounds down to the full hour, but never below the first hour of the week: on Monday at 00:30
  // Japan time the rounding gives 00:00, and the maximum lifts it to 01:00.
  const stamp = iso(Math.max(weekStart + HOUR_MS, Math.floor(now / HOUR_MS) * HOUR_MS));
  const r = world.ranking;
  r.logs = [
    { category: 'WEEKLY', stamp: expireAt },
    { category: 'REALTIME', stamp },
  ];
  // The table keeps next week's expiry even when last week is unpublished. Tiers are copied one by
  // one, so changing them in the world leaves the defaults as they are.
  r.rewardTables = [
    { state: 'ACTIVE', expireAt: iso(nextWeek), rewards: DEFAULT_REWARD_TIERS.map((t) => ({ ...t })) },
  ];
  // Both lists are replaced, not added to, so seeding again leaves no records of the seed before.
  r.weekly = [];
  r.realtime = [];
  const lastCount = seed.lastWeekCount ?? 30;
  for (let place = 1; place <= lastCount; place++) {
    // The user takes the place of the invented ranker at that rank, so each rank occurs once. A
    // lastWeekReward of 0 is kept as 0 and does not fall back to the tier amount.
    const own = place === seed.lastWeekRank;
    r.weekly.push({
      id: `weekly-${expireAt}-${place}`,
      userId: own ? seed.uuid : `ranker-${place}`,
      expireAt,
      rank: place,
      reward: own && seed.lastWeekReward !== undefined ? seed.lastWeekReward : tierAmount(place),
      miles: 50000 - place * 700,
      name: own ? (seed.name ?? 'ニックネーム') : `ランカー${place}`,
    });
  }
  // A rank beyond the generated list gets one extra record, leaving a gap in between: rank 150
  // with 30 records gives ranks 1 to 30 and then 150, whose tier amount is 0.
  if (seed.lastWeekRank !== undefined && seed.lastWeekRank > lastCount) {
    r.weekly.push({
      id: `weekly-${expireAt}-own`,
      userId: seed.uuid,
      expireAt,
      rank: seed.lastWeekRank,
      reward: seed.lastWeekReward ?? tierAmount(seed.lastWeekRank),
      miles: 1200,
      name: seed.name ?? 'ニックネーム',
    });
  }
  // Taken from the stamp and not from now, so that the ids agree with the tally even where the
  // stamp was lifted to the week's first hour.
  const hour = japanHour(stamp);
  const liveCount = seed.realtimeCount ?? 30;
  for (let place = 1; place <= liveCount; place++) {
    // The user's id is built from the uuid and the hour, such as "<uuid>-14", so that
    // getMileRealtimeRank can find it without knowing the rank.
    const own = place === seed.realtimeRank;
    r.realtime.push({
      id: own ? `${seed.uuid}-${hour}` : `ranker-${place}-${hour}`,
      stamp,
      rank: place,
      miles: 20000 - place * 300,
      name: own ? (seed.name ?? 'ニックネーム') : `ランカー${place}`,
    });
  }
  // As with last week, a place below the generated list is added on its own.
  if (seed.realtimeRank !== undefined && seed.realtimeRank > liveCount) {
    r.realtime.push({
      id: `${seed.uuid}-${hour}`,
      stamp,
      rank: seed.realtimeRank,
      miles: 800,
      name: seed.name ?? 'ニックネーム',
    });
  }
}

/**
 * A record without a name gives a null rankUser; an empty name still gives an object.
 */
const rankUser = (name: string | undefined) => (name === undefined ? null : { name });

function weeklyItem(record: WeeklyRankRecord) {
  return { ...record, rankUser: rankUser(record.name) };
}

function realtimeItem(record: RealtimeRankRecord) {
  return { ...record, rankUser: rankUser(record.name) };
}

function ordered<T>(items: T[], key: (item: T) => string | number, direction: unknown): T[] {
  // Sorts a copy by plain comparison, which orders numbers as ranks and ISO strings of one format
  // as times.
  const sorted = [...items].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  // Only DESC turns the order round; with no direction the smallest key comes first, so whoever
  // wants the newest log has to ask for DESC.
  return direction === 'DESC' ? sorted.reverse() : sorted;
}

function limited<T>(items: T[], limit: unknown) {
  // A missing, zero or negative limit falls back to 100.
  const n = typeof limit === 'number' && limit > 0 ? limit : 100;
  // The token tells that items were cut off: 30 items with a limit of 10 give the first 10 and
  // "next-10", while exactly 10 items give null.
  return { items: items.slice(0, n), nextToken: items.length > n ? `next-${n}` : null };
}

function required(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  // The schema already refuses a null here; this refuses an empty string too, and the thrown error
  // reaches the client as a GraphQL error.
  if (typeof value !== 'string' || !value)
    throw new Error(`The variables input contains a field that is not valid: ${key}`);
  return value;
}

addGraphqlOperations({
  typeDefs: /* GraphQL */ `
    enum MileRankLogType {
      WEEKLY
      REALTIME
    }
    enum ActiveStatus {
      ACTIVE
      DISABLE
    }
    type MileRankLog {
      category: MileRankLogType!
      stamp: String!
    }
    type ModelMileRankLogConnection {
      items: [MileRankLog]!
      nextToken: String
    }
    input ModelMileRankLogFilterInput {
      stamp: ModelStringInput
      and: [ModelMileRankLogFilterInput]
      or: [ModelMileRankLogFilterInput]
      not: ModelMileRankLogFilterInput
    }
    type RankUser {
      name: String
    }
    type MileWeeklyRank {
      id: ID!
      userId: ID!
      expireAt: String!
      rank: Int!
      reward: Int
      miles: Int
      rankUser: RankUser
    }
    type ModelMileWeeklyRankConnection {
      items: [MileWeeklyRank]!
      nextToken: String
    }
    input ModelMileWeeklyRankFilterInput {
      reward: ModelIntInput
      miles: ModelIntInput
      and: [ModelMileWeeklyRankFilterInput]
      or: [ModelMileWeeklyRankFilterInput]
      not: ModelMileWeeklyRankFilterInput
    }
    type MileRealtimeRank {
      id: ID!
      stamp: String!
      rank: Int!
      miles: Int
      rankUser: RankUser
    }
    type ModelMileRealtimeRankConnection {
      items: [MileRealtimeRank]!
      nextToken: String
    }
    input ModelMileRealtimeRankFilterInput {
      miles: ModelIntInput
      and: [ModelMileRealtimeRankFilterInput]
      or: [ModelMileRealtimeRankFilterInput]
      not: ModelMileRealtimeRankFilterInput
    }
    type MileWeeklyRewardTier {
      rankInLimit: Int!
      amount: Int!
    }
    type MileWeeklyReward {
      state: ActiveStatus!
      expireAt: String!
      rewards: [MileWeeklyRewardTier]
    }
    type ModelMileWeeklyRewardConnection {
      items: [MileWeeklyReward]!
      nextToken: String
    }
    input ModelActiveStatusInput {
      eq: ActiveStatus
      ne: ActiveStatus
    }
    input ModelMileWeeklyRewardFilterInput {
      state: ModelActiveStatusInput
      expireAt: ModelStringInput
      and: [ModelMileWeeklyRewardFilterInput]
      or: [ModelMileWeeklyRewardFilterInput]
      not: ModelMileWeeklyRewardFilterInput
    }
    extend type Query {
      mileRankLogByCategory(
        category: MileRankLogType!
        stamp: ModelStringKeyConditionInput
        sortDirection: ModelSortDirection
        filter: ModelMileRankLogFilterInput
        limit: Int
        nextToken: String
      ): ModelMileRankLogConnection
      mileWeeklyRankByExpireAt(
        expireAt: String!
        rank: ModelIntKeyConditionInput
        sortDirection: ModelSortDirection
        filter: ModelMileWeeklyRankFilterInput
        limit: Int
        nextToken: String
      ): ModelMileWeeklyRankConnection
      mileWeeklyRankByUser(
        userId: ID!
        expireAt: ModelStringKeyConditionInput
        sortDirection: ModelSortDirection
        filter: ModelMileWeeklyRankFilterInput
        limit: Int
        nextToken: String
      ): ModelMileWeeklyRankConnection
      mileRealtimeRankByStamp(
        stamp: String!
        rank: ModelIntKeyConditionInput
        sortDirection: ModelSortDirection
        filter: ModelMileRealtimeRankFilterInput
        limit: Int
        nextToken: String
      ): ModelMileRealtimeRankConnection
      getMileRealtimeRank(id: ID!): MileRealtimeRank
      listMileWeeklyRewards(
        filter: ModelMileWeeklyRewardFilterInput
        limit: Int
        nextToken: String
      ): ModelMileWeeklyRewardConnection
    }
  `,
  Query: {
    // Asked with DESC and a limit of 1, this gives the current ranking of the category, whose
    // stamp is the key for the record queries.
    mileRankLogByCategory: (args) => {
      const logs = world.ranking.logs.filter(
        (l) =>
          l.category === args.category &&
          matchesKeyCondition(l.stamp, args.stamp as Record<string, unknown> | undefined),
      );
      return limited(
        ordered(logs, (l) => l.stamp, args.sortDirection),
        args.limit,
      );
    },
    // The expiry picks one finished week, and the rank condition can narrow it to a stretch of
    // places; by default the best rank comes first.
    mileWeeklyRankByExpireAt: (args) => {
      const expireAt = required(args, 'expireAt');
      const found = world.ranking.weekly.filter(
        (r) =>
          r.expireAt === expireAt &&
          matchesIntKeyCondition(r.rank, args.rank as Record<string, unknown> | undefined),
      );
      return limited(ordered(found, (r) => r.rank, args.sortDirection).map(weeklyItem), args.limit);
    },
    // Gives one user's results across weeks, sorted by expiry, so DESC starts with the latest.
    mileWeeklyRankByUser: (args) => {
      const userId = required(args, 'userId');
      const found = world.ranking.weekly.filter(
        (r) =>
          r.userId === userId &&
          matchesKeyCondition(r.expireAt, args.expireAt as Record<string, unknown> | undefined),
      );
      return limited(ordered(found, (r) => r.expireAt, args.sortDirection).map(weeklyItem), args.limit);
    },
    mileRealtimeRankByStamp: (args) => {
      const stamp = required(args, 'stamp');
      const found = world.ranking.realtime.filter(
        (r) =>
          r.stamp === stamp &&
          matchesIntKeyCondition(r.rank, args.rank as Record<string, unknown> | undefined),
      );
      return limited(ordered(found, (r) => r.rank, args.sortDirection).map(realtimeItem), args.limit);
    },
    getMileRealtimeRank: (args) => {
      const id = required(args, 'id');
      // ids repeat every day at the same hour: the newest tally's record is the one kept
      const found = world.ranking.realtime
        .filter((r) => r.id === id)
        .sort((a, b) => (a.stamp < b.stamp ? 1 : -1))[0];
      // A user without a place in the tally is answered with null, not with an error.
      return found ? realtimeItem(found) : null;
    },
    listMileWeeklyRewards: (args) => {
      const state = (args.filter as { state?: { eq?: string; ne?: string } } | undefined)?.state;
      // The conditions eq and ne count only when given, so a request without a state filter gets
      // every table, disabled ones included.
      const tables = world.ranking.rewardTables.filter(
        (t) =>
          (state?.eq === undefined || t.state === state.eq) &&
          (state?.ne === undefined || t.state !== state.ne),
      );
      // The tables and their tiers are copied, so the answer shares no objects with the world, and
      // the whole list goes out as a single page.
      return {
        items: tables.map((t) => ({ ...t, rewards: t.rewards.map((tier) => ({ ...tier })) })),
        nextToken: null,
      };
    },
  },
});
