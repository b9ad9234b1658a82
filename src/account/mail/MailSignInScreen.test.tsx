/*
 * Walks the sign-in screen through a simulated user pool: an unknown address, a right and a wrong
 * answer at each stage, and an account that was never confirmed. Besides the texts on screen, the
 * cases watch the user-change events and the pool's own records, which show when a sign-in really
 * happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { addPoolAccount, lastMailedCode } from '../../../sim/backend/userPool';
import { world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { appStateService, type UserChangeEvent } from '../../core/appState/appStateService';
import { MailSignInScreen } from './MailSignInScreen';

function show() {
  const changes: UserChangeEvent[] = [];
  // Subscribes before rendering and returns the live array, so a case can read it again after each
  // press.
  appStateService.subscribeUserChange((e) => changes.push(e));
  render(<MailSignInScreen navigation={{ navigate: vi.fn() }} />);
  return changes;
}
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const press = async (id: string) => {
  await act(() => phone().clock.advanceAsync(1000));
  await act(async () => fireEvent.click(screen.getByTestId(id)));
};

describe('the mail sign-in screen', () => {
  it('the address step asks the pool nothing; an unknown address is told by the real sign-in and goes back to it', async () => {
    show();
    type('mailSignIn.email', 'nobody@example.com');
    await press('mailSignIn.next');
    // An empty record of misses shows that moving on from the address made no password attempt.
    expect(world.pool.passwordMisses).toEqual({});
    type('mailSignIn.password', 'abcd1234');
    await press('mailSignIn.signIn');
    expect(await screen.findByText('このメールアドレスは登録されていません。')).toBeTruthy();
    expect(screen.getByTestId('mailSignIn.email')).toBeTruthy();
  });

  it('a right password leads to the mailed code; a wrong code keeps the step, the right one announces the sign-in', async () => {
    addPoolAccount('a@example.com', 'abcd1234');
    const changes = show();
    type('mailSignIn.email', 'a@example.com');
    await press('mailSignIn.next');
    // Long enough to pass the local rule, so the refusal has to come from the pool.
    type('mailSignIn.password', 'wrong1234');
    await press('mailSignIn.signIn');
    expect(await screen.findByText('パスワードが正しくありません')).toBeTruthy();
    type('mailSignIn.password', 'abcd1234');
    await press('mailSignIn.signIn');
    // Waits for the step to appear, then hands the same id on to the typing helper.
    type(await screen.findByTestId('mailSignIn.signInCode').then(() => 'mailSignIn.signInCode'), '000000');
    await press('mailSignIn.challenge');
    expect(await screen.findByText('確認コードが正しくありません')).toBeTruthy();
    expect(changes).toEqual([]);
    // The field was emptied by the refused press; the code mailed first is still accepted after
    // one wrong answer.
    type('mailSignIn.signInCode', lastMailedCode('a@example.com')!);
    await press('mailSignIn.challenge');
    expect(changes.map((c) => c.changeType)).toEqual(['signIn']);
  });

  it('an unconfirmed account: the resend offer, the new code, then the password again', async () => {
    addPoolAccount('u@example.com', 'abcd1234', { confirmed: false });
    show();
    type('mailSignIn.email', 'u@example.com');
    await press('mailSignIn.next');
    type('mailSignIn.password', 'abcd1234');
    await press('mailSignIn.signIn');
    const offer = await screen.findByTestId('mailSignIn.dialog');
    expect(within(offer).getByText('確認コードが入力されていません。')).toBeTruthy();
    await act(async () => fireEvent.click(within(offer).getByText('再送する')));
    // Arguments are evaluated from left to right, so the code is looked up after the wait, once
    // the resend has been pressed.
    type(await screen.findByTestId('mailSignIn.signUpCode').then(() => 'mailSignIn.signUpCode'), lastMailedCode('u@example.com')!);
    await press('mailSignIn.confirm');
    // This label belongs to the step after a confirmation; the ordinary password step labels the
    // same button differently.
    expect((await screen.findByTestId('mailSignIn.signIn')).textContent).toContain('ログイン');
    expect(world.pool.accounts['u@example.com'].confirmed).toBe(true);
  });
});
