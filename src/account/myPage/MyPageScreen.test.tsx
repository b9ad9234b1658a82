/*
 * Renders the whole app on a simulated phone and backend, opens the my page tab and checks what
 * each kind of user is offered. The cases differ in what is seeded before rendering: the stored
 * user, the pool session, the server record, the build and a request fault. One helper does the
 * shared setup, so a test must prepare its special conditions before calling it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { phone, usePhone } from '../../../sim/testing/phone';
import { setFault } from '../../../sim/backend/faults';
import { invitationCodeOf } from '../../../sim/backend/rest/invitation';
import { App } from '../../shell/App';
import { configureAccountClient } from '../../shell/accountSetup';
import { appSettled } from '../../../sim/testing/tabs';

/**
 * A stored user without a pool session; the signed-in and lost-session cases copy it and change
 * the uuid.
 */
const guest = { uuid: 'guest-1', name: 'ゲスト', deviceId: 'device-1', dotmoneyId: 'dm1' };

/**
 * The account client, the server record and the stored entries are put in place before render, so
 * the app finds them when it starts. The extra server fields go into the record of the same uuid.
 * The result is the page element, once it has appeared.
 */
async function openMyPage(user = guest, server: Record<string, unknown> = {}) {
  configureAccountClient();
  seedRestUser(user.uuid, server);
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', user);
  render(<App />);
  await appSettled();
  fireEvent.click(screen.getByTestId('bottomTab.MyPage'));
  return screen.findByTestId('myPage');
}

describe('the my page', () => {
  // Only the build config changes between the rows. The distribution is equal in both, so the
  // result can't come from it.
  it.each([
    ['a debug build', 'DEBUG', true],
    ['a release build', 'NODEBUGMODE', false],
  ])('in %s shows the debug entry: %s', async (_name, config, shown) => {
    // Must come before openMyPage, which already renders the app on the current phone.
    usePhone('android', { build: { config, distribution: 'DISTRIBUTION' } });
    await openMyPage();
    expect(screen.queryByTestId('myPage.debug') !== null).toBe(shown);
  });

  it('a guest sees the sign-in card and "-" as sign-in method, and neither the voucher button nor the invitation card', async () => {
    await openMyPage();
    expect(await screen.findByText('ログインしていません', { exact: false })).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('myPage.signInType').textContent).toContain('-'));
    expect(screen.queryByTestId('myPage.giftUse')).toBeNull();
    expect(screen.queryByTestId('invitationCard')).toBeNull();
    expect(screen.getByText('Appleでサインイン')).toBeTruthy();
  });

  it('a signed-in account sees the voucher button and the invitation card, whose code copies', async () => {
    // The pool session and the stored uuid name the same account; the session has to exist before
    // the app starts and checks it.
    phone().userPool.signInAs('Google_1');
    await openMyPage({ ...guest, uuid: 'Google_1' });
    expect(await screen.findByTestId('invitationCard')).toBeTruthy();
    expect(screen.queryByTestId('signInCard')).toBeNull();
    expect(screen.getByTestId('myPage.giftUse')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('myPage.signInType').textContent).toContain('Google'));
    // Has to be awaited: until the invitation request has answered, the area carries the reload
    // test id instead.
    const code = await screen.findByTestId('invitationCard.code');
    fireEvent.click(code);
    expect(phone().clipboard.text).toBe(invitationCodeOf('Google_1'));
    expect(await screen.findByText('コピーしました')).toBeTruthy();
  });

  it('an account made from a guest that lost its session is offered only its own way back', async () => {
    // Nobody signs in to the pool here. The stored uuid and the server's transferFrom alone
    // describe an account that existed, and the page answers with the LINE button only.
    await openMyPage({ ...guest, uuid: 'LINE_1' }, { transferFrom: 'guest-0' });
    expect(await screen.findByTestId('reSignInCard')).toBeTruthy();
    expect(screen.queryByTestId('signInCard')).toBeNull();
    expect(screen.getByText('LINEでログイン')).toBeTruthy();
    expect(screen.queryByText('Googleでログイン')).toBeNull();
  });

  it('the LINE button asks first to allow the e-mail address; "キャンセル" opens nothing, "ログイン" opens the hosted page', async () => {
    await openMyPage();
    fireEvent.click(await screen.findByText('LINEでログイン'));
    expect(screen.getByText(/次の画面で必ずメールアドレスを許可してください。/)).toBeTruthy();
    // The search is limited to the dialog, so texts on the page behind it can't match.
    fireEvent.click(within(screen.getByTestId('signInCard.confirm')).getByText('キャンセル'));
    expect(phone().authBrowser.current()).toBeUndefined();
    await act(() => phone().clock.advanceAsync(1000));
    fireEvent.click(screen.getByText('LINEでログイン'));
    fireEvent.click(within(screen.getByTestId('signInCard.confirm')).getByText('ログイン'));
    await waitFor(() => expect(phone().authBrowser.current()?.provider).toBe('LINE'));
    // The provider's page must be opened with an ephemeral session, not just with the right
    // provider.
    expect(phone().authBrowser.current()?.options.ephemeralWebSession).toBe(true);
  });

  // The distance 12.5 is expected as 13 because the page rounds to whole kilometres; steps and
  // miles are only grouped by thousands. After a failure each total reads '---' but keeps its
  // unit.
  it.each([
    ['an answer', false, ['13 km', '5,000 歩', '30,000 マイル']],
    ['a failed request', true, ['--- km', '--- 歩', '--- マイル']],
  ])('the totals after %s', async (_case, fails, shown) => {
    // Set before the page opens, because the totals are requested only once, on mount.
    if (fails) setFault('rest.life.lifetime', { kind: 'status', status: 500 });
    await openMyPage(guest, { lifetime: { distance: 12.5, steps: 5000, miles: 30000 } });
    // Each total waits by itself, since the cells start as skeletons without a number.
    for (const [id, text] of [['myPage.distance', shown[0]], ['myPage.steps', shown[1]], ['myPage.miles', shown[2]]]) {
      await waitFor(() => expect(screen.getByTestId(id).textContent).toContain(text));
    }
  });
});
