import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from '../App';
import { phone } from '../../../sim/testing/phone';
import { toastService } from '../../core/toast/toastService';

async function openTimedOut() {
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', { uuid: 'u-1', deviceId: 'd-1', name: '', dotmoneyId: 'dm-1' });
  phone().asyncStorage.poke('signInState', { state: 'signOuted' });
  render(<App />);
  await screen.findByTestId('signOutConfirm');
}

const toasts = () => toastService.current().map((t) => t.text);

describe('the card of a timed-out sign-in', () => {
  it('stays with a toast while the account cannot be authenticated, and goes once it can', async () => {
    await openTimedOut();
    expect(screen.getByText('通信環境をご確認ください')).toBeTruthy();
    fireEvent.click(screen.getByTestId('signOutConfirm.recheck'));
    await waitFor(() => expect(toasts()).toContain('ユーザー認証できませんでした'));
    expect(screen.getByTestId('signOutConfirm')).toBeTruthy();

    // off-line the pool cannot renew the session either
    phone().userPool.signInAs('Google_1000');
    await act(async () => phone().network.setOnline(false));
    await act(() => phone().clock.advanceAsync(2000));
    fireEvent.click(screen.getByTestId('signOutConfirm.recheck'));
    await waitFor(() => expect(toasts()).toContain('ユーザー認証できませんでした'));
    expect(screen.getByTestId('signOutConfirm')).toBeTruthy();
    expect(phone().asyncStorage.peek('uuidState')).toMatchObject({ uuid: 'u-1' });
    await act(async () => phone().network.setOnline(true));
    await act(() => phone().clock.advanceAsync(2000));
    fireEvent.click(screen.getByTestId('signOutConfirm.recheck'));
    await waitFor(() => expect(screen.queryByTestId('signOutConfirm')).toBeNull());
    expect(await screen.findByText('ログインしました')).toBeTruthy();
  });

  it('refuses the sign-out without network, and signs out with it', async () => {
    await openTimedOut();
    phone().userPool.signInAs('Google_1000');
    await act(async () => phone().network.setOnline(false));
    fireEvent.click(screen.getByTestId('signOutConfirm.signOut'));
    await waitFor(() => expect(toasts()).toContain('通信エラー\n通信環境をご確認ください'));
    expect(phone().userPool.signOutCount).toBe(0);

    await act(async () => phone().network.setOnline(true));
    await act(() => phone().clock.advanceAsync(2000));
    fireEvent.click(screen.getByTestId('signOutConfirm.signOut'));
    await waitFor(() => expect(phone().userPool.signOutCount).toBe(1));
    expect(await screen.findByText('ログアウトしました')).toBeTruthy();
  });
});
