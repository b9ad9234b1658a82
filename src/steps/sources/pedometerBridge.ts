import { pedometer, stepStore } from '../../platform/pedometer';
import type { PedometerCallback, PedometerData } from '../../platform/pedometer/types';

/** The app side of the native pedometer modules: every operation forwards to the native side. */
export const PedometerBridge = {
  isStepCountingAvailable(callback: PedometerCallback<boolean>): void {
    pedometer.isStepCountingAvailable(callback);
  },
  isDistanceAvailable(callback: PedometerCallback<boolean>): void {
    pedometer.isDistanceAvailable(callback);
  },
  isFloorCountingAvailable(callback: PedometerCallback<boolean>): void {
    pedometer.isFloorCountingAvailable(callback);
  },
  isPaceAvailable(callback: PedometerCallback<boolean>): void {
    pedometer.isPaceAvailable(callback);
  },
  isCadenceAvailable(callback: PedometerCallback<boolean>): void {
    pedometer.isCadenceAvailable(callback);
  },
  /** A listener stays subscribed to the live updates for the life of the process. */
  startPedometerUpdatesFromDate(startMs: number, listener?: (data: PedometerData) => void): void {
    if (listener) pedometer.addUpdateListener(listener);
    pedometer.startPedometerUpdatesFromDate(startMs);
  },
  queryPedometerDataBetweenDates(
    startMs: number,
    endMs: number,
    callback: PedometerCallback<PedometerData | null>,
  ): void {
    pedometer.queryPedometerDataBetweenDates(startMs, endMs, callback);
  },
  stopPedometerUpdates(): void {
    pedometer.stopPedometerUpdates();
  },
  iWantToDie(callback: PedometerCallback<unknown>): void {
    pedometer.iWantToDie(callback);
  },
  addStep(a: unknown, b: unknown): Promise<unknown> {
    return stepStore.addStep(a, b);
  },
  queryLatestSteps(a: unknown): Promise<unknown> {
    return stepStore.queryLatestSteps(a);
  },
  getLastClearLog(): Promise<unknown> {
    return stepStore.getLastClearLog();
  },
  initClearLog(a: unknown): Promise<unknown> {
    return stepStore.initClearLog(a);
  },
  clearAll(): Promise<unknown> {
    return stepStore.clearAll();
  },
};

/** Whether step counting works, as a promise; the error of a refused answer rejects. */
export function stepCountingAvailable(): Promise<{ available: boolean; error: unknown }> {
  return new Promise((resolve) => {
    PedometerBridge.isStepCountingAvailable((error, available) =>
      resolve({ available: !!available && !error, error }),
    );
  });
}
