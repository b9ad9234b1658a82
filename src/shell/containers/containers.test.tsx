/*
 * Mounts the user-status, interruption and sign-in containers one at a time, without the app
 * around them, and follows their values as stored data loads and actions run. Storage is filled
 * before the provider is mounted, and results are awaited because the reads are asynchronous. The
 * sign-in transitions are also checked as a plain function, apart from React and storage.
 */
import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { toastService } from '../../core/toast/toastService';
import { CanInterruptContainer } from './CanInterruptContainer';
import {
  nextSignInState,
  SignInStateContainer,
  type SignInState,
  type SessionEventType,
} from './SignInStateContainer';
import { UserStatusContainer } from './UserStatusContainer';

/** Renders a provider and hands out the container's current value. */
function probe<V>(container: {
  Provider: (p: { children?: React.ReactNode }) => React.ReactNode;
  useContainer: () => V;
}) {
  // A plain object that each render overwrites. Call the returned function anew for every check,
  // since a value kept from an earlier call belongs to an older render.
  const seen: { current?: V } = {};
  function Reader() {
    seen.current = container.useContainer();
    return null;
  }
  render(
    <container.Provider>
      <Reader />
    </container.Provider>,
  );
  return () => seen.current!;
}

/**
 * Complete on purpose: with both a uuid and a point-service id, loading takes the record as stored
 * and skips the refresh from the server.
 */
const user = { uuid: 'g-1', name: 'ゲスト', deviceId: 'd-1', dotmoneyId: 'dm-1' };

describe('user status', () => {
  // Columns are the case, the expected status, the stored agreement and the stored user. The
  // agreement is judged first: 20210101 is below 20220401, so that row gives "reAgreed" although
  // its user is complete.
  it.each<[string, string, unknown, unknown]>([
    ['nothing stored', 'notAgreed', undefined, undefined],
    ['only the old boolean agreement', 'reAgreed', { agreed: true }, user],
    ['an agreement before the revision', 'reAgreed', { agreed_ver: 20210101 }, user],
    ['the current agreement and a stored user', 'normal', { agreed_ver: 20220401 }, user],
    ['agreed without a uuid', 'error', { agreed_ver: 20220401 }, { ...user, uuid: '' }],
    ['agreed without any user', 'error', { agreed_ver: 20220401 }, undefined],
  ])('%s gives "%s"', async (_case, status, agreed, stored) => {
    if (agreed) phone().asyncStorage.poke('agreed', agreed);
    if (stored) phone().asyncStorage.poke('uuidState', stored);
    const current = probe(UserStatusContainer);
    // Mounting loads nothing by itself; the status stays "loading" until fetch is called.
    expect(current().status).toBe('loading');
    act(() => current().fetch());
    await waitFor(() => expect(current().status).toBe(status));
  });

  it('refreshes a user without point-service id from the server at every load', async () => {
    phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
    phone().asyncStorage.poke('uuidState', { ...user, dotmoneyId: '' });
    seedRestUser('g-1', { dotmoneyId: 'dm-7' });
    const current = probe(UserStatusContainer);
    act(() => current().fetch());
    await waitFor(() => expect(current().dotmoneyId).toBe('dm-7'));
    expect(current().deviceId).toBe('d-1');
    await waitFor(() =>
      expect(requestsTo('rest.user.appInfo').map((r) => r.url)).toEqual([
        expect.stringMatching(/\/app-info\/g-1$/),
      ]),
    );
    // The load's refresh, then the binding's lookup of the point-service id for the user it made current.
    await waitFor(() => expect(phone().analytics.userId).toBe('dm-7'));
    expect(requestsTo('rest.user.info')).toHaveLength(2);
    // The load sets the user once, after the refresh and not before it as well, so the phone is
    // reported a single time.
    await waitFor(() => expect(requestsTo('rest.user.deviceInfo')).toHaveLength(1));
  });

  it('agreeing holds at once; a failed write shows the toast', async () => {
    phone().asyncStorage.failWrites = true;
    const current = probe(UserStatusContainer);
    act(() => current().fetch());
    await waitFor(() => expect(current().status).toBe('notAgreed'));
    await act(() => current().agree());
    // The agreement now passes from memory although its write failed, and the status moves on to
    // the user. None is stored, so it becomes "error" instead of staying "notAgreed".
    expect(current().status).toBe('error');
    expect(toastService.current().map((t) => [t.text, t.position])).toEqual([
      ['保存に失敗しました。\n次回起動時、再度表示される可能性があります。', 'top'],
    ]);
  });
});

describe('interruptibility', () => {
  it('is not OK before the tour flag is read, nor while a tank collection runs', async () => {
    // The flag tells that the tour was already shown, so true means no tour is pending: the
    // reverse of isInTutorial.
    phone().asyncStorage.poke('tutorial', true);
    const current = probe(CanInterruptContainer);
    // Not yet known is different from false, and isOK accepts only false.
    expect(current().isOK()).toBe(false);
    await waitFor(() => expect(current().isInTutorial).toBe(false));
    expect(current().isOK()).toBe(true);
    // This changes a ref and redraws nothing, so it needs no act; isOK reads the ref at the moment
    // it is called.
    current().setTankMileGetting(true);
    expect(current().isOK()).toBe(false);
  });

  it('a stored pending tour reads as in the tutorial; setInTutorial writes "firstmile" only when asked', async () => {
    phone().asyncStorage.poke('tutorial', false);
    phone().asyncStorage.poke('firstmile', false);
    const current = probe(CanInterruptContainer);
    await waitFor(() => expect(current().isInTutorial).toBe(true));
    // Leaving the tour stores the opposite value, "tutorial" = true, while "firstmile" keeps its
    // false until the second argument asks for it.
    await act(() => current().setInTutorial(false));
    expect([phone().asyncStorage.peek('tutorial'), phone().asyncStorage.peek('firstmile')]).toEqual([
      true,
      false,
    ]);
    await act(() => current().setInTutorial(false, true));
    expect(phone().asyncStorage.peek('firstmile')).toBe(true);
    expect(current().isOK()).toBe(true);
  });
});

describe('sign-in state', () => {
  // A time-out ends only a signed-in session; a guest stays a guest. Signing out from "signOuted"
  // leads back to "guest".
  it.each<[SignInState, SessionEventType, SignInState]>([
    ['guest', 'timeOut', 'guest'],
    ['guest', 'signIn', 'signIned'],
    ['signIned', 'timeOut', 'signOuted'],
    ['signOuted', 'signIn', 'signIned'],
    ['signOuted', 'signOut', 'guest'],
  ])('%s + %s = %s', (from, event, to) => {
    expect(nextSignInState({ state: from }, { type: event })).toEqual({ state: to });
  });

  it('shows "guest" until the stored state is loaded, and stores every change', async () => {
    phone().asyncStorage.poke('signInState', { state: 'signIned' });
    const current = probe(SignInStateContainer);
    expect(current().state).toEqual({ state: 'guest' });
    // The dispatch has to wait for the loaded state: a time-out applied to the initial "guest"
    // would leave "guest", and "signOuted" would not be reached.
    await waitFor(() => expect(current().state).toEqual({ state: 'signIned' }));
    act(() => current().dispatch({ type: 'timeOut' }));
    await waitFor(() => expect(phone().asyncStorage.peek('signInState')).toEqual({ state: 'signOuted' }));
  });
});
