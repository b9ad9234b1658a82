/*
 * Runs the sign-up screen against the simulated backend and drives it through test ids, with only
 * the navigation replaced by stubs. A case first arranges the pool or the phone line, then types
 * and presses as a user would. It checks the text shown, the step reached and the user changes
 * announced, and reads mailed codes back from the simulated pool.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { addPoolAccount, lastMailedCode } from '../../../sim/backend/userPool';
import { world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { appStateService, type UserChangeEvent } from '../../core/appState/appStateService';
import { SignUpScreen } from './SignUpScreen';

/**
 * Subscribes before rendering, so a change announced at any point of the screen's life lands in
 * the list. The addListener stub returns a function because the screen uses the result as its
 * effect cleanup.
 */
function show() {
  const navigation = { navigate: vi.fn(), addListener: vi.fn(() => () => undefined), dispatch: vi.fn() };
  const changes: UserChangeEvent[] = [];
  appStateService.subscribeUserChange((e) => changes.push(e));
  render(<SignUpScreen navigation={navigation} />);
  return { navigation, changes };
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const press = async (id: string) => {
  // The buttons ignore a second press within a second, so simulated time moves on before each
  // click.
  await act(() => phone().clock.advanceAsync(1000));
  await act(async () => fireEvent.click(screen.getByTestId(id)));
};

describe('the sign-up screen', () => {
  it.each([
    ['an address already registered', () => addPoolAccount('a@example.com', 'abcd1234'), 'このメールアドレスは既に登録されています。'],
    ['an offline phone', () => (world.phoneLine.offline = true), 'インターネット接続に失敗しました。'],
  ])('%s: the refusal under the address, the step kept', async (_case, arrange, text) => {
    arrange();
    show();
    type('signUp.email', 'a@example.com');
    type('signUp.password', 'abcd1234');
    await press('signUp.send');
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    expect(screen.getByTestId('signUp.email')).toBeTruthy();
  });

  it('a wrong code says so; the right one, then the sign-in code, announce the sign-in once a session exists', async () => {
    const { changes } = show();
    type('signUp.email', 'n@example.com');
    type('signUp.password', 'abcd1234');
    await press('signUp.send');
    // The promise serves only to wait for the code field; its result is the plain id that type
    // needs.
    type(await screen.findByTestId('signUp.code').then(() => 'signUp.code'), '000000');
    await press('signUp.confirm');
    expect(await screen.findByText('確認コードが正しくありません。')).toBeTruthy();
    type('signUp.code', lastMailedCode('n@example.com')!);
    await press('signUp.confirm');
    await screen.findByTestId('signUp.signInCode');
    // A confirmed registration is not yet a sign-in: no change is announced and the pool has no
    // current user until the second code is answered.
    expect(changes).toEqual([]);
    expect(phone().userPool.current()).toBeNull();
    type('signUp.signInCode', lastMailedCode('n@example.com')!);
    await press('signUp.signIn');
    expect(changes.map((c) => c.changeType)).toEqual(['signIn']);
    expect(phone().userPool.current()?.userName).toBe('n@example.com');
  });
});
