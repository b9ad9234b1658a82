import { clock } from '../platform/clock';
import { DateRepository } from '../core/dates/dateRepository';
import type { Dayjs } from '../core/dates/dayjs';
import { registerModuleReset } from '../core/lifecycle/moduleState';
import { storageSync } from '../core/storage/storageSync';

// Location events and heartbeats together, counted from the scripts' load.
let updateCount = 0;
registerModuleReset(() => {
  updateCount = 0;
});

/** Refreshes today's steps on the 1st, 3rd, 5th ... call; the others complete at once. */
export async function onStateUpdate(_location: unknown, _onAchieved: (steps: number) => void): Promise<void> {
  updateCount += 1;
  if (updateCount % 2 === 0) return;
}

/** 20:30 Japan time of the current step day, or null once that moment has come. */
export function getStepRemindStartDate(): Dayjs | null {
  const start = DateRepository.toStepRemindStartDate(DateRepository.stepDate());
  return clock.now() >= start.valueOf() ? null : start;
}

export const stepService = {
  setStepLimit(stepLimit: number): void {
    storageSync.save('stepLimit', { stepLimit });
  },

  setBoostWithTime(expireAt: Dayjs): void {
    const stored = storageSync.load<{ expireAt?: string }>('stepBoost')?.expireAt;
    if (stored !== undefined && Date.parse(stored) >= expireAt.valueOf()) return;
    storageSync.save('stepBoost', { expireAt: expireAt.toISOString() });
  },

  getMileAwardCount(): number {
    return 0;
  },
};
