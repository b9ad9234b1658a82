import { DateRepository, startOfDay } from '../core/dates/dateRepository';
import type { Dayjs } from '../core/dates/dayjs';
import { device } from '../platform/device';
import type { PedometerData } from '../platform/pedometer/types';
import { GoogleFitnessService } from './sources/googleFitnessService';
import { HealthCareService } from './sources/healthCareService';
import { PedometerBridge, stepCountingAvailable } from './sources/pedometerBridge';

function queryPedometer(start: Dayjs, end: Dayjs): Promise<PedometerData | null> {
  return new Promise((resolve, reject) => {
    PedometerBridge.queryPedometerDataBetweenDates(start.valueOf(), end.valueOf(), (error, data) =>
      error ? reject(error) : resolve(data),
    );
  });
}

/** Starts the own pedometer's live counting from the start of the current step day. */
export async function startMeter(): Promise<void> {
  const { available } = await stepCountingAvailable();
  if (available)
    PedometerBridge.startPedometerUpdatesFromDate(startOfDay(DateRepository.stepDate()).valueOf());
}

export function stopMeter(): void {
  PedometerBridge.stopPedometerUpdates();
}

/** Stops live counting and, when step counting works, starts it again from the start of the step day. */
export async function resetMeter(): Promise<void> {
  stopMeter();
  const { available } = await stepCountingAvailable();
  if (available)
    PedometerBridge.startPedometerUpdatesFromDate(startOfDay(DateRepository.stepDate()).valueOf(), () => {});
}

async function pedometerSteps(start: Dayjs, end: Dayjs): Promise<number> {
  const { available, error } = await stepCountingAvailable();
  if (!available) {
    if (device.isEmulator()) return 0;
    throw error ?? new Error('step counting is not available');
  }
  const data = await queryPedometer(start, end);
  if (data && typeof data.numberOfSteps === 'number' && data.numberOfSteps >= 0) return data.numberOfSteps;
  // The sensor kept nothing for the range: count live from now on so that later reads have data.
  void startMeter().catch(() => {});
  throw new Error('null step');
}

/** Whether HealthKit is the step source; its days are read only at upload time. */
export async function isHealthCareSource(): Promise<boolean> {
  if (await GoogleFitnessService.isUse()) return false;
  return HealthCareService.isUse();
}

/** The steps between two instants from the chosen source: Google Fit, else HealthKit, else the own pedometer. */
export async function fetchSteps(start: Dayjs, end: Dayjs): Promise<number> {
  if (await GoogleFitnessService.isUse()) return GoogleFitnessService.fetchSteps(start, end);
  if (await HealthCareService.isUse()) return HealthCareService.getStep(start, end);
  return pedometerSteps(start, end);
}
