/*
 * Drives the reset screen against a simulated user pool, from the address through the mailed code
 * to the new password. Helpers type, press and walk to the code step, and the cases then read the
 * pool's stored password to tell whether a reset really took place. They cover refusals of the
 * address, local checks, wrong and expired codes, and where the screen leads afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { addPoolAccount, expirePoolCodes, lastMailedCode } from '../../../sim/backend/userPool';
import { world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

function show() {
  const navigation = { goBack: vi.fn(), reset: vi.fn(), navigate: vi.fn() };
  const { unmount } = render(<ForgotPasswordScreen navigation={navigation} />);
  // Adds unmount to the same object the screen received, so the returned mocks record the screen's
  // own calls.
  return Object.assign(navigation, { unmount });
}
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const press = async (id: string) => {
  // Moves the simulated clock by 1000 before each click, so two presses in a row never fall on the
  // same instant.
  await act(() => phone().clock.advanceAsync(1000));
  await act(async () => fireEvent.click(screen.getByTestId(id)));
};

/**
 * Needs an account for the address and the screen on its first step; waiting for the code field
 * ensures the pool has accepted the request.
 */
async function toValidate(email = 'a@example.com') {
  type('forgotPassword.email', email);
  await press('forgotPassword.send');
  await screen.findByTestId('forgotPassword.code');
}

describe('the password reset screen', () => {
  // Each row holds a label, the typed address, an extra arrangement and the expected text; the
  // arrangement runs after the ordinary account has been added.
  it.each([
    ['an empty field', '', () => undefined, 'メールアドレスを入力してください'],
    ['a malformed address', 'a@', () => undefined, '正しいメールアドレスを入力してください'],
    ['an address without an account', 'nobody@example.com', () => undefined, 'このメールアドレスは登録されていません。'],
    [
      'an account never confirmed',
      'u@example.com',
      () => addPoolAccount('u@example.com', 'abcd1234', { confirmed: false }),
      'ログイン画面から確認コードを再送・入力してください。',
    ],
    ['an offline phone', 'a@example.com', () => (world.phoneLine.offline = true), 'インターネット接続に失敗しました。'],
  ])('%s: the refusal under the address, the step kept', async (_case, email, arrange, text) => {
    addPoolAccount('a@example.com', 'abcd1234');
    arrange();
    show();
    type('forgotPassword.email', email);
    await press('forgotPassword.send');
    // Matches part of the text, because the refusal for an unconfirmed account opens with a line
    // that the table leaves out.
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    expect(screen.getByTestId('forgotPassword.email')).toBeTruthy();
    expect(screen.queryByTestId('forgotPassword.code')).toBeNull();
  });

  it('refuses an empty code and a weak password together, locally, and records the press', async () => {
    addPoolAccount('a@example.com', 'abcd1234');
    show();
    await toValidate();
    // Kept from before the refused press, so its success further down shows that no newer code
    // replaced it.
    const sent = lastMailedCode('a@example.com');
    type('forgotPassword.password', 'short');
    await press('forgotPassword.confirm');
    expect(screen.getByText('確認コードを入力してください')).toBeTruthy();
    expect(screen.getByText('パスワードは8文字以上の半角英数字を入力してください。')).toBeTruthy();
    // The press is recorded although the input was refused, because tracking comes before the
    // checks.
    expect(phone().analytics.events.map((e) => e.name)).toContain('【タップ】パスワード再設定_パスワード再設定');
    // The local refusal sent nothing: the mailed code is still the one to use.
    type('forgotPassword.code', sent!);
    type('forgotPassword.password', 'newpass99');
    await press('forgotPassword.confirm');
    expect(world.pool.accounts['a@example.com'].password).toBe('newpass99');
  });

  it('a wrong code says so, three of them reach the limit; the right one sets the password and lands on the my page signed out', async () => {
    addPoolAccount('a@example.com', 'abcd1234');
    const navigation = show();
    await toValidate();
    type('forgotPassword.code', '000000');
    type('forgotPassword.password', 'newpass99');
    await press('forgotPassword.confirm');
    expect(await screen.findByText('確認コードが正しくありません。')).toBeTruthy();
    // The wrong code stays in its field after a refusal, so pressing again sends it a second and
    // then a third time.
    await press('forgotPassword.confirm');
    await press('forgotPassword.confirm');
    expect(
      await screen.findByText('確認コード入力上限に達しました。時間を置いてから再度正しい確認コードを入力してください。'),
    ).toBeTruthy();
    expect(world.pool.accounts['a@example.com'].password).toBe('abcd1234');
    expect(navigation.reset).not.toHaveBeenCalled();

    // A new code, asked for again from the start, still works.
    navigation.unmount();
    const second = show();
    await toValidate();
    type('forgotPassword.code', lastMailedCode('a@example.com')!);
    type('forgotPassword.password', 'newpass99');
    await press('forgotPassword.confirm');
    expect(world.pool.accounts['a@example.com'].password).toBe('newpass99');
    // A finished reset replaces the whole navigation history with the my page.
    expect(second.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main', params: { screen: 'MyPage' } }] });
    // Setting the password must not sign the account in.
    expect(phone().userPool.current()).toBeNull();
  });

  it('an expired code returns to the address with the dialog: outside stays, OK leaves for the sign-in', async () => {
    addPoolAccount('a@example.com', 'abcd1234');
    const navigation = show();
    await toValidate();
    type('forgotPassword.code', lastMailedCode('a@example.com')!);
    type('forgotPassword.password', 'newpass99');
    // The typed code is the right one, so its age is the sole reason for the refusal.
    expirePoolCodes();
    await press('forgotPassword.confirm');
    expect(await screen.findByTestId('forgotPassword.expired')).toBeTruthy();
    expect(screen.getByText('メールアドレスの入力からやり直してください。')).toBeTruthy();
    // The address outlives the change of step, so asking for a new code needs no retyping.
    expect(screen.getByTestId<HTMLInputElement>('forgotPassword.email').value).toBe('a@example.com');
    await press('forgotPassword.expired.outside');
    expect(screen.queryByTestId('forgotPassword.expired')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // A fresh code; the code and password typed before are still filled in, so only the code changes.
    await toValidate();
    expect(screen.getByTestId<HTMLInputElement>('forgotPassword.password').value).toBe('newpass99');
    expirePoolCodes();
    await press('forgotPassword.confirm');
    fireEvent.click(screen.getByText('OK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Two expired attempts have left the old password in place.
    expect(world.pool.accounts['a@example.com'].password).toBe('abcd1234');
  });
});
