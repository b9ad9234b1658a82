import length from '@turf/length';
import type { FeatureCollection } from 'geojson';
import { atom, type Getter } from 'jotai/vanilla';
import { reproService } from '../core/analytics/reproService';
import { DateRepository } from '../core/dates/dateRepository';
import type { Dayjs } from '../core/dates/dayjs';
import { registerModuleReset } from '../core/lifecycle/moduleState';
import { getAppRootStore, uuidAtom } from '../core/state/appRootStore';
import { atomAsyncWithSetter, atomWithRefresh, loadableOf } from '../core/state/cellBuilders';
import { fetchLifeLog, type LifeLogDay } from '../steps/stepRecordService';
import { stepService } from '../steps/stepService';
import { healthService, type LifeLogDataSet, type LifelogUserData } from './healthService';
import { forceUpload } from './lifelogUpload';

export { healthCalenderAtom, type HealthCalenderRequest } from './calendar/calendarCells';

// ---- the user's lifelog settings ----

export const lifelogUserDataAtom = atomAsyncWithSetter<LifelogUserData | null>((get) => {
  get(uuidAtom);
  return healthService.fetchLifelogUserData();
});
export const loadableLifelogUserDataAtom = loadableOf(lifelogUserDataAtom);

// ---- the selected day and its record ----

// Taken once when the app loads: an app left running past midnight keeps showing that day.
let appLoadDay: Dayjs | undefined;
registerModuleReset(() => {
  appLoadDay = undefined;
});
const selectedDayWritten = atom<Dayjs | undefined>(undefined);

export const lifelogSelectedDayAtom = atom(
  (get) => get(selectedDayWritten) ?? (appLoadDay ??= DateRepository.japanDate()),
  (_get, set, day: Dayjs) => set(selectedDayWritten, day),
);

export const isTodayLifelogAtom = atom((get) => {
  // Within the selected day's calendar day, in the selected day's own offset.
  return get(lifelogSelectedDayAtom).isSame(DateRepository.japanDate(), 'day');
});

/** The selected calendar date as a day of the step clock; the date stays the one the selected day shows. */
export const lifelogSelectedStepDayAtom = atom((get) =>
  DateRepository.parseStepDay(get(lifelogSelectedDayAtom).format('YYYY-MM-DD'), 'YYYY-MM-DD'),
);

export const lifelogAtom = atom(async (get): Promise<LifeLogDay> => {
  const uuid = get(uuidAtom);
  const day = get(lifelogSelectedDayAtom);
  const today = get(isTodayLifelogAtom);
  const stepDay = get(lifelogSelectedStepDayAtom);
  if (today) await forceUpload().catch(() => undefined);
  const stepTime = today ? DateRepository.stepDate() : stepDay.endOf('day');
  return fetchLifeLog(uuid, day, stepTime);
});
export const loadableLifelog = loadableOf(lifelogAtom);

export const lifelogSelectedDayUpdaterAtom = atom(null, (get, set, day: Dayjs) => {
  const shown = get(loadableLifelog);
  const shownDay = shown.state === 'hasData' ? shown.data.date : undefined;
  if (!shownDay || !shownDay.isSame(day, 'day')) set(lifelogSelectedDayAtom, day);
  reproService.track('Tap_DateSelect_LifeLog', { day: day.format(healthService.DATE_FORMAT) });
});

/** Shows today afresh, also when today is already shown (a new forced upload and read). */
export const lifelogSelectionResetAtom = atom(null, (_get, set) => {
  set(lifelogSelectedDayAtom, DateRepository.japanDate());
});

export interface DistanceAndSteps {
  distance?: number;
  steps?: number | null;
}

export const distanceAndStepsAtom = atom(async (get): Promise<DistanceAndSteps> => {
  const record = await get(lifelogAtom);
  const loca = record.loca as FeatureCollection | undefined;
  return {
    distance: loca ? length(loca, { units: 'kilometers' }) : undefined,
    steps: record.steps,
  };
});
export const loadableDistanceAndSteps = loadableOf(distanceAndStepsAtom);

// ---- the steps of the enabled term ----

async function fetchStep(): Promise<LifeLogDataSet> {
  // The finished days go up first, so the series holds them.
  await stepService.uploadPastInfo().catch(() => undefined);
  const { start, end } = healthService.getEnableTerm();
  return healthService.fetchStepsDataSet(start, end);
}

export const stepsDataSetAtom = atomWithRefresh((_get: Getter) => fetchStep());
export const loadableStepsDataSet = loadableOf(stepsDataSetAtom);

// ---- the shared weight list and the calendar request ----

/** Undefined until loaded; an empty list is loaded with no weights. */
export const weightDataSetAtom = atom<LifeLogDataSet | undefined>(undefined);

/** One day's weight: appended for a new date, replaced in place for a changed one. */
export function withDayWeight(list: LifeLogDataSet | undefined, day: Dayjs, weight: number): LifeLogDataSet {
  const entry = { date: healthService.format(day), value: weight };
  if (!list) return [entry];
  const index = list.findIndex((e) => e.date === entry.date);
  if (index < 0) return [...list, entry];
  if (list[index].value === weight) return list;
  return list.map((e, i) => (i === index ? entry : e));
}

function sameList(a: LifeLogDataSet, b: LifeLogDataSet): boolean {
  return a.length === b.length && a.every((e, i) => e.date === b[i].date && e.value === b[i].value);
}

/** Merges weights into the shared list; with `keepCurrent` the values already held win a date. */
export function setWeightData(weights: LifeLogDataSet, keepCurrent = true): void {
  const store = getAppRootStore();
  if (!store) return;
  const current = store.get(weightDataSetAtom);
  if (!current) {
    store.set(weightDataSetAtom, weights);
    return;
  }
  if (sameList(current, weights)) return;
  store.set(
    weightDataSetAtom,
    keepCurrent ? healthService.mergeDataSet(current, weights) : healthService.mergeDataSet(weights, current),
  );
}
