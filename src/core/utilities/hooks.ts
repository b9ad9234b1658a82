import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { appState } from '../../platform/appState';
import { Utilities } from './utilities';

// The screens' half of the utilities, apart so that services can use the rest without React.

/** The value of the previous render; on the first render, the current one. */
export function usePrevious<T>(value: T): T {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  // The last committed render's value is exactly what the ref holds; there is no render-pure way to it.
  // eslint-disable-next-line react-hooks/refs
  return ref.current;
}

/** False until the screen first gains focus, true from then on. */
export function useFirstFocused(): boolean {
  const focused = useIsFocused();
  const [seen, setSeen] = useState(focused);
  if (focused && !seen) setSeen(true);
  return seen || focused;
}

/** Runs the callback each time the screen gains focus, and on each return to the foreground while focused. */
export function useFocusAndFront(callback: () => void): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current();
      // Listening only while focused: a screen behind another refreshes when it is focused again.
      return appState.addChangeListener(Utilities.makeForegroundHandler(() => latest.current()));
    }, []),
  );
}
