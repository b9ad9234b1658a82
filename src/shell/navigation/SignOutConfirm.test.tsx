/*
 * Runs the whole app on a simulated phone and backend to follow the card shown for a timed-out
 * sign-in. Stored state is put in place before the app is rendered, then the tests change the user
 * pool and the network and press the card's two buttons. Results are read from the toasts, the
 * result pages and what is left in storage.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from '../App';
import { phone } from '../../../sim/testing/phone';
import { toastService } from '../../core/toast/toastService';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { world } from '../../../sim/backend/world';
import { signInService } from '../../account/signIn/signInService';

/**
 * Starts the app with a stored uuid but a signed-out state, the combination of a timed-out
 * session. Storage is filled before rendering because the app starts from it. No user is signed in
 * to the pool yet, so a recheck fails until a test adds one.
 */
async function openTimedOut() {
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', { uuid: 'u-1', deviceId: 'd-1', name: '', dotmoneyId: 'dm-1' });
  phone().asyncStorage.poke('signInState', { state: 'signOuted' });
  render(<App />);
  await screen.findByTestId('signOutConfirm');
}

/**
 * Read from the service, so the checks do not depend on how toasts are drawn.
 */
const toasts = () => toastService.current().map((t) => t.text);

describe('the card of a timed-out sign-in', () => {
  it('stays with a toast while the account cannot be authenticated, and goes once it can', async () => {
    await openTimedOut();
    expect(screen.getByText('通信環境をご確認ください')).toBeTruthy();
    fireEvent.click(screen.getByTestId('signOutConfirm.recheck'));
    await waitFor(() => expect(toasts()).toContain('ユーザー認証できませんでした'));
    // A failed recheck only shows the toast; the state stays signed out and the card with it.
    expect(screen.getByTestId('signOutConfirm')).toBeTruthy();

    // off-line the pool cannot renew the session either
    phone().userPool.signInAs('Google_1000');
    await act(async () => phone().network.setOnline(false));
    await act(() => phone().clock.advanceAsync(2000));
    fireEvent.click(screen.getByTestId('signOutConfirm.recheck'));
    await waitFor(() => expect(toasts()).toContain('ユーザー認証できませんでした'));
    expect(screen.getByTestId('signOutConfirm')).toBeTruthy();
    // The failed recheck must not cost the user the stored identity.
    expect(phone().asyncStorage.peek('uuidState')).toMatchObject({ uuid: 'u-1' });
    await act(async () => phone().network.setOnline(true));
    await act(() => phone().clock.advanceAsync(2000));
    fireEvent.click(screen.getByTestId('signOutConfirm.recheck'));
    await waitFor(() => expect(screen.queryByTestId('signOutConfirm')).toBeNull());
    expect(await screen.findByText('ログインしました')).toBeTruthy();
  });

  it('refuses the sign-out without network, and signs out with it', async () => {
    await openTimedOut();
    // Gives the pool a session to end, so that the zero count below shows the sign-out was held
    // back.
    phone().userPool.signInAs('Google_1000');
    await act(async () => phone().network.setOnline(false));
    fireEvent.click(screen.getByTestId('signOutConfirm.signOut'));
    await waitFor(() => expect(toasts()).toContain('通信エラー\n通信環境をご確認ください'));
    // The network is asked first, and an unreachable one ends the attempt before the pool is
    // touched.
    expect(phone().userPool.signOutCount).toBe(0);

    await act(async () => phone().network.setOnline(true));
    await act(() => phone().clock.advanceAsync(2000));
    fireEvent.click(screen.getByTestId('signOutConfirm.signOut'));
    await waitFor(() => expect(phone().userPool.signOutCount).toBe(1));
    expect(await screen.findByText('ログアウトしました')).toBeTruthy();
  });

  it('a signed-in Google user whose session is refused at launch gets the card at once, with the sign-in method', async () => {
    phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
    phone().asyncStorage.poke('uuidState', { uuid: 'Google_1', deviceId: 'd-1', name: '', dotmoneyId: 'dm-1' });
    // Unlike in openTimedOut, the stored state is signed in, so the card can appear only after the
    // app itself finds the session refused.
    phone().asyncStorage.poke('signInState', { state: 'signIned' });
    // the daily re-login check already ran today: only the launch's badge refresh can notice
    phone().asyncStorage.poke('needSignInChecked', new Date(phone().clock.now()).toISOString());
    seedRestUser('Google_1');
    phone().userPool.signInAs('Google_1');
    world.pool.refreshRefused = true;
    render(<App />);
    expect(await screen.findByTestId('signOutConfirm', {}, { timeout: 45_000 })).toBeTruthy();
    // When the daily check has given no sign-in method, the card derives it from the stored uuid,
    // here "Google_1".
    await waitFor(() => expect(screen.getByTestId('signOutConfirm.type').textContent).toBe('現在のログイン方法：Google'));
    // The refusal is also written to storage, so the next launch starts from the signed-out state.
    expect(phone().asyncStorage.peek('signInState')).toEqual({ state: 'signOuted' });

    // The pool user was never signed out, so once refreshing works again a recheck is enough to
    // restore the session.
    world.pool.refreshRefused = false;
    fireEvent.click(screen.getByTestId('signOutConfirm.recheck'));
    expect(await screen.findByText('ログインしました', {}, { timeout: 45_000 })).toBeTruthy();
    expect(screen.getByText('引き続きケルボをお楽しみください。')).toBeTruthy();
  });

  it('ends on the result page when another check renews the session while the recheck is out', async () => {
    await openTimedOut();
    phone().userPool.signInAs('Google_1000');
    // Not awaited: the recheck's own answer is still out when the next check starts.
    fireEvent.click(screen.getByTestId('signOutConfirm.recheck'));
    // a check of the app's own (a badge refresh) answers first and moves the state back to signed in
    await act(async () => {
      await signInService.currentAuthenticatedUser(false);
    });
    // The card notes the recheck at the press, not at its answer. The result page therefore
    // follows even when the other check is the one that moves the state.
    expect(await screen.findByText('ログインしました', {}, { timeout: 45_000 })).toBeTruthy();
    expect(screen.queryByTestId('signOutConfirm')).toBeNull();
  });
});
