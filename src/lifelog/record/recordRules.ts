/*
 * Turns the raw life log lists into what the record charts show. A Term picks the days; termedData
 * cuts a loaded series to it, fills or groups the entries and summarises them, while the BMI and
 * calorie series are first derived from the user data, weights and steps. Loading and error states
 * travel along inside Loadable, so a derived series reports the trouble of its inputs. The tick
 * factories then choose axis values from the numbers, and some return undefined when they have no
 * fixed scale to offer. Apart from the current date taken for a missing day, the rules keep no
 * state.
 */
import type { Dayjs } from '../../core/dates/dayjs';
import { DateRepository } from '../../core/dates/dateRepository';
import type { Genre } from '../genre';
import {
  healthService,
  type LifeLogDataSet,
  type LifeLogEntry,
  type LifelogUserData,
} from '../healthService';

export type TermType = 'week' | 'month' | 'halfYear';

/**
 * Both ends belong to the term. They are compared as day texts, so the time of day at either end
 * has no effect.
 */
export interface Term {
  start: Dayjs;
  end: Dayjs;
}

export type Loadable<T> =
  { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

const DAY = healthService.DATE_FORMAT;
const dayOf = (d: Dayjs) => d.format(DAY);

/**
 * Line genres are summarised by their last value and the others by their sum; this choice also
 * decides how a month without values appears.
 */
export const isLineDataType = (genre: string) => genre === 'weight' || genre === 'BMI';

/** A date text of a series as a day; a month "YYYY-MM" reads as its first day. */
export const toDayjs = (date: string, monthly = false) => healthService.parse(monthly ? `${date}-01` : date);
export const getMonth = (date: string) => date.slice(0, 7);

// ---- terms ----

const unitOf = (type: 'week' | 'month') => (type === 'week' ? 'isoWeek' : 'month');

/** The ISO week or calendar month of a date; a missing or invalid date takes the current Japan time. */
export function getTerm(date: Dayjs | undefined, type: 'week' | 'month'): Term {
  const at = date && date.isValid() ? date : DateRepository.japanDate();
  // ISO weeks run from Monday to Sunday whatever the locale.
  return { start: at.startOf(unitOf(type)), end: at.endOf(unitOf(type)) };
}

/**
 * Expects a whole week or month, as getTerm returns it. Weeks have a fixed length, so shifting
 * both ends is enough. Months differ: 29 February plus one month is 29 March, and endOf then
 * stretches it to the 31st.
 */
export function moveTerm(term: Term, type: 'week' | 'month', by: 1 | -1): Term {
  if (type === 'week') return { start: term.start.add(by, 'week'), end: term.end.add(by, 'week') };
  return { start: term.start.add(by, 'month'), end: term.end.add(by, 'month').endOf('month') };
}

/**
 * The enabled range may begin in the middle of a term, so stepping back is allowed until the
 * term's start reaches or passes the enabled start. The half-year view cannot be moved.
 */
export const canMovePrev = (type: TermType, enable: Term, term: Term) =>
  type !== 'halfYear' && dayOf(enable.start) < dayOf(term.start);
export const canMoveNext = (type: TermType, enable: Term, term: Term) =>
  type !== 'halfYear' && dayOf(enable.end) > dayOf(term.end);

// ---- derived series ----

/** The weight list as the record screen reads it; a failed fetch of an unset list is its error. */
export function weightLoadable(
  list: LifeLogDataSet | undefined,
  fetchError: unknown,
): Loadable<LifeLogDataSet> {
  // The fetch error matters only while there is no list; a list that is already there is used in
  // spite of a later failure.
  if (!list)
    return fetchError === undefined ? { state: 'loading' } : { state: 'hasError', error: fetchError };
  if (list.length === 0) return { state: 'hasError', error: 'データがありません' };
  return { state: 'hasData', data: list };
}

export function calcBMIDataSet(
  user: Loadable<LifelogUserData | null>,
  weight: Loadable<LifeLogDataSet>,
): Loadable<LifeLogDataSet> {
  // Errors are tested before loading, the user's first, so a known failure is not hidden behind a
  // pending input. The order decides which text appears when several inputs fail.
  if (user.state === 'hasError') return { state: 'hasError', error: '身長データ取得エラー' };
  if (weight.state === 'hasError') return { state: 'hasError', error: '体重データがありません' };
  if (user.state === 'loading' || weight.state === 'loading') return { state: 'loading' };
  if (!user.data) return { state: 'hasError', error: '身長データの設定がありません' };
  const height = user.data.height;
  // A missing or zero weight gives no BMI; such an entry is copied unchanged, so the dates still
  // match the weight list.
  return {
    state: 'hasData',
    data: weight.data.map((e) =>
      e.value ? { date: e.date, value: healthService.calcBMI(e.value, height) } : { ...e },
    ),
  };
}

export function calcCaloriesDataSet(
  user: Loadable<LifelogUserData | null>,
  weight: Loadable<LifeLogDataSet>,
  steps: Loadable<LifeLogDataSet>,
): Loadable<LifeLogDataSet> {
  if (user.state === 'hasError') return { state: 'hasError', error: '身長データ取得エラー' };
  if (weight.state === 'hasError') return { state: 'hasError', error: '体重データ取得エラー' };
  if (steps.state === 'hasError') return { state: 'hasError', error: '歩数データ取得エラー' };
  if (user.state === 'loading' || weight.state === 'loading' || steps.state === 'loading')
    return { state: 'loading' };
  if (!user.data) return { state: 'hasError', error: '身長データの設定がありません' };
  const { height } = user.data;
  const weights = weight.data;
  // A step count of 0 is still calculated; only a missing one stays empty. Where getLatest finds
  // no weight for the entry's date, BASE_WEIGHT stands in, so a user without a fitting weight
  // still gets calories.
  return {
    state: 'hasData',
    data: steps.data.map((e) =>
      e.value === undefined
        ? { date: e.date }
        : {
            date: e.date,
            value: healthService.calcCalories(
              e.value,
              healthService.getLatest(weights, e.date) ?? healthService.BASE_WEIGHT,
              height,
            ),
          },
    ),
  };
}

/**
 * Halves go up: 60.55 with one digit becomes 605.5, then 606, then 60.6.
 */
const round = (value: number, digits: number) => {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
};

/** A bar genre's sum (0 without entries, absent when none has a value) or a line genre's last non-zero value. */
export function summarizeEntries(
  entries: readonly LifeLogEntry[],
  genre: string,
  digits: number,
): number | undefined {
  let summary: number | undefined;
  if (isLineDataType(genre)) {
    // The last non-zero value in list order wins, so the entries must be in ascending date order
    // for it to be the latest.
    for (const e of entries) if (e.value) summary = e.value;
  } else if (entries.length === 0) {
    summary = 0;
  } else {
    // The sum starts at the first real value, which keeps "nothing recorded" (undefined) apart
    // from a recorded 0.
    for (const e of entries) if (e.value !== undefined) summary = (summary ?? 0) + e.value;
  }
  return summary ? round(summary, digits) : summary;
}

/**
 * The list is absent during loading and after an error; the summary reads 'loading' only while the
 * data is pending.
 */
export interface TermedData {
  error: string;
  list?: LifeLogDataSet;
  summary?: number | 'loading';
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string')
    return (error as { message: string }).message;
  return '不明なエラー';
}

/** A series cut to a term: the entries of its days (or its months), its summary, or its error. */
export function termedData(
  term: Term,
  tabType: TermType,
  loadable: Loadable<LifeLogDataSet>,
  genre: string,
  digits = 1,
): TermedData {
  if (loadable.state === 'hasError') return { error: errorText(loadable.error) };
  if (loadable.state === 'loading') return { error: '', summary: 'loading' };
  const from = dayOf(term.start);
  const to = dayOf(term.end);
  // Comparing texts works because year, month and day are zero-padded and stand in that order.
  const kept = loadable.data.filter((e) => e.date >= from && e.date <= to);
  // Taken before the empty days are added below: with those placeholders in the list, a term
  // without entries would give undefined instead of 0.
  const summary = summarizeEntries(kept, genre, digits);
  if (tabType === 'halfYear') {
    // Months come from the entries kept, so a month without a single entry gets no place in the
    // list.
    const months = new Map<string, LifeLogEntry[]>();
    for (const e of kept) {
      const month = getMonth(e.date);
      months.set(month, [...(months.get(month) ?? []), e]);
    }
    const list = [...months.entries()]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([date, entries]) => {
        // A month with entries but no values is a bar of 0, or a gap in a line.
        const value = summarizeEntries(entries, genre, digits) ?? (isLineDataType(genre) ? undefined : 0);
        return value === undefined ? { date } : { date, value };
      });
    return { error: '', list, summary };
  }
  const days: LifeLogDataSet = [];
  // Compares days rather than instants, so the last day is included whatever time the term starts
  // at.
  for (let d = term.start; dayOf(d) <= to; d = d.add(1, 'day')) days.push({ date: dayOf(d) });
  // A list with more entries than the term has days is left as it is.
  const merged = days.length >= kept.length ? healthService.mergeDataSet(kept, days) : kept;
  const list = merged.map((e) => (e.value ? { date: e.date, value: round(e.value, digits) } : e));
  return { error: '', list, summary };
}

// ---- chart ticks ----

export const BMI_TARGETS = [healthService.BMI_LOWER_TARGET, healthService.BMI_UPPER_TARGET];

/**
 * Rounding first lets ticks that differ only by floating-point error fall together. The comparator
 * is needed because the default sort compares as text and would put 10000 before 2000.
 */
const sortedUnique = (ticks: number[]) => [...new Set(ticks.map((t) => round(t, 6)))].sort((a, b) => a - b);

export const makeSimpleTickValues = (step: number) => [0, 1, 2, 3, 4, 5].map((i) => i * step);

export function yFactoryStep(values: number[], target?: number): number[] | undefined {
  // The floor of 10,000 also covers an empty list.
  const m = Math.max(10_000, ...values);
  if (!target) return m <= 10_000 ? makeSimpleTickValues(2000) : undefined;
  const step = m > 20_000 ? 5000 : 2000;
  const n = Math.ceil(m / step);
  // Ticks begin at one step, not at 0, and the last one reaches the maximum: 23,500 with step 5000
  // gives five ticks up to 25,000, plus the target.
  return sortedUnique([...Array.from({ length: n }, (_, i) => (i + 1) * step), target]);
}

export function yFactoryWeight(values: number[], target?: number): number[] {
  // The target joins the values so that the axis covers it even when all weights lie on one side.
  const sorted = [...values, ...(target ? [target] : [])].sort((a, b) => a - b);
  const base = target || healthService.BASE_WEIGHT;
  let low = sorted.length ? Math.floor(sorted[0]) : base;
  const high = sorted.length ? Math.ceil(sorted[sorted.length - 1]) : base;
  let range = high - low;
  let step: number;
  if (range < 5) {
    // Widens evenly to a range of at least 5: a single whole value has range 0 and pad 3, which
    // gives seven ticks.
    const pad = Math.ceil((5 - range) / 2);
    low -= pad;
    range += 2 * pad;
    step = 1;
  } else {
    // Keeps the axis to eight steps or fewer; a range of 24 kg gets a step of 3.
    step = Math.ceil(range / 8);
  }
  const count = Math.ceil(range / step) + 1;
  return sortedUnique([
    ...Array.from({ length: count }, (_, i) => low + i * step),
    ...(target ? [target] : []),
  ]);
}

export function yFactoryBMI(values: number[]): number[] {
  if (values.length === 0) return [17.5, 18, 18.5, 19, 19.5, 20];
  // Both ends snap outwards to halves: 21.3 becomes 21 and 22.0 stays.
  let low = Math.floor(Math.min(...values) * 2) / 2;
  let high = Math.ceil(Math.max(...values) * 2) / 2;
  let step: number;
  if (high - low < 3) {
    const pad = Math.ceil(3 - (high - low)) / 2;
    low -= pad;
    high += pad;
    step = 0.5;
  } else {
    // The step is a multiple of 0.5: a span of 9 is 18 halves, 18 / 8 rounds up to 3 halves, so
    // 1.5.
    step = Math.ceil(((high - low) * 2) / 8) / 2;
  }
  // Rounded before ceil, so that a tiny floating-point excess cannot add a tick.
  const count = Math.ceil(round((high - low) / step, 6)) + 1;
  const ticks = Array.from({ length: count }, (_, i) => round(low + i * step, 6));
  // Targets outside the axis are left out, so they do not stretch it.
  for (const t of BMI_TARGETS) if (t > low && t < high && !ticks.includes(t)) ticks.push(t);
  return sortedUnique(ticks);
}

/**
 * Zero and missing values count alike as empty, and only an empty term gets the fixed scale.
 */
export function yFactoryOther(genre: string, list: LifeLogDataSet): number[] | undefined {
  if (list.some((e) => e.value)) return undefined;
  return makeSimpleTickValues(genre === 'calorie' ? 100 : 1);
}

export const getTargetFunc = (target?: number) => (tick: number) => target !== undefined && tick === target;
export const getTargetFuncBMI = () => (tick: number) => BMI_TARGETS.includes(tick);

/** The x-axis label of an entry in a term's chart. */
export function xLabel(date: string, termType: TermType): string {
  if (termType === 'halfYear') return `${Number(date.slice(5, 7))}月`;
  if (termType === 'week') return `${date.slice(5, 7)}/${date.slice(8, 10)}`;
  const day = Number(date.slice(8, 10));
  return day === 1 || day % 5 === 0 ? String(day) : '';
}

export const CHART_PADDING = { left: 50, right: 48, top: 60, bottom: 40 };
export const DOMAIN_PADDING = 20;

export const graphHeight = (windowWidth: number) => (windowWidth - 2 * 16) * 0.92;

/**
 * The gaps between bars are taken off before dividing: a week on a 390 wide window leaves 390 - 98
 * - 40 - 48 = 204, about 29 for each of 7 bars. A half year uses the week's figures.
 */
export function barWidth(windowWidth: number, termType: TermType): number {
  const [gap, n] = termType === 'month' ? [2, 31] : [8, 7];
  return (windowWidth - CHART_PADDING.left - CHART_PADDING.right - 2 * DOMAIN_PADDING - gap * (n - 1)) / n;
}

/** Ticks for a chart whose factory gave none: five even steps from 0 over the largest value. */
export function ownTicks(max: number): number[] {
  // Also keeps 0 away from the logarithm below, which would be minus infinity.
  if (max <= 0) return makeSimpleTickValues(1);
  const raw = max / 5;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  // Picks the smallest round step that is large enough: a maximum of 43,000 gives raw 8600 and
  // magnitude 1000, so the step is 10,000 and the ticks run to 50,000.
  const step = [1, 2, 2.5, 5, 10].map((f) => f * magnitude).find((s) => s >= raw) ?? raw;
  return Array.from({ length: Math.ceil(max / step) + 1 }, (_, i) => round(i * step, 6));
}

export type { Genre };
