/** One user's place in a finished week; its id is what a claim names. */
export interface MileWeeklyRank {
  id: string;
  rank: number;
  /** Miles that can be claimed for the place; due only when a finite number above 0. */
  reward?: unknown;
  miles: number;
  rankUser?: { name?: string | null } | null;
}

/** One user's place in a tally of the running week. */
export interface MileRealtimeRank {
  id: string;
  stamp?: string;
  rank: number;
  miles: number;
  rankUser?: { name?: string | null } | null;
}

export type Ranker = MileWeeklyRank | MileRealtimeRank;

export interface RankingResult<R extends Ranker = Ranker> {
  /** Places of 100 or better in rising order, ties included (at most 110). */
  top100: R[];
  myRank?: R;
  stamp: string;
}

export interface RewardTier {
  rankInLimit: number;
  amount: number;
}

export interface MileWeeklyReward {
  state: 'ACTIVE' | 'DISABLE';
  expireAt: string;
  rewards: RewardTier[];
}

/** A week in the device's local time. */
export interface RankingTerm {
  startAt: Date;
  endAt: Date;
}
