import { useCallback, useEffect } from 'react';
import { registerModuleReset } from '../../core/lifecycle/moduleState';

/**
 * What a screen hands back to the screen that opened it. Route params hold only data, since the
 * navigation state is kept and restored as data: the opener registers what it does with the answer and
 * puts the key it gets into the params (`returnKey`); the opened screen answers through that key. The
 * listener goes when the opened screen leaves, answered or not.
 */
const listeners = new Map<string, (value: unknown) => void>();
let lastKey = 0;
registerModuleReset(() => listeners.clear());

/** Registers `listener` for the answer of a screen about to be opened; its key goes into the params. */
export function awaitScreenReturn<T = void>(listener: (value: T) => void): string {
  const key = `return-${++lastKey}`;
  listeners.set(key, listener as (value: unknown) => void);
  return key;
}

/** For the opened screen: answers its opener by the key of its params (none: the answer goes nowhere). */
export function useScreenReturn<T = void>(key: string | undefined): (value: T) => void {
  useEffect(
    () => () => {
      if (key) listeners.delete(key);
    },
    [key],
  );
  return useCallback((value: T) => {
    if (key) listeners.get(key)?.(value);
  }, [key]);
}
