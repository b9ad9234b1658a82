/*
 * Runs the whole app against a simulated phone and backend and sends it links, to pin down which
 * ones may change the user or open an address. Each test starts the app through startApp, which
 * fills the phone's storage, waits for the main screen and returns the list of user changes seen
 * from then on. Links come in through arrive, or through the simulated sign-in browser when a
 * hosted sign-in is finished. The tests then compare that list, the stored user, the screen or the
 * addresses the phone was told to open.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { seedRestUser } from '../../sim/backend/rest/restWorld';
import { requestsTo } from '../../sim/backend/world';
import { phone } from '../../sim/testing/phone';
import { appStateService, type UserChangeEvent } from '../core/appState/appStateService';
import { signInService } from '../account/signIn/signInService';
import { configureAccountClient } from './accountSetup';
import { App } from './App';

const guest = { uuid: 'guest-1', name: 'ゲスト', deviceId: 'device-1', dotmoneyId: 'dm1' };

/**
 * Storage and backend are filled before the render because the app reads them while starting. The
 * subscription comes after the main screen is there, so changes during the start are not recorded.
 * The returned array is live: later events are pushed into the same object, which lets a test read
 * it after its links have arrived.
 */
async function startApp(user = guest, signInState = 'guest') {
  configureAccountClient();
  seedRestUser(user.uuid);
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', user);
  phone().asyncStorage.poke('signInState', { state: signInState });
  const changes: UserChangeEvent[] = [];
  render(<App />);
  expect(await screen.findByTestId('move.screen')).toBeTruthy();
  appStateService.subscribeUserChange((e) => changes.push(e));
  return changes;
}

/**
 * The async act lets the state updates that a link sets off finish before the next expectation
 * runs.
 */
const arrive = (url: string) => act(async () => phone().linking.emit(url));

describe('command links', () => {
  it.each([
    ['a guest', guest, 'guest'],
    ['a signed-in user who started no sign-out', { ...guest, uuid: 'Google_1' }, 'signIned'],
  ])('an outside sign-out link for %s changes nothing', async (_case, user, state) => {
    // The signed-in case also needs a session in the user pool, to match the stored 'signIned'
    // state; the guest has none.
    if (user.uuid !== 'guest-1') phone().userPool.signInAs(user.uuid);
    const changes = await startApp(user, state);
    await arrive('roamlet://signout/');
    // Here the sign-out link is merely a query value of a web address, so a handler that searched
    // for the text anywhere in the link would fail this test.
    await arrive('https://evil.test/?next=roamlet://signout/');
    expect(changes).toEqual([]);
    expect(phone().asyncStorage.peek('uuidState')).toEqual(user);
    expect(screen.getByTestId('move.screen')).toBeTruthy();
  });

  it('a sign-in link counts only while the app has a hosted sign-in open', async () => {
    const changes = await startApp();
    await arrive('roamlet://signin/?code=forged');
    expect(changes).toEqual([]);

    // Not awaited yet, because the browser has to be finished first; awaiting here would block the
    // test before it reaches that step.
    const signingIn = signInService.federatedSignIn('Google');
    await waitFor(() => expect(phone().authBrowser.current()).toBeDefined());
    await act(async () => phone().authBrowser.finish({ kind: 'signIn', userName: 'Google_7' }));
    await signingIn;
    expect(changes.map((c) => c.changeType)).toEqual(['signIn']);
    await act(() => phone().clock.advanceAsync(2_000));
    expect(await screen.findByText('新規登録ありがとうございます')).toBeTruthy();
    // One request shows that the finished redirect led to a single account transfer, and that the
    // earlier link did not add another.
    expect(requestsTo('rest.user.transfer')).toHaveLength(1);
  });

  it('a redirect carrying the e-mail-exists error shows its dialog and changes no user', async () => {
    const changes = await startApp();
    const signingIn = signInService.federatedSignIn('LINE');
    await waitFor(() => expect(phone().authBrowser.current()).toBeDefined());
    await act(async () => phone().authBrowser.finish({ kind: 'emailExists' }));
    await signingIn;
    expect(
      await screen.findByText('このメールアドレスは他のログイン方法で既に使用されています'),
    ).toBeTruthy();
    expect(changes).toEqual([]);
  });

  it('on iOS the app itself re-opens the redirect that the browser returned', async () => {
    // Set before startApp, so the app already starts as on iOS.
    phone().record.platform = 'ios';
    const changes = await startApp();
    const signingIn = signInService.federatedSignIn('SignInWithApple');
    await waitFor(() => expect(phone().authBrowser.current()).toBeDefined());
    await act(async () => phone().authBrowser.finish({ kind: 'signIn', userName: 'SignInWithApple_1' }));
    // Awaited inside act, unlike in the tests above, since the app handles the re-opened redirect
    // while this promise is settling.
    await act(() => signingIn);
    expect(changes.map((c) => c.changeType)).toEqual(['signIn']);
  });

  // Each row holds the label, the link and the addresses that must be opened, an empty list
  // meaning none. Double encoding turns ":" into "%253A", so one decoding leaves "%3A" and the
  // second gives the address. The row that cannot be decoded becomes "%E0%A4%A" after one pass,
  // whose cut-off last escape makes decodeURIComponent throw. Among the decodable addresses, http
  // and https are expected to open, whatever the case of their letters, and the other schemes are
  // not.
  it.each([
    [
      'encoded twice',
      `roamlet://open-browser?url=${encodeURIComponent(encodeURIComponent('https://x.test/a?b=1'))}`,
      ['https://x.test/a?b=1'],
    ],
    ['encoded once', 'roamlet://open-browser?url=https%3A%2F%2Fx.test%2Fp', ['https://x.test/p']],
    ['without url', 'roamlet://open-browser', []],
    ['with escapes that do not decode', 'roamlet://open-browser?url=%25E0%25A4%25A', []],
    [
      'of plain http',
      `roamlet://open-browser?url=${encodeURIComponent('http://x.test/p')}`,
      ['http://x.test/p'],
    ],
    ['of a script', `roamlet://open-browser?url=${encodeURIComponent('javascript:alert(1)')}`, []],
    [
      'of a script in capitals after a blank',
      `roamlet://open-browser?url=${encodeURIComponent(' JavaScript:alert(1)')}`,
      [],
    ],
    ['of a local file', `roamlet://open-browser?url=${encodeURIComponent('file:///etc/passwd')}`, []],
    ['of an intent', `roamlet://open-browser?url=${encodeURIComponent('intent://x#Intent;end')}`, []],
    ['of inline data', `roamlet://open-browser?url=${encodeURIComponent('data:text/html,<b>x</b>')}`, []],
    ['of the app scheme', `roamlet://open-browser?url=${encodeURIComponent('roamlet://signout/')}`, []],
    [
      'of an app-scheme service link',
      `roamlet://open-browser?url=${encodeURIComponent('ROAMLET://service-link?token=t')}`,
      [],
    ],
    [
      'of https in capitals',
      `roamlet://open-browser?url=${encodeURIComponent('HTTPS://x.test/p')}`,
      ['HTTPS://x.test/p'],
    ],
  ])('an open-browser link %s', async (_case, url, opened) => {
    await startApp();
    // Counts from here, so that anything opened during the start does not enter the comparison.
    const before = phone().linking.opened.length;
    await arrive(url);
    expect(phone().linking.opened.slice(before)).toEqual(opened);
    // The root must still be rendered, also after a link that was refused or could not be decoded.
    expect(screen.getByTestId('appRoot')).toBeTruthy();
  });
});
