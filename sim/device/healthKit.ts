import type {
  HealthKitAuthStatus,
  HealthKitDataType,
  HealthKitPermissions,
  HealthKitPlatform,
  HealthKitSample,
} from '../../src/platform/healthKit/types';
import { phoneTextMap } from './location';
import { extendSimPhone } from './phone';
import type { TextMap } from './storage';
import { SimStepLog } from './stepLog';

/**
 * HealthKit: steps per step day (counted and hand-added), weights in grams, and the user's answers
 * to the permission sheet. A refused read is invisible to the app, as on a real phone.
 */
export class SimHealthKit implements HealthKitPlatform {
  readonly log: SimStepLog;
  weights: Array<{ grams: number; at: number }> = [];
  /** What the user allows when asked (and what stands after being asked). */
  readonly allowRead: Record<HealthKitDataType, boolean> = { StepCount: true, Weight: true };
  readonly allowWrite: Record<HealthKitDataType, boolean> = { StepCount: false, Weight: true };
  /** Types the permission sheet has been shown for. */
  readonly asked = new Set<HealthKitDataType>();
  /** When set, every call fails with this message. */
  failure: string | null = null;
  /** When set, step reads alone fail with this message (the store is locked, not a refused read). */
  queryFailure: string | null = null;
  sheetsShown = 0;

  constructor(now: () => number, store?: TextMap) {
    this.log = new SimStepLog(now, store && { map: store, key: 'healthKit' });
  }

  async initHealthKit(permissions: HealthKitPermissions) {
    this.check();
    this.sheetsShown++;
    for (const t of [...permissions.read, ...permissions.write]) this.asked.add(t);
  }
  async getAuthStatus(permissions: HealthKitPermissions): Promise<HealthKitAuthStatus> {
    this.check();
    const status = (t: HealthKitDataType, allowed: boolean) => (!this.asked.has(t) ? 0 : allowed ? 2 : 1);
    return {
      // HealthKit never tells whether reading is allowed.
      read: permissions.read.map(() => 0),
      write: permissions.write.map((t) => status(t, this.allowWrite[t])),
    };
  }
  async getDailyStepCountSamples(options: {
    startDate: string;
    endDate: string;
    includeManuallyAdded: boolean;
  }): Promise<HealthKitSample[]> {
    this.check();
    if (this.queryFailure) throw new Error(this.queryFailure);
    if (!this.allowRead.StepCount) return [];
    const [start, end] = [Date.parse(options.startDate), Date.parse(options.endDate)];
    const which = options.includeManuallyAdded ? 'all' : 'counted';
    return this.log.dailyBuckets(start, end, which).map((b) => ({
      value: b.steps,
      startDate: new Date(b.start).toISOString(),
      endDate: new Date(b.start + 86_400_000 - 1).toISOString(),
    }));
  }
  async getWeightSamples(options: { startDate: string; endDate: string }): Promise<HealthKitSample[]> {
    this.check();
    if (!this.allowRead.Weight) return [];
    const [start, end] = [Date.parse(options.startDate), Date.parse(options.endDate)];
    return this.weights
      .filter((w) => w.at >= start && w.at <= end)
      .map((w) => ({
        value: w.grams,
        startDate: new Date(w.at).toISOString(),
        endDate: new Date(w.at).toISOString(),
      }));
  }
  async saveWeight(options: { grams: number; date: string }) {
    this.check();
    if (!this.allowWrite.Weight)
      throw new Error(
        'Authorization to share the following types is disallowed: HKQuantityTypeIdentifierBodyMass',
      );
    this.weights.push({ grams: options.grams, at: Date.parse(options.date) });
  }

  private check(): void {
    if (this.failure) throw new Error(this.failure);
  }
}

declare module './phone' {
  interface SimPhoneParts {
    healthKit: SimHealthKit;
  }
}

extendSimPhone(
  (p) => ({ healthKit: new SimHealthKit(() => p.clock.now(), phoneTextMap(p, 'steps:')) }),
  (p) => ({ healthKit: p.healthKit }),
);
