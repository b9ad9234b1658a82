/*
 * Reads and writes a user's lifelog on the health API and holds the formulas and merge rules
 * around it. A period read passes through fetchPeriod, which sends by way of request and then lets
 * a guard decide between returning the list and throwing a fixed text. Weights can also come from
 * the phone's own health store; they are returned at once and copied to the server in the
 * background, with a stored save date marking where the next read begins. While the debug switch
 * is on, the three series come from generated data held in module state, and nothing is sent for
 * them.
 */
import { apiErrorHelper } from '../core/api/apiErrorHelper';
import { Helpers } from '../core/api/helpers';
import { requestPath } from '../core/api/requestPath';
import { DateRepository } from '../core/dates/dateRepository';
import { dayjs, now, type Dayjs } from '../core/dates/dayjs';
import { registerModuleReset } from '../core/lifecycle/moduleState';
import { storageService } from '../core/storage/storageService';
import { clock } from '../platform/clock';
import { device } from '../platform/device';
import { random } from '../platform/random';
import { HealthCareService } from '../steps/sources/healthCareService';
import { HealthConnectService } from '../steps/sources/healthConnectService';

/** The user's lifelog settings on the health API. */
export interface LifelogUserData {
  targetStep: number;
  targetWeight: number;
  height: number;
}

export interface LifeLogEntry<V = number> {
  /**
   * Day as YYYY-MM-DD. Code below compares these texts directly, which works because zero-padded
   * dates sort in calendar order.
   */
  date: string;
  value?: V;
}

/** Day entries; an entry without a value is a day with nothing recorded. */
export type LifeLogDataSet = LifeLogEntry[];
/** Distances in km; "pending" while the server still computes the day. */
export type LifeLogDistance = LifeLogEntry<number | 'pending'>[];

export type ReachKind = 'BMI' | 'weight' | 'step';

const DATE_FORMAT = 'YYYY-MM-DD';
const BASE_WEIGHT = 60;
const BMI_LOWER_TARGET = 18.5;
const BMI_UPPER_TARGET = 25;
/**
 * Counted back from today, so the term spans 181 calendar days with both ends included. It also
 * limits the first weight read, when no save date exists.
 */
const ENABLED_TERM_DAYS = 180;

/**
 * These texts are thrown as they are, not wrapped in an Error, so a catcher receives a string.
 */
const SAVE_FAILED = 'データの保存に失敗しました';
const STEPS_FAILED = '歩数記録の取得に失敗しました';
const WEIGHTS_FAILED = '体重記録の取得に失敗しました';
const DISTANCES_FAILED = '距離記録の取得に失敗しました';
const PLATFORM_WEIGHTS_FAILED = '体重データの取得に失敗しました';

// ---- the answer guards ----

function isObject(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null;
}

/**
 * Refuses NaN and the infinities as well as numeric text.
 */
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/**
 * All three fields are required, so a partly filled record counts as no settings at all.
 */
export function isLifelogUserData(x: unknown): x is LifelogUserData {
  return isObject(x) && isNumber(x.targetStep) && isNumber(x.targetWeight) && isNumber(x.height);
}

/**
 * One bad entry refuses the whole list, while an empty list passes. A missing value is allowed but
 * null is not, and the date is checked to be text without testing its format.
 */
function isDayList(x: unknown, valueOk: (value: unknown) => boolean): boolean {
  return (
    Array.isArray(x) &&
    x.every((e) => isObject(e) && typeof e.date === 'string' && (e.value === undefined || valueOk(e.value)))
  );
}

export function isLifeLogDataSet(x: unknown): x is LifeLogDataSet {
  return isDayList(x, isNumber);
}

export function isLifeLogDistance(x: unknown): x is LifeLogDistance {
  return isDayList(x, (value) => isNumber(value) || value === 'pending');
}

// ---- formulas ----

/** Rounds to whole numbers with halves going up, also for values that float a hair below the half. */
function roundHalfUp(value: number): number {
  // The small addend rescues halves lost to floating point: 2.4999999999 becomes 3.0000000009 and
  // is floored to 3.
  return Math.floor(value + 0.5 + 1e-9);
}

/**
 * Scales by ten before rounding to keep one decimal: 55 kg at 160 cm is 21.484, then 215, then
 * 21.5. The height must be above 0, or the division yields no finite number.
 */
function calcBMI(weightKg: number, heightCm: number): number {
  const metres = heightCm / 100;
  return roundHalfUp((weightKg / (metres * metres)) * 10) / 10;
}

/**
 * Linear in steps, weight and the height above 100 cm: 10,000 steps at 50 kg and 160 cm give 225.
 * Below 100 cm the result turns negative.
 */
function calcCalories(steps: number, weightKg: number, heightCm: number): number {
  return roundHalfUp(steps * (heightCm - 100) * weightKg * 0.0000075);
}

/** For each date one entry: a valued one beats an empty one, and between equals the first list's wins. */
function mergeDataSet<E extends LifeLogEntry<unknown>>(first: readonly E[], second: readonly E[]): E[] {
  // Tests for undefined, not truthiness, so a recorded 0 counts as a value and so does "pending".
  const valued = (e: E) => e.value !== undefined;
  const order = [
    ...first.filter(valued),
    ...second.filter(valued),
    ...first.filter((e) => !valued(e)),
    ...second.filter((e) => !valued(e)),
  ];
  // The list above is in order of precedence, so keeping the first entry seen for a date applies
  // the rule, also to duplicates within one list.
  const kept = new Map<string, E>();
  for (const entry of order) if (!kept.has(entry.date)) kept.set(entry.date, entry);
  // Array sort is stable; dates are fixed-width texts.
  return [...kept.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/**
 * Expects ascending dates: it keeps the last match in list order, not the greatest date. If that
 * entry is an empty day the answer is undefined, even when an earlier day has a value.
 */
function getLatest<V>(dataSet: readonly LifeLogEntry<V>[], date: string): V | undefined {
  let found: LifeLogEntry<V> | undefined;
  for (const entry of dataSet) if (entry.date <= date) found = entry;
  return found?.value;
}

/**
 * A missing value or target never counts as reached. BMI ignores the target argument and uses the
 * fixed range; weight is reached at or below its target, steps at or above.
 */
function getIsReachFunc(kind: string): (value?: number | null, target?: number | null) => boolean {
  switch (kind) {
    case 'BMI':
      return (value) => isNumber(value) && value >= BMI_LOWER_TARGET && value < BMI_UPPER_TARGET;
    case 'weight':
      return (value, target) => isNumber(value) && isNumber(target) && value <= target;
    case 'step':
      return (value, target) => isNumber(value) && isNumber(target) && value >= target;
    default:
      return () => false;
  }
}

function calcDistanceRetryTime(distances: LifeLogDistance): number {
  const pending = distances.filter((d) => d.value === 'pending').length;
  // Also true for an empty list, where both counts are 0. Otherwise four pending days give 12
  // seconds, twenty or more give the full minute, and none gives 0.
  if (pending === distances.length) return 10_000;
  return Math.min(pending * 3_000, 60_000);
}

function getEnableTerm(): { start: Dayjs; end: Dayjs } {
  const end = DateRepository.japanDate();
  return { start: end.subtract(ENABLED_TERM_DAYS, 'day'), end };
}

// ---- the health API ----

const INFO = (uuid: string) => requestPath('/api/health/v1/info', uuid);
const STEP_PERIOD = (uuid: string, start: string, end: string) =>
  requestPath('/api/health/v1/step/period', uuid, start, end);
const WEIGHT_PERIOD = (uuid: string, start: string, end: string) =>
  requestPath('/api/health/v1/weight/period', uuid, start, end);
const DISTANCE_PERIOD = (uuid: string, start: string, end: string) =>
  requestPath('/api/health/v1/distance/period', uuid, start, end);
const WEIGHT_POST = (uuid: string) => requestPath('/api/health/v1/weight', uuid);

async function request<T>(
  send: (client: Awaited<ReturnType<typeof Helpers.getClientAndUuid>>) => Promise<T>,
): Promise<T> {
  // Outside the try, so a failure to get the session reaches the caller as it is, without passing
  // through the error helper.
  const session = await Helpers.getClientAndUuid();
  try {
    // The await is needed: returning the bare promise would let a rejection slip past the catch
    // below.
    return await send(session);
  } catch (failure) {
    throw apiErrorHelper.detailErrorHandler(failure);
  }
}

async function fetchPeriod<T>(
  path: (uuid: string, start: string, end: string) => string,
  start: Dayjs,
  end: Dayjs,
  guard: (x: unknown) => x is T,
  failure: string,
): Promise<T> {
  const body = await request(async ({ client, uuid }) => {
    const { data } = await client.get<unknown>(
      path(uuid, start.format(DATE_FORMAT), end.format(DATE_FORMAT)),
    );
    return data;
  });
  // The list sits in a data field inside the response body. A body of another shape becomes
  // undefined, which the guards refuse.
  const list = isObject(body) ? body.data : undefined;
  // Thrown outside request, so the fixed text is not run through the error helper.
  if (!guard(list)) throw failure;
  return list;
}

async function updateLifelogUserData(data: Partial<LifelogUserData>): Promise<LifelogUserData> {
  // Checked before the session is fetched, so an empty update causes no traffic. The argument may
  // be partial, but the answer must be the complete record.
  if (Object.keys(data).length === 0) throw SAVE_FAILED;
  const body = await request(async ({ client, uuid }) => (await client.post<unknown>(INFO(uuid), data)).data);
  if (!isLifelogUserData(body)) throw SAVE_FAILED;
  return body;
}

/**
 * Anything missing, unreadable or invalid counts as never saved. The reader then goes back the
 * full term, which costs a repeated copy but loses no weights.
 */
async function getWeightSaveDate(): Promise<Dayjs | undefined> {
  try {
    const saved = await storageService.load('weightSaveDate');
    if (typeof saved !== 'string' || !dayjs(saved).isValid()) return undefined;
    return DateRepository.japanDateFromString(saved);
  } catch {
    return undefined;
  }
}

async function updateWeightSaveDate(): Promise<void> {
  await storageService.save('weightSaveDate', now().toISOString());
}

async function backupWeightData(weights: LifeLogDataSet): Promise<void> {
  const data = weights
    .filter((w): w is Required<LifeLogEntry> => isNumber(w.value))
    .map((w) => ({ recordedAt: w.date, weight: w.value }));
  // The order matters: the save date moves after the server has accepted the weights. Moved
  // earlier, a failed post would leave those days out of the next read.
  await request(({ client, uuid }) => client.post(WEIGHT_POST(uuid), { data }));
  await updateWeightSaveDate();
}

async function getWeightDataFromHealthModule(): Promise<LifeLogDataSet> {
  let weights: LifeLogDataSet;
  try {
    // The weights are kept by Japan day, as every other day of the lifelog, whatever the phone's zone.
    const saved = await getWeightSaveDate();
    const today = DateRepository.japanDate();
    // Starts at the beginning of the saved day, not at the saved moment, so a weighing stored
    // later for that day is still picked up. Days already sent can therefore be sent again.
    const from = (saved ?? today.subtract(ENABLED_TERM_DAYS, 'day')).startOf('day');
    const to = today.endOf('day');
    // The method is called detached from its service, so neither getWeight may depend on "this".
    // Every system other than iOS takes the Health Connect path.
    const read = device.os() === 'ios' ? HealthCareService.getWeight : HealthConnectService.getWeight;
    weights = (await read(from, to)).map((s) => ({ date: s.date, value: s.value }));
  } catch {
    throw PLATFORM_WEIGHTS_FAILED;
  }
  // The copy to the server is a side road: a failure leaves the saved date, so the next read sends again.
  if (weights.length > 0) void backupWeightData(weights).catch(() => undefined);
  return weights;
}

// ---- generated data for the developer tools ----

export interface HealthDebugRange {
  /**
   * Must be greater than lower; otherwise the series is empty.
   */
  upper: number;
  lower: number;
}

export interface HealthDebugParam {
  enabled: boolean;
  weight: HealthDebugRange;
  steps: HealthDebugRange;
  distance: HealthDebugRange;
}

const freshParam = (): HealthDebugParam => ({
  enabled: false,
  weight: { upper: 70, lower: 60 },
  steps: { upper: 30000, lower: 0 },
  distance: { upper: 20, lower: 0 },
});

/**
 * Used on the way in and on the way out, so a caller who edits its object changes nothing here
 * until it calls setParam.
 */
const copyParam = (p: HealthDebugParam): HealthDebugParam => ({
  enabled: p.enabled,
  weight: { ...p.weight },
  steps: { ...p.steps },
  distance: { ...p.distance },
});

let debugParam = freshParam();
/**
 * The list last handed out and the period and range it was made for. The timer below fills this
 * same list, so replacing one means stopping the other.
 */
let lastDistance: { key: string; list: LifeLogDistance } | undefined;
let distanceTimer: ReturnType<typeof clock.setInterval> | undefined;

function stopDistanceTimer(): void {
  if (distanceTimer !== undefined) clock.clearInterval(distanceTimer);
  distanceTimer = undefined;
}

registerModuleReset(() => {
  // Stops the timer first; it would otherwise go on filling a list that is no longer remembered.
  stopDistanceTimer();
  debugParam = freshParam();
  lastDistance = undefined;
});

function eachDay(start: Dayjs, end: Dayjs): string[] {
  const days: string[] = [];
  const last = end.format(DATE_FORMAT);
  // Compares days as text, so the time of day in either argument has no effect. Both ends are
  // included, and a start after the end gives an empty list.
  for (let day = start; day.format(DATE_FORMAT) <= last; day = day.add(1, 'day'))
    days.push(day.format(DATE_FORMAT));
  return days;
}

function generated(range: HealthDebugRange, start: Dayjs, end: Dayjs, value: () => number): LifeLogDataSet {
  if (range.upper <= range.lower) return [];
  // Draws once to decide whether the day stays empty, about one in ten, and again inside value for
  // the number.
  return eachDay(start, end).map((date) => (random.next() < 0.1 ? { date } : { date, value: value() }));
}

const healthDebug = {
  getParam: (): HealthDebugParam => copyParam(debugParam),
  setParam(param: HealthDebugParam): void {
    debugParam = copyParam(param);
  },
  isEnabled: (): boolean => debugParam.enabled,
  getDummyDataWeight(start: Dayjs, end: Dayjs): LifeLogDataSet {
    const { upper, lower } = debugParam.weight;
    return generated(debugParam.weight, start, end, () => lower + random.next() * (upper - lower));
  },
  getDummyDataStep(start: Dayjs, end: Dayjs): LifeLogDataSet {
    const { upper, lower } = debugParam.steps;
    // Rounds the offset up to whole steps: a draw of 0.25 over 0 to 30,000 gives 7,500. Weights
    // above keep their fraction.
    return generated(debugParam.steps, start, end, () => lower + Math.ceil(random.next() * (upper - lower)));
  },
  getDummyDataDistance(start: Dayjs, end: Dayjs): LifeLogDistance {
    const { upper, lower } = debugParam.distance;
    const key = [start.format(DATE_FORMAT), end.format(DATE_FORMAT), upper, lower].join(' ');
    // Repeated reads of one period must get the same list back; a new one would set every day to
    // "pending" again and a polling caller would never see it finish.
    if (lastDistance?.key === key) return lastDistance.list;
    stopDistanceTimer();
    const list: LifeLogDistance =
      upper <= lower ? [] : eachDay(start, end).map((date) => ({ date, value: 'pending' }));
    lastDistance = { key, list };
    if (list.length === 0) return list;
    // Settles the first pending day on each tick and stops itself after the last. Callers hold
    // this very array, so their entries change under them.
    distanceTimer = clock.setInterval(() => {
      const entry = list.find((e) => e.value === 'pending');
      if (entry) {
        // Read on each tick, so a range changed in the meantime applies to the days still pending.
        const range = debugParam.distance;
        // Removing the value turns the day into one with nothing recorded, which also ends its
        // pending state.
        if (random.next() < 0.1) delete entry.value;
        else entry.value = range.lower + random.next() * (range.upper - range.lower);
      }
      if (!list.some((e) => e.value === 'pending')) stopDistanceTimer();
    }, 3_000);
    return list;
  },
};

export { healthDebug };

/** The lifelog's health API client and its shared rules. */
export const healthService = {
  DATE_FORMAT,
  format: (day: Dayjs): string => day.format(DATE_FORMAT),
  parse: (text: string): Dayjs => DateRepository.parse(text, DATE_FORMAT),
  BASE_WEIGHT,
  mergeDataSet,
  getEnableTerm,
  getEnableFormattedTerm(): { start: string; end: string } {
    const { start, end } = getEnableTerm();
    return { start: start.format(DATE_FORMAT), end: end.format(DATE_FORMAT) };
  },
  getLatest,
  getLatestByDayjs: <V>(dataSet: readonly LifeLogEntry<V>[], day: Dayjs): V | undefined =>
    getLatest(dataSet, day.format(DATE_FORMAT)),
  BMI_UPPER_TARGET,
  BMI_LOWER_TARGET,
  getIsReachFunc,
  calcBMI,
  calcCalories,

  /** Null for a user who has not set the lifelog up (or an answer that is no settings record). */
  async fetchLifelogUserData(): Promise<LifelogUserData | null> {
    const body = await request(async ({ client, uuid }) => (await client.get<unknown>(INFO(uuid))).data);
    // An unsuitable answer gives null here, whereas an update throws on it. Failed requests still
    // throw, so null does not stand for a network error.
    return isLifelogUserData(body) ? body : null;
  },
  registerLifelogUserData: updateLifelogUserData,
  updateLifelogUserData,

  fetchDistanceDataSet(start: Dayjs, end: Dayjs): Promise<LifeLogDistance> {
    // Asked on each call, so the switch takes effect with the next read. The promise holds the
    // live list that the timer is still filling.
    if (healthDebug.isEnabled()) return Promise.resolve(healthDebug.getDummyDataDistance(start, end));
    return fetchPeriod(DISTANCE_PERIOD, start, end, isLifeLogDistance, DISTANCES_FAILED);
  },
  calcDistanceRetryTime,
  fetchStepsDataSet(start: Dayjs, end: Dayjs): Promise<LifeLogDataSet> {
    if (healthDebug.isEnabled()) return Promise.resolve(healthDebug.getDummyDataStep(start, end));
    return fetchPeriod(STEP_PERIOD, start, end, isLifeLogDataSet, STEPS_FAILED);
  },
  fetchWeightDataSet(start: Dayjs, end: Dayjs): Promise<LifeLogDataSet> {
    if (healthDebug.isEnabled()) return Promise.resolve(healthDebug.getDummyDataWeight(start, end));
    return fetchPeriod(WEIGHT_PERIOD, start, end, isLifeLogDataSet, WEIGHTS_FAILED);
  },
  getWeightDataFromHealthModule,
};
