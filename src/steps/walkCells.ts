import { atom, type Atom } from 'jotai/vanilla';
import { DateRepository } from '../core/dates/dateRepository';
import type { Dayjs } from '../core/dates/dayjs';
import { readAppRootCell, writeAppRootCell } from '../core/state/appRootStore';
import { atomWithActive, atomWithRefresh, calcRemainingMinute } from '../core/state/cellBuilders';
import { Utilities } from '../core/utilities/utilities';
import { appState } from '../platform/appState';
import { stepCommon } from './stepCommon';
import { calcStepsRewardCount, getStepsUnitForReward, isMaxStepsLimit, type StepState } from './stepRules';

export interface StepInfo {
  steps: number;
  used: number;
}

export type StepsChecker = 'used' | 'goal' | 'not';

/** Step info with the step day it counts for (none: the current one). */
interface DatedStepInfo extends StepInfo {
  date?: string;
}

const NO_STEPS: StepInfo = { steps: 0, used: 0 };

function currentStepDay(): string {
  return stepCommon.stepDay(DateRepository.stepDate());
}

// Each stored cell starts from the stored records the first time a store reads it; a write replaces that.
const stepInfoWritten = atomWithActive<DatedStepInfo | null>(null);
// What was written last, shown or still held back for the foreground: a write is skipped only when it
// repeats this, not merely the value on screen.
const stepInfoLastWritten = atom<DatedStepInfo | null>(null);
// The step day the cells count for, read again on every return to the foreground: a day that turned
// in the background must not leave yesterday's steps and awards on screen.
const shownStepDay = atomWithRefresh(() => currentStepDay());
shownStepDay.onMount = (refresh) =>
  appState.addChangeListener(Utilities.makeForegroundHandler(() => refresh()));
const stepInfoAtom = atom((get): StepInfo => {
  const day = get(shownStepDay);
  const info: DatedStepInfo = get(stepInfoWritten) ?? stepCommon.peekLocal() ?? NO_STEPS;
  if (info.date !== undefined && info.date !== day) return NO_STEPS;
  return { steps: info.steps, used: info.used };
});

const stepLimitWritten = atom<number | null>(null);
const stepLimitAtom = atom((get) => get(stepLimitWritten) ?? stepCommon.getStepLimit());

const boostEndWritten = atom<{ end: Dayjs | null } | null>(null);
const boostEndAtom = atom((get): Dayjs | null => {
  const written = get(boostEndWritten);
  if (written) return written.end;
  const stored = stepCommon.getBoostExpiredAt();
  return stored?.isValid() ? stored : null;
});

const stepWarningAtom = atom(false);

const stepsAtom = atom((get) => get(stepInfoAtom).steps);
const usedAtom = atom((get) => get(stepInfoAtom).used);
const limitIsMaxAtom = atom((get) => isMaxStepsLimit(get(stepLimitAtom)));
// Not a timer: the minutes left change when the end changes or when someone asks for an update.
const boostMinutesAtom = atomWithRefresh((get) => {
  const end = get(boostEndAtom);
  return end ? calcRemainingMinute(end.valueOf()) : 0;
});
const boostRunningAtom = atom((get) => get(boostMinutesAtom) > 0);
const unitAtom = atom((get) => getStepsUnitForReward(get(boostRunningAtom)));
const rewardMaxCountAtom = atom((get) => Math.floor(get(stepLimitAtom) / get(unitAtom)));
const earnedCountAtom = atom((get) =>
  calcStepsRewardCount(get(stepsAtom), get(stepLimitAtom), get(boostRunningAtom)),
);
const remainCountAtom = atom((get) => get(earnedCountAtom) - get(usedAtom));
const canRewardAtom = atom((get) => get(remainCountAtom) > 0);
const progressAtom = atom((get) => {
  const [steps, limit] = [get(stepsAtom), get(stepLimitAtom)];
  return steps >= limit ? 100 : Math.floor((steps / limit) * 100);
});
const footprintBarCountAtom = atom((get) => Math.floor(get(stepLimitAtom) / (get(unitAtom) * 10)));
const footprintNeedsHalfAtom = atom((get) => get(stepLimitAtom) % (get(unitAtom) * 10) !== 0);

function perIndex<T>(make: (index: number) => Atom<T>): (index: number) => Atom<T> {
  const cells = new Map<number, Atom<T>>();
  return (index) => {
    let cell = cells.get(index);
    if (!cell) {
      cell = make(index);
      cells.set(index, cell);
    }
    return cell;
  };
}

const checkerAtom = perIndex((i) =>
  atom((get): StepsChecker => (i < get(usedAtom) ? 'used' : i < get(earnedCountAtom) ? 'goal' : 'not')),
);

/** The step count written beside checker i, or undefined where none is shown. */
export function stepLabel(index: number, unit: number, boosted: boolean): number | undefined {
  const shown = boosted ? index % 2 === 1 : index === 0 || index % 5 === 4;
  return shown ? (index + 1) * unit : undefined;
}

const labelAtom = perIndex((i) => atom((get) => stepLabel(i, get(unitAtom), get(boostRunningAtom))));

// ---- setters for services; each does nothing while no store is mounted ----

export function setStepInfo(record: Pick<StepState, 'steps' | 'used'> & { date?: string }): void {
  const next: DatedStepInfo = { steps: record.steps, used: record.used, date: record.date };
  const last = readAppRootCell(stepInfoLastWritten) ?? readAppRootCell(stepInfoAtom);
  if (
    last &&
    last.steps === next.steps &&
    last.used === next.used &&
    (last as DatedStepInfo).date === next.date
  ) {
    return;
  }
  writeAppRootCell(stepInfoLastWritten, next);
  writeAppRootCell(stepInfoWritten, next);
  // In the background the screen keeps its day too; the return reads both afresh.
  if (appState.current() === 'active') writeAppRootCell(shownStepDay);
}

export function setStepsLimit(limit: number): void {
  writeAppRootCell(stepLimitWritten, limit);
}

export function setStepsBoostExpiredAt(end: Dayjs | null): void {
  const current = readAppRootCell(boostEndAtom);
  if (current !== undefined && (current?.valueOf() ?? null) === (end?.valueOf() ?? null)) return;
  writeAppRootCell(boostEndWritten, { end });
}

export function setHealthCareStepWarningDialog(flag: boolean): void {
  writeAppRootCell(stepWarningAtom, flag);
}

/** The cells the screens read (walkHooks.ts); services write through the setters above. */
export const walkCells = {
  steps: stepsAtom,
  used: usedAtom,
  limit: stepLimitAtom,
  limitIsMax: limitIsMaxAtom,
  boostRunning: boostRunningAtom,
  boostMinutes: boostMinutesAtom,
  rewardMaxCount: rewardMaxCountAtom,
  remainCount: remainCountAtom,
  canReward: canRewardAtom,
  progress: progressAtom,
  footprintBarCount: footprintBarCountAtom,
  footprintNeedsHalf: footprintNeedsHalfAtom,
  checker: checkerAtom,
  label: labelAtom,
  stepWarning: stepWarningAtom,
};
