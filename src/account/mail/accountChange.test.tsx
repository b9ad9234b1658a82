/*
 * Drives the password change and the e-mail change against the simulated user pool. A shared
 * helper seeds two accounts, signs one in unless told otherwise and lets simulated time pass so
 * that the screen can load. The tests then type and press through test ids and look at the pool's
 * account or mailbox as well as the screen, so a refusal is proven by unchanged data and not just
 * by its text.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { addPoolAccount, expirePoolCodes, lastMailedCode } from '../../../sim/backend/userPool';
import { world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { UpdateUserAttributesScreen } from './UpdateUserAttributesScreen';

/**
 * The state expected after OK: a single route, so no change screen is left behind it to go back
 * to.
 */
const MY_PAGE = { index: 0, routes: [{ name: 'Main', params: { screen: 'MyPage' } }] };

/**
 * The second account is there so that its address is already taken in the e-mail tests. With
 * signedIn false both accounts exist but neither has a session.
 */
async function show(Screen: typeof ChangePasswordScreen, signedIn = true) {
  addPoolAccount('me@example.com', 'abcd1234');
  addPoolAccount('other@example.com', 'wxyz9876');
  if (signedIn) phone().userPool.signInAs('me@example.com');
  const navigation = { navigate: vi.fn(), reset: vi.fn() };
  render(<Screen navigation={navigation} />);
  // Lets the load started on mount finish. Without it the e-mail screen would not yet know the
  // current address and its send button would still be disabled.
  await act(() => phone().clock.advanceAsync(100));
  return navigation;
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const press = async (id: string) => {
  // the app's buttons ignore a second press within a second
  await act(() => phone().clock.advanceAsync(1000));
  await act(async () => fireEvent.click(screen.getByTestId(id)));
  // Gives the simulated pool time to answer, so the tests can look for the result directly instead
  // of polling for it.
  await act(() => phone().clock.advanceAsync(100));
};
/**
 * Looks the account up afresh on each call, so it shows the state after the latest change. The key
 * stays the seeded name even when the e-mail inside the account has changed.
 */
const account = (name: string) => world.pool.accounts[name]!;

describe('the password change', () => {
  // Each row has one fault only: 'zzzz9999' is not the seeded password but comes with a good new
  // one, while 'short1' has six characters where eight are needed and comes with the right current
  // one.
  it.each([
    ['a wrong current password', 'zzzz9999', 'efgh5678', 'パスワードが正しくありません'],
    ['a real current password that breaks the rule', 'abcd1234', 'short1', 'パスワードは8文字以上の半角英数字を入力してください'],
  ])('%s is refused and nothing changes', async (_case, old, next, text) => {
    await show(ChangePasswordScreen);
    type('changePassword.old', old);
    type('changePassword.new', next);
    await press('changePassword.send');
    expect(screen.getByText(text)).toBeTruthy();
    expect(account('me@example.com').password).toBe('abcd1234');
  });

  it('offline says so; online the change is made, a touch outside keeps the screen, OK goes to the my page', async () => {
    const navigation = await show(ChangePasswordScreen);
    type('changePassword.old', 'abcd1234');
    type('changePassword.new', 'efgh5678');
    world.phoneLine.offline = true;
    await press('changePassword.send');
    expect(screen.getByText('インターネット接続に失敗しました。', { exact: false })).toBeTruthy();
    // The same input is sent again without retyping, which shows that a failed attempt keeps the
    // fields.
    world.phoneLine.offline = false;
    await press('changePassword.send');
    expect(account('me@example.com').password).toBe('efgh5678');
    await press('changePassword.done.outside');
    expect(screen.queryByTestId('changePassword.done')).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    await press('changePassword.send');
    // The current password is now the one set by the first change, so a second change has to start
    // from 'efgh5678'.
    type('changePassword.old', 'efgh5678');
    type('changePassword.new', 'ijkl0000');
    await press('changePassword.send');
    fireEvent.click(screen.getByText('OK'));
    expect(navigation.reset).toHaveBeenCalledWith(MY_PAGE);
  });

  it('without a signed-in account gives the default error', async () => {
    await show(ChangePasswordScreen, false);
    type('changePassword.old', 'abcd1234');
    type('changePassword.new', 'efgh5678');
    await press('changePassword.send');
    expect(screen.getByText('時間をおいてから再度お試しください。', { exact: false })).toBeTruthy();
  });
});

describe('the e-mail change', () => {
  // The optional fourth value loosens the match to a part of the text; the rows without it must
  // match the whole text.
  it.each([
    ['the current address', 'me@example.com', '入力したメールアドレスは現在のメールアドレスと同じです'],
    ["another account's address", 'other@example.com', 'このメールアドレスは既に登録されています。'],
    ['a plus tag at the mail service', 'me+x@gmail.com', 'Gmailのエイリアス機能は使用できません。', true],
  ])('%s is refused under the field, the step kept', async (_case, address, text, partial = false) => {
    await show(UpdateUserAttributesScreen);
    type('changeEmail.email', address);
    await press('changeEmail.send');
    expect(screen.getByText(text, { exact: !partial })).toBeTruthy();
    // Checked for every row, including the address of another account, which has its own wording.
    expect(screen.queryByText('このメールアドレスは他のアカウントで既に使用されています')).toBeNull();
    expect(screen.getByTestId('changeEmail.email')).toBeTruthy();
    // An empty mailbox shows that no code went out, whether the local check or the pool refused
    // the address.
    expect(world.pool.mailbox).toEqual([]);
  });

  it('a wrong code says so; the mailed one changes the address and OK goes to the my page', async () => {
    const navigation = await show(UpdateUserAttributesScreen);
    type('changeEmail.email', 'new@example.com');
    await press('changeEmail.send');
    type('changeEmail.code', '000000');
    await press('changeEmail.confirm');
    expect(screen.getByText('確認コードが正しくありません。')).toBeTruthy();
    // Neither the request nor a wrong code touches the stored address; it changes only with the
    // right code.
    expect(account('me@example.com').email).toBe('me@example.com');
    // The code is looked up under the new address, since that is where it was mailed.
    type('changeEmail.code', lastMailedCode('new@example.com')!);
    await press('changeEmail.confirm');
    expect(account('me@example.com').email).toBe('new@example.com');
    fireEvent.click(screen.getByText('OK'));
    expect(navigation.reset).toHaveBeenCalledWith(MY_PAGE);
  });

  it('an expired code opens its dialog; OK opens the mail sign-in, a touch outside stays on the code step', async () => {
    const navigation = await show(UpdateUserAttributesScreen);
    type('changeEmail.email', 'new@example.com');
    await press('changeEmail.send');
    // Expires the code after it was mailed, so the value typed next is the right one and the
    // refusal comes from its age, not from a mismatch.
    expirePoolCodes();
    type('changeEmail.code', lastMailedCode('new@example.com')!);
    await press('changeEmail.confirm');
    await press('changeEmail.expired.outside');
    expect(screen.getByTestId('changeEmail.code')).toBeTruthy();
    // Pressing again without typing opens the dialog once more, because the touch outside left the
    // code in its field.
    await press('changeEmail.confirm');
    fireEvent.click(screen.getByText('OK'));
    expect(navigation.navigate).toHaveBeenCalledWith('MailSignIn');
    expect(account('me@example.com').email).toBe('me@example.com');
  });

  it('waits for the account before sending', async () => {
    await show(UpdateUserAttributesScreen, false);
    type('changeEmail.email', 'new@example.com');
    // Nobody is signed in, so the current address never loads and the click meets a disabled
    // button; the empty mailbox shows that no request reached the pool.
    await press('changeEmail.send');
    expect(world.pool.mailbox).toEqual([]);
  });
});
