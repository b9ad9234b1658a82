/*
 * Holds the shared state of the record screen and derives what one tab shows. TermProvider fixes
 * the range that may be viewed and remembers a term per tab type; RowDataProvider loads the series
 * for that whole range and computes BMI and calories from them; SelectedGenreProvider keeps the
 * chosen genre. useHealthRecordByTab joins the three, cutting the series down to the tab's term
 * without a new request. Moving between weeks therefore changes only the cut, and the nesting
 * order matters because the row data needs the term.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Dayjs } from '../../core/dates/dayjs';
import { clock } from '../../platform/clock';
import { healthService, type LifeLogDataSet, type LifelogUserData } from '../healthService';
import { setWeightData } from '../lifelogCells';
import {
  useLoadableLifeLogUserData,
  useLoadableStepsDataSet,
  useStepsDataSetRefresh,
  useWeightDataSet,
} from '../lifelogHooks';
import type { Genre } from '../dashboard/genreItems';
import {
  calcBMIDataSet,
  calcCaloriesDataSet,
  canMoveNext,
  canMovePrev,
  getTerm,
  moveTerm,
  termedData,
  weightLoadable,
  type Loadable,
  type Term,
  type TermType,
} from './recordRules';

/**
 * Compared with the sum of the waits between fetches; the time the requests themselves take is not
 * counted.
 */
const DISTANCE_GIVE_UP_MS = 600_000;

// ---- the term ----

export interface TermState {
  termType: TermType;
  setTermType: (type: TermType) => void;
  selectedTerm: Term;
  enableTerm: Term;
  canPrev: boolean;
  canNext: boolean;
  prev: () => void;
  next: () => void;
  setSelected: (date: Dayjs) => void;
}

const TermContext = createContext<TermState | undefined>(undefined);

/**
 * Keeps one term for each type, so returning to the week tab finds the week that was left there.
 * Week and month start at the end of the enabled range; the half-year term is that range itself
 * and does not move.
 */
export function TermProvider({ children }: { children?: ReactNode }) {
  // Computed once per mount. The object must stay the same between renders, since the fetching
  // effects depend on it and would otherwise start over.
  const [enableTerm] = useState(() => healthService.getEnableTerm());
  const [termType, setType] = useState<TermType>('week');
  const [terms, setTerms] = useState(() => ({
    week: getTerm(enableTerm.end, 'week'),
    month: getTerm(enableTerm.end, 'month'),
    halfYear: enableTerm,
  }));
  const value = useMemo<TermState>(() => {
    const selectedTerm = terms[termType];
    // Works on the held term rather than the rendered one, so two quick presses move two steps
    // instead of one. In the half-year type it does nothing.
    const change = (make: (type: 'week' | 'month', term: Term) => Term) => {
      if (termType === 'halfYear') return;
      setTerms((held) => ({ ...held, [termType]: make(termType, held[termType]) }));
    };
    return {
      termType,
      setTermType: (type) => setType((held) => (held === type ? held : type)),
      selectedTerm,
      enableTerm,
      canPrev: canMovePrev(termType, enableTerm, selectedTerm),
      canNext: canMoveNext(termType, enableTerm, selectedTerm),
      prev: () => change((type, term) => moveTerm(term, type, -1)),
      next: () => change((type, term) => moveTerm(term, type, 1)),
      setSelected: (date) => change((type) => getTerm(date, type)),
    };
  }, [terms, termType, enableTerm]);
  return <TermContext.Provider value={value}>{children}</TermContext.Provider>;
}

/**
 * Throws outside the provider, so a misplaced component fails at once with a clear message and
 * callers need no check for undefined.
 */
export function useTerm(): TermState {
  const term = useContext(TermContext);
  if (!term) throw new Error('useTerm outside TermProvider');
  return term;
}

// ---- the row data ----

export interface RowData {
  distanceDataSet: Loadable<LifeLogDataSet>;
  stepsDataSet: Loadable<LifeLogDataSet>;
  weightDataSet: Loadable<LifeLogDataSet>;
  bmiDataSet: Loadable<LifeLogDataSet>;
  caloriesDataSet: Loadable<LifeLogDataSet>;
}

const RowDataContext = createContext<RowData | undefined>(undefined);

/** The distances of the term: fetched again while the server still computes days, until the waits reach 10 minutes. */
function useDistanceDataSet(enable: Term): Loadable<LifeLogDataSet> {
  const [distance, setDistance] = useState<Loadable<LifeLogDataSet>>({ state: 'loading' });
  // Polls by chaining: a new timeout is set only after the previous answer, so requests do not
  // overlap. The live flag drops an answer that arrives after cleanup, and clearing the timer
  // stops the next fetch; both are needed, as a request may be under way when the screen closes.
  useEffect(() => {
    let live = true;
    let waited = 0;
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    const fetch = async () => {
      try {
        const list = await healthService.fetchDistanceDataSet(enable.start, enable.end);
        if (!live) return;
        // An empty list passes this test and counts as finished data. After it no entry is
        // pending, which is what makes the cast valid.
        if (list.every((e) => e.value !== 'pending')) {
          setDistance({ state: 'hasData', data: list as LifeLogDataSet });
          return;
        }
        const wait = healthService.calcDistanceRetryTime(list);
        // The wait is added before the check, so the limit ends polling without a last timeout.
        // With waits of 10 seconds, the sixtieth pending answer reaches 600,000 and sets the
        // error.
        waited += wait;
        if (waited >= DISTANCE_GIVE_UP_MS) {
          setDistance({ state: 'hasError', error: '時間を置いてからお試しください' });
          return;
        }
        timer = clock.setTimeout(() => void fetch(), wait);
      } catch (failure) {
        if (live) setDistance({ state: 'hasError', error: failure });
      }
    };
    void fetch();
    return () => {
      live = false;
      if (timer !== undefined) clock.clearTimeout(timer);
    };
  }, [enable]);
  return distance;
}

export function RowDataProvider({ children }: { children?: ReactNode }) {
  const { enableTerm } = useTerm();
  const distanceDataSet = useDistanceDataSet(enableTerm);
  const stepsDataSet = useLoadableStepsDataSet() as Loadable<LifeLogDataSet>;
  const refreshSteps = useStepsDataSetRefresh();
  const user = useLoadableLifeLogUserData();
  const weights = useWeightDataSet();
  const [weightError, setWeightError] = useState<unknown>(undefined);

  // Once, on mount: a steps series in error or of an earlier day is fetched again.
  const [stepsChecked, setStepsChecked] = useState(false);
  // Set during render and never reset, so it turns true once, as soon as the steps have left the
  // loading state. The effect below depends on it alone and thus ignores the reload it may start.
  if (!stepsChecked && stepsDataSet.state !== 'loading') setStepsChecked(true);
  useEffect(() => {
    if (!stepsChecked) return;
    // An empty series has no first entry and is not fetched again. Otherwise its first date must
    // equal the start of the range; a series loaded the day before would begin too early.
    const first = stepsDataSet.state === 'hasData' ? stepsDataSet.data[0] : undefined;
    if (stepsDataSet.state === 'hasError' || (first && first.date !== healthService.format(enableTerm.start)))
      refreshSteps();
    // the check belongs to the mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stepsChecked]);

  // The list goes into the cell behind setWeightData, outside this component, and is stored even
  // after unmount; only the local error is guarded by live.
  useEffect(() => {
    let live = true;
    healthService
      .fetchWeightDataSet(enableTerm.start, enableTerm.end)
      .then((list) => setWeightData(list))
      .catch((failure: unknown) => {
        // A rejection without a reason gets a text, because undefined in this state means that no
        // error occurred.
        if (live) setWeightError(failure ?? '体重記録の取得に失敗しました');
      });
    return () => {
      live = false;
    };
  }, [enableTerm]);

  const weightDataSet = useMemo(() => weightLoadable(weights, weightError), [weights, weightError]);
  const userLoadable = user as Loadable<LifelogUserData | null>;
  const bmiDataSet = useMemo(
    () => calcBMIDataSet(userLoadable, weightDataSet),
    [userLoadable, weightDataSet],
  );
  const caloriesDataSet = useMemo(
    () => calcCaloriesDataSet(userLoadable, weightDataSet, stepsDataSet),
    [userLoadable, weightDataSet, stepsDataSet],
  );
  // Memoised so that consumers of the context render again only when one of the five series has
  // changed.
  const value = useMemo(
    () => ({ distanceDataSet, stepsDataSet, weightDataSet, bmiDataSet, caloriesDataSet }),
    [distanceDataSet, stepsDataSet, weightDataSet, bmiDataSet, caloriesDataSet],
  );
  return <RowDataContext.Provider value={value}>{children}</RowDataContext.Provider>;
}

export function useHealthRecordRowData(): RowData {
  const rows = useContext(RowDataContext);
  if (!rows) throw new Error('useHealthRecordRowData outside RowDataProvider');
  return rows;
}

// ---- the selected genre ----

const GenreContext = createContext<{ genre: Genre; setGenre: (genre: Genre) => void } | undefined>(undefined);

/**
 * The genre sits above the tabs, so the choice made in one tab also holds in the others.
 */
export function SelectedGenreProvider({ children }: { children?: ReactNode }) {
  const [genre, setGenre] = useState<Genre>('step');
  const value = useMemo(() => ({ genre, setGenre }), [genre]);
  return <GenreContext.Provider value={value}>{children}</GenreContext.Provider>;
}

export function useSelectedGenre() {
  const genre = useContext(GenreContext);
  if (!genre) throw new Error('useSelectedGenre outside SelectedGenreProvider');
  return genre;
}

/**
 * RowDataProvider calls useTerm and so must remain inside TermProvider.
 */
export function HealthRecordProvider({ children }: { children?: ReactNode }) {
  return (
    <TermProvider>
      <RowDataProvider>
        <SelectedGenreProvider>{children}</SelectedGenreProvider>
      </RowDataProvider>
    </TermProvider>
  );
}

// ---- one tab's record ----

export interface TabRecord {
  isError: boolean;
  distanceTotal?: number | 'loading';
  stepsTotal?: number | 'loading';
  caloriesTotal?: number | 'loading';
  weightNew?: number | 'loading';
  bmiNew?: number | 'loading';
  error: string;
  dataSet?: LifeLogDataSet;
  target?: number;
}

export function useHealthRecordByTab(tabType: TermType): TabRecord {
  const { termType, selectedTerm } = useTerm();
  const rows = useHealthRecordRowData();
  const { genre } = useSelectedGenre();
  const user = useLoadableLifeLogUserData();
  // The tab keeps its own copy because selectedTerm follows the active tab. A page mounted for the
  // first time may start with the previous tab's term, until its focus effect sets the term type
  // and the check below takes over the right one.
  const [shown, setShown] = useState(selectedTerm);
  // Times are compared instead of objects, so an equal term built anew causes no update. Setting
  // state during render makes React repeat this component at once, and the condition is then
  // false, which ends the repetition.
  if (
    tabType === termType &&
    (shown.start.valueOf() !== selectedTerm.start.valueOf() ||
      shown.end.valueOf() !== selectedTerm.end.valueOf())
  ) {
    setShown(selectedTerm);
  }
  return useMemo(() => {
    // All five are cut for each tab, whatever the genre, since the buttons show the five totals
    // side by side.
    const distance = termedData(shown, tabType, rows.distanceDataSet, 'move');
    const weight = termedData(shown, tabType, rows.weightDataSet, 'weight');
    const steps = termedData(shown, tabType, rows.stepsDataSet, 'step');
    const calories = termedData(shown, tabType, rows.caloriesDataSet, 'calorie');
    const bmi = termedData(shown, tabType, rows.bmiDataSet, 'BMI');
    // Until the user data has loaded, and for a user without settings, the targets are undefined
    // and nothing is flagged.
    const userData = user.state === 'hasData' ? user.data : undefined;
    // The step target is dropped while the half-year term is active, whereas the weight target
    // applies to each term. Distance, calories and BMI have no personal target.
    const byGenre = {
      move: { data: distance, target: undefined },
      step: { data: steps, target: termType === 'halfYear' ? undefined : userData?.targetStep },
      calorie: { data: calories, target: undefined },
      weight: { data: weight, target: userData?.targetWeight },
      BMI: { data: bmi, target: undefined },
    }[genre];
    const error = byGenre ? byGenre.data.error : '不明なジャンル指定';
    return {
      isError: error !== '',
      distanceTotal: distance.summary,
      stepsTotal: steps.summary,
      caloriesTotal: calories.summary,
      weightNew: weight.summary,
      bmiNew: bmi.summary,
      error,
      dataSet: byGenre?.data.list,
      target: byGenre?.target,
    };
  }, [shown, tabType, rows, genre, user, termType]);
}
