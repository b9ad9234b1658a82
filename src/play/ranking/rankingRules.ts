import { JAPAN_OFFSET_MINUTES } from '../../core/dates/dateRepository';
import { atOffset, dayjs } from '../../core/dates/dayjs';
import type { MileWeeklyReward, RankingTerm, RewardTier } from './rankingTypes';

/** A reward is due only when it is a finite number above 0. */
export function canGetAward(reward: unknown): reward is number {
  return typeof reward === 'number' && Number.isFinite(reward) && reward > 0;
}

/** The user's record id in a tally: the uuid, "-" and the tally's hour in Japan time (0 to 23). */
export function realtimeRecordId(uuid: string, stamp: string): string | undefined {
  const moment = dayjs(stamp);
  if (!moment.isValid()) return undefined;
  return `${uuid}-${atOffset(moment, JAPAN_OFFSET_MINUTES).hour()}`;
}

/** This week (Monday 00:00 to Sunday 23:59:59.999, local time) and the week before. */
export function calcTerms(nowMs: number): { thisWeek: RankingTerm; lastWeek: RankingTerm } {
  const start = dayjs(nowMs).startOf('isoWeek');
  const end = dayjs(nowMs).endOf('isoWeek');
  return {
    thisWeek: { startAt: start.toDate(), endAt: end.toDate() },
    lastWeek: { startAt: start.subtract(1, 'week').toDate(), endAt: end.subtract(1, 'week').toDate() },
  };
}

export function toTermLabel(term: RankingTerm): string {
  const day = (d: Date) => dayjs(d).format('YYYY/M/D');
  return `${day(term.startAt)}〜${day(term.endAt)}`;
}

/** Last week's card shows once the newest weekly ranking expires after the end of the current week. */
export function isLastWeekPublished(stamp: string, lastWeek: RankingTerm): boolean {
  const moment = dayjs(stamp);
  return moment.isValid() && moment.subtract(1, 'week').valueOf() > lastWeek.endAt.valueOf();
}

/** This week's card shows only for a tally strictly inside the week. */
export function isInTerm(stamp: string, term: RankingTerm): boolean {
  const at = dayjs(stamp).valueOf();
  return Number.isFinite(at) && at > term.startAt.valueOf() && at < term.endAt.valueOf();
}

/** "2024/01/10 9:05集計": the tally's stamp in local time. */
export function tallyLine(stamp: string): string {
  const moment = dayjs(stamp);
  return moment.isValid() ? `${moment.format('YYYY/MM/DD H:mm')}集計` : '';
}

/** Whole minutes from now to the end, at least 0. */
export function getDiff(endAt: Date, nowMs: number): number {
  return Math.max(0, Math.floor((endAt.valueOf() - nowMs) / 60_000));
}

export function countdownText(minutes: number): string {
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor(minutes / 60) % 24;
  let text = '終了まであと';
  if (days > 0) text += ` ${days}日`;
  if (days > 0 || hours > 0) text += ` ${hours}時間`;
  return `${text} ${minutes % 60}分`;
}

/** The table that pays for a week: the earliest expiring after the week's end (tables in rising order). */
export function tableForTerm(
  tables: readonly MileWeeklyReward[],
  term: RankingTerm,
): MileWeeklyReward | undefined {
  return tables.find((t) => dayjs(t.expireAt).valueOf() > term.endAt.valueOf());
}

/** The amount a table pays for a place; 0 when no tier reaches it. */
export function amountForRank(table: MileWeeklyReward | undefined, rank: number): number {
  const tier = table?.rewards.find((t) => t.rankInLimit >= rank);
  return tier?.amount ?? 0;
}

const grouped = (n: number) => n.toLocaleString('ja-JP');

/** The left side of a reward row: "1 位", "〜10 位", "11 位〜". */
export function rewardRowLabel(tiers: readonly RewardTier[], index: number): string {
  const tier = tiers[index];
  const last = index === tiers.length - 1;
  let label = '';
  if (last && tiers.length >= 2) label += `${grouped(tiers[index - 1].rankInLimit + 1)} 位`;
  if (tier.rankInLimit !== index + 1) label += '〜';
  if (!last) label += `${grouped(tier.rankInLimit)} 位`;
  return label;
}

export { grouped as groupedNumber };
