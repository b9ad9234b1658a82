import { reproService } from '../core/analytics/reproService';
import { DateRepository, endOfDay } from '../core/dates/dateRepository';
import { registerModuleReset } from '../core/lifecycle/moduleState';
import { getErrorMessage, kelvoAppLogger } from '../core/logger/kelvoAppLogger';
import { storageService } from '../core/storage/storageService';
import { isNotFound } from '../core/storage/notFound';
import { appState } from '../platform/appState';
import { fetchSteps, isHealthCareSource } from './stepSource';
import { updateStepData } from './stepRecordService';
import { DATE_FORMAT } from './stepRules';

/** A finished step day waiting for its step record; steps -1 are read at upload time. */
export interface PastStepInfo {
  date: string;
  steps: number;
}

const QUEUE_KEY = 'stepPast';
const QUEUE_MAX = 30;
const COMPONENT = 'stepService';

let uploading = false;
// Every change of the queue reads it and writes it back; one that ran across another's would write
// back a queue without the other's day.
let queueTurn: Promise<unknown> = Promise.resolve();
registerModuleReset(() => {
  uploading = false;
  queueTurn = Promise.resolve();
});

function changeQueue<T>(change: () => Promise<T>): Promise<T> {
  const run = queueTurn.then(change, change);
  queueTurn = run.catch(() => undefined);
  return run;
}

export function isUploading(): boolean {
  return uploading;
}

export function setUploading(flag: boolean): void {
  uploading = flag;
}

function isPastStepInfo(value: unknown): value is PastStepInfo {
  const v = value as PastStepInfo | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.date === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(v.date) &&
    typeof v.steps === 'number'
  );
}

/**
 * The queue to add a day to: none when nothing or no readable JSON is stored. A read that failed
 * rejects, since writing a queue of one day over the stored one would lose its days.
 */
async function loadQueueForChange(): Promise<PastStepInfo[]> {
  try {
    const stored = await storageService.load(QUEUE_KEY);
    return Array.isArray(stored) ? stored.filter(isPastStepInfo) : [];
  } catch (error) {
    if (isNotFound(error)) return [];
    throw error;
  }
}

/** The stored queue, oldest first; null when it is missing or unreadable. */
export async function loadPastInfo(): Promise<PastStepInfo[] | null> {
  try {
    const stored = await storageService.load(QUEUE_KEY);
    return Array.isArray(stored) ? stored.filter(isPastStepInfo) : null;
  } catch {
    return null;
  }
}

export function savePastInfo(queue: PastStepInfo[]): Promise<void> {
  return storageService.save(QUEUE_KEY, queue);
}

export function removePastInfo(): Promise<void> {
  return storageService.remove(QUEUE_KEY);
}

function readDay(date: string): Promise<number> {
  const start = DateRepository.parseStepDay(date, DATE_FORMAT);
  return fetchSteps(start, endOfDay(start));
}

/**
 * Queues a finished step day. When its steps cannot be read now, the steps last stored for it stand
 * in, so the day is not lost to a passing failure of the source. Rejects only when the queue cannot
 * be read or written: the caller then keeps the day's record and tries again at its next refresh.
 */
export async function saveForUpload(date: string, lastStoredSteps: number): Promise<void> {
  let steps: number;
  try {
    steps = (await isHealthCareSource()) ? -1 : await readDay(date);
  } catch (error) {
    reproService.track('Done_StepsSave_Error', { error: getErrorMessage(error) });
    steps = lastStoredSteps;
  }
  await changeQueue(async () => {
    const queue = await loadQueueForChange();
    // One entry per day: two entries of a day uploaded side by side could both find no record and
    // create two.
    const same = queue.findIndex((entry) => entry.date === date);
    if (same >= 0) queue[same] = { date, steps };
    else queue.push({ date, steps });
    await savePastInfo(queue.length > QUEUE_MAX ? queue.slice(queue.length - QUEUE_MAX) : queue);
  });
}

/** Takes a day back out of the queue: it was queued as finished while the phone's clock ran ahead. */
export async function dropQueuedDay(date: string): Promise<void> {
  await changeQueue(async () => {
    const queue = await loadQueueForChange();
    const kept = queue.filter((entry) => entry.date !== date);
    if (kept.length !== queue.length) await savePastInfo(kept);
  });
}

const sameEntry = (a: PastStepInfo, b: PastStepInfo) => a.date === b.date && a.steps === b.steps;

/** The day's last entry stands for it: an older copy of a day must not write a second record. */
function oncePerDay(queue: PastStepInfo[]): PastStepInfo[] {
  return queue.filter((entry, i) => !queue.slice(i + 1).some((later) => later.date === entry.date));
}

/** Writes every queued day's step record; days that could not be written stay queued. Never rejects. */
export async function uploadPastInfo(): Promise<void> {
  if (uploading) return;
  uploading = true;
  try {
    const stored = await loadPastInfo();
    if (!stored || stored.length === 0) return;
    const queue = oncePerDay(stored);
    const keep = await Promise.all(
      queue.map(async (entry) => {
        let steps = entry.steps;
        if (steps === -1) {
          // HealthKit answers only while the app is in front.
          if (appState.current() !== 'active') return true;
          steps = await readDay(entry.date);
        }
        return !(await updateStepData(entry.date, steps));
      }),
    );
    const kept = queue.filter((_, i) => keep[i]);
    await changeQueue(async () => {
      const current = await loadPastInfo();
      // None of this upload's days is left: a sign-out wiped the queue while the records were written,
      // and what is stored now (if anything) is the next user's.
      if (!current?.some((e) => stored.some((q) => sameEntry(q, e)))) return;
      // Days queued while the records were written are not in this upload's copy of the queue.
      const added = current.filter((e) => !stored.some((q) => sameEntry(q, e)));
      const next = [...kept.filter((k) => !added.some((a) => a.date === k.date)), ...added];
      if (next.length > 0) await savePastInfo(next);
      else await removePastInfo();
    });
  } catch (error) {
    kelvoAppLogger({
      type: 'WARNING',
      component: COMPONENT,
      title: 'uploadPastInfo',
      message: getErrorMessage(error),
    });
  } finally {
    uploading = false;
  }
}
