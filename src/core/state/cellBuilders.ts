import { atom, type Atom, type Getter, type WritableAtom } from 'jotai/vanilla';
import { serverNowEstimate } from '../dates/serverTime';
import { RESET, unwrap } from 'jotai/vanilla/utils';
import { appState } from '../../platform/appState';
import { dayjs } from '../dates/dayjs';
import { Utilities } from '../utilities/utilities';

/** A derived cell that a write (of any value) makes read afresh: the refresh handle of fetched data. */
export function atomWithRefresh<Value>(read: (get: Getter) => Value): WritableAtom<Value, [unknown?], void> {
  const generation = atom(0);
  return atom(
    (get) => {
      get(generation);
      return read(get);
    },
    (_get, set) => {
      set(generation, (n) => n + 1);
    },
  );
}

/**
 * A cell that shows new values only while the app is in the foreground: a write in the background is
 * kept pending and shown on the next return to "active" (the last written value wins).
 */
export function atomWithActive<Value>(initial: Value): WritableAtom<Value, [Value], void> {
  const shown = atom(initial);
  const pending = atom<{ value: Value } | undefined>(undefined);
  const showPending = atom(null, (get, set) => {
    const next = get(pending);
    if (next) set(shown, next.value);
  });
  // Mounted with the cell's first observer and unmounted with its last, so the listener lives only
  // while someone reads the cell.
  showPending.onMount = (show) => {
    // A value written while nobody listened is shown once someone reads it in the foreground.
    if (appState.current() === 'active') show();
    return appState.addChangeListener(Utilities.makeForegroundHandler(() => show()));
  };
  return atom(
    (get) => {
      get(showPending);
      return get(shown);
    },
    (_get, set, value: Value) => {
      set(pending, { value });
      if (appState.current() === 'active') set(shown, value);
    },
  );
}

type Slot<Value> = { counter: number } | { override: Value };

/**
 * An asynchronous derived cell with an override: writing a value shows it without reading; writing
 * `RESET` drops the override, or without one reads afresh.
 */
export function atomAsyncWithSetter<Value>(
  read: (get: Getter) => Promise<Value>,
): WritableAtom<Value | Promise<Value>, [Value | typeof RESET], void> {
  const slot = atom<Slot<Value>>({ counter: 0 });
  return atom(
    (get) => {
      const current = get(slot);
      return 'override' in current ? current.override : read(get);
    },
    (get, set, value: Value | typeof RESET) => {
      if (value !== RESET) {
        set(slot, { override: value });
        return;
      }
      const current = get(slot);
      set(slot, 'override' in current ? { counter: 0 } : { counter: current.counter + 1 });
    },
  );
}

/**
 * Whole minutes until a moment the servers gave (a boost's end), on the servers' clock as the app knows
 * it; a started minute counts whole; 0 when due.
 */
export function calcRemainingMinute(moment: dayjs.ConfigType): number {
  const remaining = dayjs(moment).valueOf() - serverNowEstimate();
  return remaining > 0 ? Math.ceil(remaining / 60000) : 0;
}

export type Loadable<Value> =
  | { state: 'loading' }
  | { state: 'hasError'; error: unknown }
  | { state: 'hasData'; data: Awaited<Value> };

const LOADING = { state: 'loading' } as const;

/** A view of an asynchronous cell that never suspends: loading, its data or its failure. */
export function loadableOf<Value>(cell: Atom<Value>): Atom<Loadable<Value>> {
  const settled = atom((get): Loadable<Value> | Promise<Loadable<Value>> => {
    let value: Value;
    try {
      value = get(cell);
    } catch (error) {
      return { state: 'hasError', error };
    }
    if (!(value instanceof Promise)) return { state: 'hasData', data: value as Awaited<Value> };
    return value.then(
      (data: Awaited<Value>): Loadable<Value> => ({ state: 'hasData', data }),
      (error: unknown): Loadable<Value> => ({ state: 'hasError', error }),
    );
  });
  // While a newer read runs the view shows loading, not the earlier answer.
  return unwrap(settled, () => LOADING);
}
