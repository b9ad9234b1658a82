import { useEffect, useRef } from 'react';
import { appState } from '../../platform/appState';
import { Utilities } from '../utilities/utilities';

/** Runs the callback each time the app comes back to the foreground while the caller is mounted. */
export function useForegroundReturn(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => appState.addChangeListener(Utilities.makeForegroundHandler(() => latest.current())), []);
}
