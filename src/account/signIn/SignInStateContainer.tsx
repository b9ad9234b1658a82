import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { storageService } from '../../core/storage/storageService';
import { createContainer } from '../../core/state/createContainer';
import { signInService, type SessionEventType } from './signInService';

export type SignInState = 'guest' | 'signIned' | 'signOuted';
export type { SessionEventType };

export interface SignInStateRecord {
  state: SignInState;
}

export type SignInStateAction = { type: SessionEventType } | { type: 'set'; payload: SignInStateRecord };

const GUEST: SignInStateRecord = { state: 'guest' };

/** Session events move the state; "signOuted" means a known account lost its session. */
export function nextSignInState(current: SignInStateRecord, action: SignInStateAction): SignInStateRecord {
  switch (action.type) {
    case 'set':
      return action.payload;
    case 'signIn':
      return { state: 'signIned' };
    case 'signOut':
      return GUEST;
    case 'timeOut':
      // A guest never enters "signOuted": only a known account can lose its session.
      return current.state === 'signIned' || current.state === 'signOuted' ? { state: 'signOuted' } : GUEST;
  }
}

function isRecord(value: unknown): value is SignInStateRecord {
  return (
    typeof value === 'object' && value !== null && typeof (value as { state?: unknown }).state === 'string'
  );
}

/** The app-wide sign-in state, kept across starts under "signInState". */
function useSignInState() {
  const [state, setState] = useState<SignInStateRecord>(GUEST);
  const written = useRef<string>(JSON.stringify(GUEST));

  const dispatch = useCallback((action: SignInStateAction) => {
    setState((current) => {
      const next = nextSignInState(current, action);
      return JSON.stringify(next) === JSON.stringify(current) ? current : next;
    });
  }, []);

  // Session events move the state for as long as the app lives. Those that come before the stored state
  // is read (a launch's first session check) wait for it and apply on top of it, or the stored
  // "signIned" would overwrite the "timeOut" that a refused session gave.
  const early = useRef<SessionEventType[] | null>([]);
  useEffect(() => {
    let alive = true;
    void storageService
      .load('signInState')
      .catch(() => undefined)
      .then((stored) => {
        if (!alive) return;
        dispatch({ type: 'set', payload: isRecord(stored) ? stored : GUEST });
        const waiting = early.current ?? [];
        early.current = null;
        for (const type of waiting) dispatch({ type });
      });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  useEffect(
    () =>
      signInService.subscribe((event) => {
        if (early.current) early.current.push(event.type);
        else dispatch({ type: event.type });
      }),
    [dispatch],
  );

  useEffect(() => {
    const text = JSON.stringify(state);
    if (text === written.current) return;
    written.current = text;
    storageService.save('signInState', state).catch(() => undefined);
  }, [state]);

  return useMemo(() => ({ state, dispatch }), [state, dispatch]);
}

export const SignInStateContainer = createContainer(useSignInState, 'SignInStateContainer');
