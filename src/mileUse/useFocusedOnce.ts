import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/** Turns on with the tab's first focus and stays on: a tab starts its loading only then. */
export function useFocusedOnce(): boolean {
  const [once, setOnce] = useState(false);
  useFocusEffect(useCallback(() => setOnce(true), []));
  return once;
}
