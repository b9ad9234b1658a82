/*
 * Reads mile grants and, on request, orders from the GraphQL API and turns them into one record
 * per calendar day. `get` collects every page of a time window, drops malformed items, and passes
 * grants and orders together through `groupByDay`, where signs, totals and item lists are settled.
 * `term` finds how far the history reaches by asking for single records in both sort directions.
 * The query aliases give both sources the same field names, which is why one code path serves
 * them.
 */
import type { Dayjs } from '../../core/dates/dayjs';
import { dayjs } from '../../core/dates/dayjs';
import { onPhoneClock } from '../../core/dates/phoneZone';
import { appSyncClient } from '../../core/graphql/graphqlClient';

/**
 * The size of one request, not a cap on the result: `readAll` goes on while the server returns a
 * token.
 */
const PAGE_LIMIT = 200;
/**
 * Records of these methods carry the miles spent as a positive number, so their sign is turned
 * here. EXPIRE is left out because it arrives negative already.
 */
const CONSUME_METHODS = new Set(['DOTMONEY', 'GIFTEE', 'INAPP', 'WEAR', 'DONATION']);

const listMileByUser = /* GraphQL */ `
  query MileByUser(
    $mileUserId: ID
    $createdAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelMileFilterInput
    $limit: Int
    $nextToken: String
  ) {
    mileByUser(
      mileUserId: $mileUserId
      createdAt: $createdAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        point
        method
        time: createdAt
        memo
      }
      nextToken
    }
  }
`;

/**
 * Asks for the time alone, as only the first item's moment is needed.
 */
const mileTimes = /* GraphQL */ `
  query MileByUser(
    $mileUserId: ID
    $createdAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelMileFilterInput
    $limit: Int
  ) {
    mileByUser(mileUserId: $mileUserId, createdAt: $createdAt, sortDirection: $sortDirection, filter: $filter, limit: $limit) {
      items {
        time: createdAt
      }
    }
  }
`;

/**
 * The aliases turn an order into a `HistoryRecord`: miles consumed become `point`, the order time
 * becomes `time`. Orders bring no memo.
 */
const listOrderByUser = /* GraphQL */ `
  query OrderByUser(
    $orderUserId: ID
    $orderTime: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $limit: Int
    $nextToken: String
  ) {
    orderByUser(orderUserId: $orderUserId, orderTime: $orderTime, sortDirection: $sortDirection, limit: $limit, nextToken: $nextToken) {
      items {
        point: mileConsumed
        method
        time: orderTime
      }
      nextToken
    }
  }
`;

const orderTimes = /* GraphQL */ `
  query OrderByUser(
    $orderUserId: ID
    $orderTime: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $limit: Int
    $nextToken: String
  ) {
    orderByUser(orderUserId: $orderUserId, orderTime: $orderTime, sortDirection: $sortDirection, limit: $limit, nextToken: $nextToken) {
      items {
        time: orderTime
      }
      nextToken
    }
  }
`;

/** One grant or use of miles. */
export interface HistoryRecord {
  /**
   * Unsigned for the consuming methods; use `signedValue` before adding it to a sum.
   */
  point: number;
  method: string;
  time: string;
  memo?: string | null;
}

export interface HistoryEntry {
  name?: string;
  gain: number;
}

/**
 * Sums here are signed, but the item lists hold the points as they were received.
 */
export interface DayRecord {
  /**
   * Written YYYY/MM/DD in the phone's zone; it serves as grouping key, sort key and list key.
   */
  date: string;
  byMethod: Record<string, number>;
  /**
   * `gain` is 0 or more and `use` is 0 or less; the views test both against 0.
   */
  total: { gain: number; use: number };
  missionsA: HistoryEntry[];
  missionsB: HistoryEntry[];
  ec: HistoryEntry[];
  surveys: HistoryEntry[];
  coupon: HistoryEntry[];
  pathrune: HistoryEntry[];
  game: HistoryEntry[];
  notificationAd: HistoryEntry[];
}

export interface HistoryTerm {
  latest?: Dayjs;
  oldest?: Dayjs;
}

type Page = { items?: unknown[] | null; nextToken?: string | null };
type Field = 'mileByUser' | 'orderByUser';

/**
 * Lets one malformed item be skipped without failing its page. The time must parse, because
 * grouping formats it into a date.
 */
const isRecord = (v: unknown): v is HistoryRecord => {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return typeof r.point === 'number' && typeof r.method === 'string' && typeof r.time === 'string' && dayjs(r.time).isValid();
};

async function readPage(query: string, field: Field, variables: Record<string, unknown>): Promise<Page> {
  const { data } = await appSyncClient.query<Partial<Record<Field, Page | null>>>({ query, variables });
  const page = data?.[field];
  // A missing page has to reject, or the caller would take a failed answer for an empty history.
  if (!page) throw new Error('The history answer holds no data');
  return page;
}

/** Every record of a window, following the paging tokens; any failed page fails the whole read. */
async function readAll(query: string, field: Field, variables: Record<string, unknown>): Promise<HistoryRecord[]> {
  const records: HistoryRecord[] = [];
  let nextToken: string | undefined;
  do {
    // The first request has no token; each later one passes on the token of the page before. A
    // null or empty token ends the loop.
    const page = await readPage(query, field, { ...variables, limit: PAGE_LIMIT, nextToken });
    records.push(...(page.items ?? []).filter(isRecord));
    nextToken = page.nextToken ?? undefined;
  } while (nextToken);
  return records;
}

/** The signed value of a record: uses count negative. */
export function signedValue(record: HistoryRecord): number {
  // GIFTEE with 500 gives -500, TANK with 15 gives 15, and EXPIRE with -20 stays -20.
  return CONSUME_METHODS.has(record.method) ? -record.point : record.point;
}

/**
 * Entries of these methods are combined by the name computed here, so ten GAME records make one
 * item.
 */
const MERGED_NAMES: Record<string, (r: HistoryRecord) => string> = {
  LINK_CBmRsiYgKd: (r) => r.memo || 'カテゴリ未設定',
  GAME: () => 'ケルボゲーム',
  LINK_VUz7Ny4iHm: () => 'ケルボソリティア',
  QUIZ: () => 'ケルボクイズ',
};

/**
 * Records of these methods each keep their own item. This table is consulted before
 * `MERGED_NAMES`, so a method in both would be listed one by one.
 */
const LISTED: Record<string, keyof DayRecord> = {
  NEWMISSION: 'missionsA',
  MISSION: 'missionsB',
  EC: 'ec',
  SURVEY: 'surveys',
  COUPON: 'coupon',
  SHOPNEWS: 'coupon',
  PINABLE: 'notificationAd',
  UNERRY: 'notificationAd',
};

function emptyDay(date: string): DayRecord {
  return { date, byMethod: {}, total: { gain: 0, use: 0 }, missionsA: [], missionsB: [], ec: [], surveys: [], coupon: [], pathrune: [], game: [], notificationAd: [] };
}

/**
 * Changes the given list in place: points 10 and 3 under the same name leave one entry of 13, and
 * a 0 adds no entry.
 */
function merge(list: HistoryEntry[], name: string, point: number): void {
  if (!point) return;
  const held = list.find((e) => e.name === name);
  if (held) held.gain += point;
  else list.push({ name, gain: point });
}

/** The records grouped by the phone's calendar day, summed by method, newest day first. */
export function groupByDay(records: HistoryRecord[]): DayRecord[] {
  const days = new Map<string, DayRecord>();
  for (const record of records) {
    const date = onPhoneClock(record.time).format('YYYY/MM/DD');
    let day = days.get(date);
    if (!day) {
      day = emptyDay(date);
      days.set(date, day);
    }
    const value = signedValue(record);
    // A value of 0 falls to the use side, where it changes nothing.
    if (value > 0) day.total.gain += value;
    else day.total.use += value;
    day.byMethod[record.method] = (day.byMethod[record.method] ?? 0) + value;
    const listed = LISTED[record.method];
    const mergedName = MERGED_NAMES[record.method];
    // The name is left out when the memo is empty, so the view can put its own placeholder there.
    if (listed) (day[listed] as HistoryEntry[]).push({ ...(record.memo ? { name: record.memo } : {}), gain: record.point });
    else if (mergedName) merge(record.method === 'LINK_CBmRsiYgKd' ? day.pathrune : day.game, mergedName(record), record.point);
  }
  // Comparing dates as text works because year, month and day have fixed widths and stand in that
  // order.
  return [...days.values()].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/**
 * The sort direction given by the caller decides whether the single item is the newest or the
 * oldest. No item, or a time that does not parse, gives undefined, while a failed read rejects.
 */
async function oneTime(query: string, field: Field, variables: Record<string, unknown>): Promise<Dayjs | undefined> {
  const page = await readPage(query, field, { ...variables, limit: 1 });
  const time = (page.items?.[0] as { time?: unknown } | undefined)?.time;
  return typeof time === 'string' && dayjs(time).isValid() ? dayjs(time) : undefined;
}

/** A user's mile history on the GraphQL API, read a window at a time. */
export const mileHistoryService = {
  /** The day records of every record between the bounds (both included); rejects a failed page. */
  async get(uuid: string, upper: Dayjs, lower: Dayjs, withUses = true): Promise<DayRecord[]> {
    // `between` takes the lower bound first, the reverse of this method's parameters.
    const between = [lower.toISOString(), upper.toISOString()];
    const records = await readAll(listMileByUser, 'mileByUser', {
      mileUserId: uuid,
      createdAt: { between },
      filter: { point: { ne: 0 } },
    });
    // Orders are read after the grants, and a failure in either rejects the whole call, so a day
    // never appears with its uses silently missing.
    if (withUses) {
      const uses = await readAll(listOrderByUser, 'orderByUser', { orderUserId: uuid, orderTime: { between } });
      // The order query has no point filter, so zero-mile orders are removed here, matching the
      // `ne: 0` filter on the grants.
      records.push(...uses.filter((r) => r.point !== 0));
    }
    return groupByDay(records);
  },

  /** The newest and oldest record times, or undefined when the grants cannot be read. */
  async term(uuid: string, withUses = true): Promise<HistoryTerm | undefined> {
    let term: HistoryTerm;
    try {
      const grants = { mileUserId: uuid, filter: { point: { ne: 0 } } };
      const [latest, oldest] = await Promise.all([
        oneTime(mileTimes, 'mileByUser', { ...grants, sortDirection: 'DESC' }),
        oneTime(mileTimes, 'mileByUser', { ...grants, sortDirection: 'ASC' }),
      ]);
      term = { latest, oldest };
    } catch {
      // Undefined means "unknown", which lets the screen fall back to a window from now instead of
      // failing.
      return undefined;
    }
    if (!withUses) return term;
    try {
      const [latestUse, oldestUse] = await Promise.all([
        oneTime(orderTimes, 'orderByUser', { orderUserId: uuid, sortDirection: 'DESC' }),
        oneTime(orderTimes, 'orderByUser', { orderUserId: uuid, sortDirection: 'ASC' }),
      ]);
      // Orders can only widen the span: with the newest grant on 1 March and the newest order on 5
      // March, `latest` becomes 5 March; an older order leaves it alone.
      return {
        latest: term.latest && latestUse && latestUse.isAfter(term.latest) ? latestUse : term.latest,
        oldest: term.oldest && oldestUse && oldestUse.isBefore(term.oldest) ? oldestUse : term.oldest,
      };
    } catch {
      // If only the order times fail, the span of the grants is still returned.
      return term;
    }
  },
};
