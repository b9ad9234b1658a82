/*
 * Renders the user-change screen on its own and checks what it says and sends for each kind of
 * change. The outcome is steered by the simulated phone and backend: which account the backend
 * knows, whether the user pool has a session and whether the line is offline. The real services
 * run in between, so these tests also cover how the screen works with them.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { badgeService } from '../../core/badges/badgeService';
import type { UserChangeEvent } from '../../core/appState/appStateService';
import { UserChangeInfo } from './UserChangeInfo';

const guest = { uuid: 'guest-1', name: 'ゲスト', deviceId: 'device-1', dotmoneyId: 'dm1' };
/**
 * The user can stay empty because the screen reads nothing but changeType from the event.
 */
const ev = (changeType: UserChangeEvent['changeType']): UserChangeEvent => ({ changeType, user: {} });
/**
 * A function, so that every call reads the events sent up to that moment.
 */
const attributionEvents = () => phone().attribution.events;

function show(event: UserChangeEvent) {
  const onPress = vi.fn();
  render(<UserChangeInfo changeEvent={event} onPress={onPress} />);
  return onPress;
}

describe('the user-change result screen', () => {
  it('a sign-in into a new account: the spinner, then the bordered sign-up notice and Done_SignUp once', async () => {
    // The backend knows the guest but not Google_5, which makes this sign-in create an account;
    // the next test seeds Google_5 instead and gets the plain sign-in result.
    seedRestUser('guest-1');
    phone().asyncStorage.poke('uuidState', guest);
    phone().userPool.signInAs('Google_5');
    const onPress = show(ev('signIn'));
    expect(screen.getByText('ログイン中です')).toBeTruthy();
    expect(await screen.findByText('新規登録ありがとうございます')).toBeTruthy();
    expect(screen.getByText('既にアカウントをお持ちの方')).toBeTruthy();
    // Waits because the event is sent from an effect, after the notice has been rendered.
    await waitFor(() => expect(attributionEvents()).toHaveLength(1));
    expect(requestsTo('rest.user.transfer')).toHaveLength(1);
    fireEvent.click(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('a sign-in into an existing account says "ログインしました" and sends no attribution event', async () => {
    seedRestUser('Google_5');
    phone().asyncStorage.poke('uuidState', guest);
    phone().userPool.signInAs('Google_5');
    show(ev('signIn'));
    expect(await screen.findByText('ログインしました')).toBeTruthy();
    expect(screen.getByText('引き続きケルボをお楽しみください。')).toBeTruthy();
    expect(attributionEvents()).toHaveLength(0);
  });

  it.each([
    ['reSignIn', 'ログインしました'],
    ['regenerate', 'ユーザーの初期化を行いました'],
  ] as const)('"%s" shows its result at once and still clears the badges', (type, text) => {
    badgeService.update({ news: true });
    show(ev(type));
    expect(screen.getByText(text)).toBeTruthy();
    expect(badgeService.get().news).toBeFalsy();
  });

  it('a sign-out offline: the failure dialog without the e-mail paragraph; a retry online says "ログアウトしました"', async () => {
    phone().asyncStorage.poke('uuidState', { ...guest, uuid: 'Google_1' });
    world.phoneLine.offline = true;
    show(ev('signOut'));
    expect(await screen.findByText('ユーザー切り替えエラー')).toBeTruthy();
    expect(screen.queryByText(/メールアドレスの共有/)).toBeNull();
    expect(screen.queryByText('戻る')).toBeNull();
    // The line has to be back before the press, since the retry starts the sign-out work again at
    // once.
    world.phoneLine.offline = false;
    fireEvent.click(screen.getByText('リトライ'));
    expect(await screen.findByText('ログアウトしました')).toBeTruthy();
    // The device id outlives the sign-out, although the account it was stored with is gone.
    expect(phone().asyncStorage.peek('uuidState')).toMatchObject({ deviceId: 'device-1' });
  });

  it('no account after the ten tries: the dialog with the e-mail paragraph and a way back that keeps the user', async () => {
    phone().asyncStorage.poke('uuidState', guest);
    const onPress = show(ev('signIn'));
    // No session was put into the user pool, so the wait for one runs out; the clock must pass all
    // its tries before the failure dialog can appear.
    await act(() => phone().clock.advanceAsync(18_500));
    expect(await screen.findByText(/メールアドレスの共有を許可/)).toBeTruthy();
    expect(phone().analytics.events.map((e) => e.name)).toContain('【完了】ログイン失敗');
    fireEvent.click(screen.getByText('戻る'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(phone().asyncStorage.peek('uuidState')).toEqual(guest);
  });
});
