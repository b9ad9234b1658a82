import type {
  PedometerCallback,
  PedometerData,
  PedometerError,
  PedometerModule,
  StepStoreModule,
} from '../../src/platform/pedometer/types';
import { phoneTextMap } from './location';
import { extendSimPhone } from './phone';
import type { TextMap } from './storage';
import { SimStepLog } from './stepLog';

const MOTION_DENIED: PedometerError = {
  code: 'authorization_denied',
  message: 'Motion & Fitness access is not permitted.',
};

/** The phone's motion-sensor pedometer: steps are scripted per step day; permission and data can be taken away. */
export class SimPedometer implements PedometerModule {
  readonly log: SimStepLog;
  /** The phone has a step sensor. */
  hasSensor = true;
  /** The user allows motion access. */
  permitted = true;
  /** When false, queries answer no data (the sensor kept nothing for the range). */
  hasData = true;
  /** When set, step queries fail with this message (a sensor fault, not a refused permission). */
  queryFailure: string | null = null;
  /** Start instant of live counting, or null while it is off. */
  liveFrom: number | null = null;
  liveStarts = 0;
  private readonly listeners = new Set<(d: PedometerData) => void>();

  constructor(now: () => number, store?: TextMap) {
    this.log = new SimStepLog(now, store && { map: store, key: 'pedometer' });
    this.log.onChange(() => this.emitLive(now()));
  }

  isStepCountingAvailable(callback: PedometerCallback<boolean>): void {
    this.answer(callback, () => (this.permitted ? [null, this.hasSensor] : [MOTION_DENIED, false]));
  }
  isDistanceAvailable(callback: PedometerCallback<boolean>): void {
    this.answer(callback, () => [null, this.hasSensor]);
  }
  isFloorCountingAvailable(callback: PedometerCallback<boolean>): void {
    this.answer(callback, () => [null, false]);
  }
  isPaceAvailable(callback: PedometerCallback<boolean>): void {
    this.answer(callback, () => [null, false]);
  }
  isCadenceAvailable(callback: PedometerCallback<boolean>): void {
    this.answer(callback, () => [null, false]);
  }
  startPedometerUpdatesFromDate(startMs: number): void {
    this.liveFrom = startMs;
    this.liveStarts++;
  }
  stopPedometerUpdates(): void {
    this.liveFrom = null;
  }
  queryPedometerDataBetweenDates(
    startMs: number,
    endMs: number,
    callback: PedometerCallback<PedometerData | null>,
  ): void {
    this.answer(callback, () => {
      if (!this.permitted) return [MOTION_DENIED, null];
      if (this.queryFailure) return [{ code: 'query_failed', message: this.queryFailure }, null];
      if (!this.hasData) return [null, null];
      return [null, { startDate: startMs, endDate: endMs, numberOfSteps: this.log.between(startMs, endMs) }];
    });
  }
  addUpdateListener(listener: (data: PedometerData) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  iWantToDie(callback: PedometerCallback<unknown>): void {
    this.answer(callback, () => [{ message: 'crash requested' }, null]);
  }

  private emitLive(now: number): void {
    if (this.liveFrom === null) return;
    const data = {
      startDate: this.liveFrom,
      endDate: now,
      numberOfSteps: this.log.between(this.liveFrom, now),
    };
    for (const l of [...this.listeners]) l(data);
  }

  // Native modules answer on a later turn of the event loop.
  private answer<T>(callback: PedometerCallback<T>, make: () => [PedometerError | null, T]): void {
    queueMicrotask(() => {
      const [error, result] = make();
      callback(error, result);
    });
  }
}

/** The app's native step store: a plain list the developer tools can fill and clear. */
export class SimStepStore implements StepStoreModule {
  entries: Array<{ a: unknown; b: unknown }> = [];
  clearLog: unknown = null;

  async addStep(a: unknown, b: unknown) {
    this.entries.push({ a, b });
    return true;
  }
  async queryLatestSteps(_a: unknown) {
    return this.entries.at(-1) ?? null;
  }
  async getLastClearLog() {
    return this.clearLog;
  }
  async initClearLog(a: unknown) {
    this.clearLog = a;
    return true;
  }
  async clearAll() {
    this.entries = [];
    return true;
  }
}

declare module './phone' {
  interface SimPhoneParts {
    pedometer: SimPedometer;
    stepStore: SimStepStore;
  }
}

extendSimPhone(
  (p) => ({
    pedometer: new SimPedometer(() => p.clock.now(), phoneTextMap(p, 'steps:')),
    stepStore: new SimStepStore(),
  }),
  (p) => ({ pedometer: p.pedometer, stepStore: p.stepStore }),
);
