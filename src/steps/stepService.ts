import { reproService } from '../core/analytics/reproService';
import { badgeService } from '../core/badges/badgeService';
import { DateRepository, endOfDay, startOfDay } from '../core/dates/dateRepository';
import { dayjs, type Dayjs } from '../core/dates/dayjs';
import { isServerTimeFresh, serverNowEstimate } from '../core/dates/serverTime';
import { registerModuleReset } from '../core/lifecycle/moduleState';
import { mileServiceRepository } from '../core/api/mileServiceRepository';
import { getErrorMessage, kelvoAppLogger } from '../core/logger/kelvoAppLogger';
import { storageSync } from '../core/storage/storageSync';
import {
  isUploading,
  loadPastInfo,
  removePastInfo,
  dropQueuedDay,
  saveForUpload,
  savePastInfo,
  setUploading,
  uploadPastInfo,
  type PastStepInfo,
} from './pastStepQueue';
import { getStepData } from './stepRecordService';
import { getStepRemindStartDate, pushStepNotification } from './stepNotices';
import { stepCommon } from './stepCommon';
import {
  award2Step,
  calcStepsRewardCount,
  freshStepState,
  STORAGE_KEY_BOOST,
  STORAGE_KEY_STEP,
  STORAGE_KEY_STEP_LIMIT,
  type StepState,
} from './stepRules';
import { fetchSteps, resetMeter, stopMeter } from './stepSource';
import { setStepInfo, setStepsBoostExpiredAt, setStepsLimit } from './walkCells';

export type NewAwardCallback = (steps: number) => unknown;

let refreshCounter = -1;
registerModuleReset(() => {
  refreshCounter = -1;
});

function todayStepDay(): string {
  return stepCommon.stepDay(DateRepository.stepDate());
}

function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // screen state, analytics and badges follow the record; they must never stop it
  }
}

/** Stores today's record and lets the walk tab, the analytics profile and the walk badge follow it. */
export function saveLocal(record: StepState): void {
  storageSync.save(STORAGE_KEY_STEP, record);
  quietly(() => setStepInfo(record));
  quietly(() => reproService.setStepInfo(record));
  quietly(() => badgeService.update({ walk: getMileAwardCount(record) > 0 }));
}

/** The step day of today's stored record when it holds an open award; undefined otherwise. */
export function openAwardDay(): string | undefined {
  const record = stepCommon.loadLocal();
  return getMileAwardCount(record) > 0 ? record.date : undefined;
}

/** The awards open today: counted at the boost unit while the walk boost runs, less the used ones. */
export function getMileAwardCount(record?: StepState): number {
  try {
    const r = record ?? stepCommon.loadLocal();
    if (r.date !== todayStepDay()) return 0;
    const boosted = stepCommon.getBoostRemindTime() > 0;
    return Math.max(0, calcStepsRewardCount(r.steps, stepCommon.getStepLimit(), boosted) - r.used);
  } catch {
    return 0;
  }
}

/**
 * Brings today's record up to the step source. At the first refresh of a new step day the finished
 * day is queued for upload first; while an upload runs, a turned day is left for a later refresh.
 */
async function refreshLocal(onNewAward?: NewAwardCallback): Promise<StepState | undefined> {
  let record = stepCommon.loadLocal();
  const now = DateRepository.stepDate();
  const today = stepCommon.stepDay(now);
  let rebuilt = false;
  if (record.date > today) {
    // A clock behind the servers' day is no new day: the stored day is neither finished nor started
    // again. A stored day later than both was made while the phone's clock ran ahead: no such day has
    // begun. Today is then rebuilt from the step source (which holds the day's steps), taken out of the
    // queue of finished days, and the awards the server booked today are asked for again.
    if (!isServerTimeFresh()) {
      // Which it is only the servers' clock can tell: ask, and decide at a later refresh.
      void mileServiceRepository.getServerTime();
      return undefined;
    }
    const serverDay = stepCommon.stepDay(DateRepository.toStepDate(dayjs(serverNowEstimate())));
    if (serverDay !== today || isUploading()) return undefined;
    await dropQueuedDay(today);
    record = { ...record, date: today, awards: 0, maxAwards: 0 };
    rebuilt = true;
  } else if (record.date !== today) {
    if (isUploading()) return undefined;
    try {
      await saveForUpload(record.date, record.steps);
    } catch (error) {
      // The finished day stays the stored record, so the next refresh queues it again.
      reproService.track('Done_StepsSave_Error', { error: getErrorMessage(error) });
      throw error;
    }
    record = { ...record, date: today, awards: 0, used: 0, maxAwards: 0 };
  }
  let steps: number;
  try {
    steps = await fetchSteps(startOfDay(now), endOfDay(now));
  } catch (error) {
    reproService.track('Done_StepsFetch_Error', { error: getErrorMessage(error) });
    throw error;
  }
  // An award booked while the source was read is in the stored record, not in the one read above.
  const latest = stepCommon.peekLocal();
  const next: StepState = {
    date: today,
    steps,
    used: latest?.date === today ? latest.used : record.used,
    maxAwards: record.maxAwards || record.awards,
    awards: calcStepsRewardCount(steps, stepCommon.getStepLimit(), false),
  };
  const reached = onNewAward && next.awards > next.maxAwards ? award2Step(next.awards) : undefined;
  if (reached !== undefined) next.maxAwards = next.awards;
  saveLocal(next);
  if (rebuilt) void stepService.restoreUsed();
  if (reached !== undefined && onNewAward) {
    try {
      void Promise.resolve(onNewAward(reached)).catch(() => {});
    } catch {
      // the notice's failure is not the refresh's
    }
  }
  return next;
}

/**
 * Called on every location event and heartbeat; every second call (the 1st, 3rd, 5th, ...) reads the
 * step source. The location itself is not used.
 */
export function onStateUpdate(
  _location: unknown,
  onNewAward?: NewAwardCallback,
): Promise<StepState | undefined> {
  refreshCounter += 1;
  if (refreshCounter % 2 !== 0) return Promise.resolve(undefined);
  return refreshLocal(onNewAward);
}

/**
 * Books one collected award on the step day it was granted for (today unless named); answers the
 * awards still open today. A grant answered after the day turned books nothing on the new day.
 */
export function consumeAward(day: string = todayStepDay()): number {
  const record = stepCommon.loadLocal();
  if (record.date !== day) return 0;
  const next = { ...record, used: record.used + 1 };
  saveLocal(next);
  return getMileAwardCount(next);
}

export { getStepRemindStartDate };

export const loadLocal = stepCommon.loadLocal;

export const stepService = {
  /** Refreshes now; rejects with the source's error. A new award raises the steps-achieved notice. */
  updateStepAsync(): Promise<StepState | undefined> {
    return refreshLocal((steps) => pushStepNotification(steps));
  },
  stepDay: stepCommon.stepDay,
  stopMeter,
  setStepLimit(limit: number): void {
    storageSync.save(STORAGE_KEY_STEP_LIMIT, { stepLimit: limit });
    quietly(() => setStepsLimit(limit));
  },
  getStepLimit: stepCommon.getStepLimit,
  getMileAwardCount,
  /** Only ever extends the walk boost: an expiry at or before the stored one changes nothing. */
  setBoostWithTime(expireAt: Dayjs): void {
    if (!expireAt.isValid()) return;
    const stored = stepCommon.getBoostExpiredAt();
    if (stored?.isValid() && !stored.isBefore(expireAt)) return;
    storageSync.save(STORAGE_KEY_BOOST, { expireAt: expireAt.toISOString() });
    quietly(() => setStepsBoostExpiredAt(expireAt));
    quietly(() => badgeService.update({ walk: getMileAwardCount() > 0 }));
  },
  /** After a sign-in: the awards the server granted today, when more than those booked here. Never rejects. */
  async restoreUsed(): Promise<void> {
    try {
      const answer = await mileServiceRepository.fetchStep(DateRepository.stepDate());
      const awardUsed = (answer as { awardUsed?: unknown } | null)?.awardUsed;
      if (typeof awardUsed !== 'number') return;
      const record = stepCommon.loadLocal();
      if (record.date !== todayStepDay()) return;
      // An award booked while the request ran is not in the server's count yet.
      if (awardUsed > record.used) saveLocal({ ...record, used: awardUsed });
    } catch (error) {
      kelvoAppLogger({
        type: 'WARNING',
        component: 'stepService',
        title: 'restoreUsed',
        message: getErrorMessage(error),
      });
    }
  },
  uploadPastInfo,
};

// ---- developer tools ----

export function clearStep(): StepState {
  const fresh = freshStepState(todayStepDay());
  saveLocal(fresh);
  return fresh;
}

export function debugAddStep(n: number, onNewAward?: NewAwardCallback): StepState {
  const record = stepCommon.loadLocal();
  const steps = record.steps + n;
  const awards = calcStepsRewardCount(steps, stepCommon.getStepLimit(), false);
  const next = { ...record, steps, awards };
  saveLocal(next);
  if (onNewAward && awards > record.awards)
    void Promise.resolve(onNewAward(award2Step(awards))).catch(() => {});
  return next;
}

export async function debugSetToYesterday(): Promise<StepState> {
  const now = DateRepository.stepDate();
  const steps = await fetchSteps(startOfDay(now), endOfDay(now));
  const next = { ...stepCommon.loadLocal(), steps, date: stepCommon.stepDay(now.subtract(1, 'day')) };
  saveLocal(next);
  return next;
}

export function debugFetchServer(day: string) {
  return getStepData(day);
}

/** The next `onStateUpdate` refreshes. */
export function debugResetFire(): void {
  refreshCounter = -1;
}

export const debugStart = resetMeter;
export const debugStop = stopMeter;

export const stepDebug = {
  fetchSteps,
  /** Replaces the queue with the 30 step days before today, oldest first. */
  async saveForUploadDebug(type: string): Promise<void> {
    const today = DateRepository.stepDate();
    const queue: PastStepInfo[] = Array.from({ length: 30 }, (_, i) => ({
      date: stepCommon.stepDay(today.subtract(30 - i, 'day')),
      steps: type === 'type_1' ? -1 + 10 * i : 0,
    }));
    await savePastInfo(queue);
  },
  loadPastInfo,
  removePastInfo,
  setBusyDebug: setUploading,
  getBusyDebug: isUploading,
};
