import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { appState } from '../../platform/appState';
import { Utilities } from '../utilities/utilities';
import { dynamicEventName, type DynamicEventKey, type EventKey } from './events';
import { reproService, type TrackedEvent } from './reproService';

/**
 * An impression counts while the screen is in front: on every focus, and on every return to the
 * foreground while it has focus, so a screen covered by another one counts nothing.
 */
function useImpression(event: TrackedEvent): void {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      reproService.track(event);
      return () => {
        focused.current = false;
      };
    }, [event]),
  );
  useEffect(() => {
    const onChange = Utilities.makeForegroundHandler(() => {
      if (focused.current) reproService.track(event);
    });
    return appState.addChangeListener(onChange);
  }, [event]);
}

export function useImpTracking(key: EventKey): void {
  useImpression(key);
}

export function useImpTrackingDynamic(builder: DynamicEventKey, label: string): void {
  useImpression(dynamicEventName[builder](label));
}

/** Sends the event on every focus; returns to the foreground do not count. */
export function useTrackingFocused(key: EventKey): void {
  useFocusEffect(
    useCallback(() => {
      reproService.track(key);
    }, [key]),
  );
}
