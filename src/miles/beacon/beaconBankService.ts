import { isAxiosError } from 'axios';
import { Helpers } from '../../core/api/helpers';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { storageService } from '../../core/storage/storageService';
import { Utilities } from '../../core/utilities/utilities';
import { clock } from '../../platform/clock';
import type { AddUnerryMileEvent } from '../../platform/beaconBank/types';
import { signBeaconGrant, type BeaconGrantFields } from './beaconSignature';
import { userDataService } from '../user/userDataService';

/** A grant that failed for a passing reason, kept under "retryUnerry" until it goes through. */
export interface BeaconRetryItem {
  url: string;
  contentId: string | number;
  title: string;
  /** The given date of the first try, so that every try carries the same signature. */
  date: string;
  /** Answers of status 500 so far; absent until the first. */
  count?: number;
}

const RETRY_KEY = 'retryUnerry';
const MILE_PATH = '/api/unerry/v1/mile';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
/** The server's code for "try again later". */
const KEEP_CODE = '11500010';
const MAX_SERVER_ERRORS = 10;

type Outcome = { kind: 'done' } | { kind: 'keep'; item: BeaconRetryItem };

/** Now in UTC to the second, as 2024-05-01T03:04:05Z. */
function utcNow(): string {
  return new Date(clock.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The value of the first "point" of the url's query; undefined when the url carries none. */
export function pointsOf(url: string): string | undefined {
  const at = url.indexOf('?');
  if (at < 0) return undefined;
  const point = new URLSearchParams(url.slice(at + 1)).get('point');
  return point ? point : undefined;
}

/** An event as the SDK sent it, or undefined when a field the grant needs is missing. */
function readEvent(event: AddUnerryMileEvent | undefined): Omit<BeaconRetryItem, 'date'> & { date?: string } | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const { url, contentId, title, date } = event;
  if (typeof url !== 'string' || typeof title !== 'string') return undefined;
  if (!((typeof contentId === 'string' && contentId !== '') || typeof contentId === 'number')) return undefined;
  return { url, contentId, title, ...(typeof date === 'string' && date !== '' ? { date } : {}) };
}

function isRetryItem(value: unknown): value is BeaconRetryItem {
  const item = value as BeaconRetryItem;
  return typeof value === 'object' && value !== null && readEvent(item) !== undefined && typeof item.date === 'string';
}

/** What a failed post leaves: the item again, or nothing when the failure allows no retry. */
function afterFailure(item: BeaconRetryItem, error: unknown): Outcome | undefined {
  if (!isAxiosError(error)) return undefined;
  const response = error.response;
  if (!response) return error.message === 'Network Error' ? { kind: 'keep', item } : undefined;
  const code = (response.data as { code?: unknown } | null | undefined)?.code;
  if (code === KEEP_CODE || response.status === 504) return { kind: 'keep', item };
  if (response.status === 500) {
    const count = (item.count ?? 0) + 1;
    return count >= MAX_SERVER_ERRORS ? undefined : { kind: 'keep', item: { ...item, count } };
  }
  return undefined;
}

const GRANTED = 'granted';

/** Posts one grant: granted, the item to keep, or undefined when it is given up. */
async function post(dotmoneyId: string, item: BeaconRetryItem): Promise<BeaconRetryItem | typeof GRANTED | undefined> {
  const point = pointsOf(item.url);
  if (point === undefined) return undefined;
  const fields: BeaconGrantFields = {
    ...Utilities.getVerInfo(),
    user_id: dotmoneyId,
    given_date: item.date,
    campaign_id: item.contentId,
    title: item.title,
    point,
  };
  try {
    const hash = await signBeaconGrant(fields);
    const client = await Helpers.getClientWithTokenCheck();
    await client.post(MILE_PATH, { ...fields, hash }, { headers: JSON_HEADERS });
    return GRANTED;
  } catch (e) {
    const outcome = afterFailure(item, e);
    return outcome?.kind === 'keep' ? outcome.item : undefined;
  }
}

/** The mile totals on every screen come from the cached user record, fetched again after a grant. */
function refreshTotals(): void {
  userDataService.updateFromServerNoAwait();
}

async function readList(): Promise<BeaconRetryItem[] | undefined> {
  try {
    const stored = await storageService.load(RETRY_KEY);
    return Array.isArray(stored) ? stored.filter(isRetryItem) : undefined;
  } catch {
    return undefined;
  }
}

async function writeList(items: BeaconRetryItem[]): Promise<void> {
  if (items.length === 0) await storageService.remove(RETRY_KEY);
  else await storageService.save(RETRY_KEY, items);
}

// Every change of the stored list runs in this one line, so that a grant kept by an event while a
// retry is under way is never overwritten by the retry's result.
let listTail: Promise<unknown> = Promise.resolve();
// One retry at a time: a second return to the foreground joins the one under way.
let retrying: Promise<void> | undefined;
registerModuleReset(() => {
  listTail = Promise.resolve();
  retrying = undefined;
});

function changeList(change: (items: BeaconRetryItem[]) => BeaconRetryItem[]): Promise<void> {
  const run = listTail.then(async () => {
    await writeList(change((await readList()) ?? []));
  });
  listTail = run.catch(() => undefined);
  return run;
}

function readListInLine(): Promise<BeaconRetryItem[] | undefined> {
  const run = listTail.then(readList);
  listTail = run.catch(() => undefined);
  return run;
}

async function retryAll(dotmoneyId: string): Promise<void> {
  const taken = await readListInLine();
  if (taken === undefined) return;
  const kept: BeaconRetryItem[] = [];
  if (taken.length > 0) {
    const outcomes = await Promise.all(taken.map((item) => post(dotmoneyId, item)));
    for (const outcome of outcomes) if (typeof outcome === 'object') kept.push(outcome);
    if (outcomes.includes(GRANTED)) refreshTotals();
  }
  // Only a retry takes items out, and only one retry runs, so the list still starts with the items
  // taken; whatever events appended meanwhile follows them.
  await changeList((current) => [...kept, ...current.slice(taken.length)]);
}

/** Beacon-mile grants and their retries. */
export const beaconBankService = {
  /** Posts one detected campaign; keeps it for a retry when the failure allows one. Never fails. */
  async addMile(dotmoneyId: string, event: AddUnerryMileEvent): Promise<void> {
    try {
      const read = readEvent(event);
      if (!read || pointsOf(read.url) === undefined) return;
      const item: BeaconRetryItem = { ...read, date: read.date ?? utcNow() };
      // Without the user's id the grant cannot be made yet; it waits for the retry instead of being lost.
      const outcome = dotmoneyId ? await post(dotmoneyId, item) : item;
      if (outcome === GRANTED) refreshTotals();
      else if (outcome) await changeList((items) => [...items, outcome]);
    } catch {
      // Nothing of a beacon grant may disturb the app.
    }
  },

  /** Posts every waiting grant again under the user's id of now. Never fails. */
  retryAddMile(dotmoneyId: string): Promise<void> {
    retrying ??= retryAll(dotmoneyId)
      .catch(() => undefined)
      .finally(() => {
        retrying = undefined;
      });
    return retrying;
  },
};
