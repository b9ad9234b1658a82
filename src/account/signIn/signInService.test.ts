/*
 * Drives the sign-in service against a simulated phone and backend, from pool calls through
 * session checks to the local work after a sign-in or sign-out. A test first arranges pool
 * accounts, REST users or stored values, then calls the service and reads the outcome from its
 * result, the session events, the phone's storage or the backend's records. Events reach only
 * listeners already subscribed, so recordEvents has to run before the call under test. The retry
 * pauses run on the phone's clock, so those tests advance it themselves instead of awaiting the
 * service directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { configureAccountClient } from '../../shell/accountSetup';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { addPoolAccount, lastMailedCode } from '../../../sim/backend/userPool';
import { phone } from '../../../sim/testing/phone';
import { signInService, type SessionEventType } from './signInService';
import { registerSignOutEffects } from './signOutEffects';

/**
 * The stored user most tests start from. Its deviceId is the value that must survive a change of
 * user, so later checks compare against "device-1"; tests that need an account spread this object
 * and replace only uuid.
 */
const guest = { uuid: 'guest-1', name: 'ゲスト', deviceId: 'device-1', dotmoneyId: 'dm1' };

/**
 * The returned array is live: the listener keeps pushing into it after the return, so a test can
 * compare it at the end. The unsubscribe function is dropped, which leaves the listener in the
 * service's list until its module reset empties it.
 */
function recordEvents(): SessionEventType[] {
  const seen: SessionEventType[] = [];
  signInService.subscribe((e) => seen.push(e.type));
  return seen;
}

describe('the mail roads of the user pool', () => {
  // Each answer is sent with the user object the previous step returned. The wrong code resolves
  // with a null session instead of rejecting, so a caller has to look at signInUserSession to know
  // whether the sign-in is complete.
  it('a right password is answered with the mail-code challenge; a wrong code keeps it, the right one signs in', async () => {
    addPoolAccount('a@example.com', 'abcd1234');
    const pending = await signInService.signIn('a@example.com', 'abcd1234');
    expect(pending).toMatchObject({ challengeName: 'CUSTOM_CHALLENGE', signInUserSession: null });
    const wrong = await signInService.challenge(pending, '000000');
    expect(wrong.signInUserSession).toBeNull();
    const done = await signInService.challenge(wrong, lastMailedCode('a@example.com')!);
    expect(done.signInUserSession?.userName).toBe('a@example.com');
    expect(phone().userPool.current()?.userName).toBe('a@example.com');
  });

  // Each row prepares the pool and names the refusal expected for the same sign-in. Apart from the
  // wrong-password row, the accounts here hold the very password that is tried, so the refusal
  // comes from the account's flag or the dead line and not from a mismatch. Two rows share
  // NotAuthorizedException, and only their message tells them apart.
  it.each([
    ['an unknown address', () => undefined, 'UserNotFoundException', undefined],
    ['a wrong password', () => addPoolAccount('a@example.com', 'abcd1234'), 'NotAuthorizedException', 'Incorrect username or password.'],
    ['an unconfirmed sign-up', () => addPoolAccount('a@example.com', 'zzzz9999', { confirmed: false }), 'UserNotConfirmedException', undefined],
    ['a cancelled membership', () => addPoolAccount('a@example.com', 'zzzz9999', { disabled: true }), 'NotAuthorizedException', 'User is disabled.'],
    ['an offline phone', () => ((world.phoneLine.offline = true), addPoolAccount('a@example.com', 'zzzz9999')), 'NetworkError', undefined],
  ])('%s: the pool refusal passes unchanged', async (_case, arrange, code, message) => {
    arrange();
    const failure = await signInService.signIn('a@example.com', 'zzzz9999').catch((e: unknown) => e);
    expect(failure).toMatchObject({ code, ...(message ? { message } : {}) });
  });

  // The sixth attempt uses the right password, so its rejection can come only from the lock. The
  // first five refusals are swallowed because only their count matters here.
  it('five wrong passwords lock the account', async () => {
    addPoolAccount('a@example.com', 'abcd1234');
    for (let i = 0; i < 5; i++) await signInService.signIn('a@example.com', 'wrong999').catch(() => undefined);
    await expect(signInService.signIn('a@example.com', 'abcd1234')).rejects.toMatchObject({
      message: 'Password attempts exceeded',
    });
  });

  // A resend replaces the earlier code: the first one now fails as a mismatch. Confirming again
  // with the good code fails differently, with NotAuthorizedException, because the account is
  // already confirmed by then.
  it('sign-up mails a code; confirm takes it; resend mails a new one', async () => {
    await signInService.signUp('n@example.com', 'abcd1234');
    const first = lastMailedCode('n@example.com')!;
    await signInService.resendSignUpMail('n@example.com');
    const second = lastMailedCode('n@example.com')!;
    expect(second).not.toBe(first);
    await expect(signInService.confirm(first, 'n@example.com')).rejects.toMatchObject({ code: 'CodeMismatchException' });
    await signInService.confirm(second, 'n@example.com');
    await expect(signInService.confirm(second, 'n@example.com')).rejects.toMatchObject({ code: 'NotAuthorizedException' });
    expect(world.pool.accounts['n@example.com'].confirmed).toBe(true);
  });
});

describe('session checks', () => {
  // Ten tries have nine pauses between them, as the first try does not wait: 9 × 2000 ms = 18,000
  // ms. The check at 17,900 ms still finds the call pending, and the one at 18,100 ms finds null.
  // The promise is not awaited, because it cannot settle until the test moves the clock.
  it('waitSignedIn without an account gives null after ten tries and about 18 s, each a "timeOut"', async () => {
    const events = recordEvents();
    let result: unknown = 'pending';
    void signInService.waitSignedIn().then((r) => (result = r));
    await phone().clock.advanceAsync(17_900);
    expect(result).toBe('pending');
    await phone().clock.advanceAsync(200);
    expect(result).toBeNull();
    expect(events).toEqual(Array(10).fill('timeOut'));
  });

  // Tries fall at 0, 2000 and 4000 ms. The account appears at 3000 ms, so the first two tries emit
  // "timeOut" and the third emits "signIn" and ends the loop before the clock stops at 5000 ms.
  it('waitSignedIn stops at the first try that finds the account', async () => {
    const events = recordEvents();
    let result: { username: string } | null | undefined;
    void signInService.waitSignedIn().then((r) => (result = r));
    await phone().clock.advanceAsync(3000);
    phone().userPool.signInAs('Google_1');
    await phone().clock.advanceAsync(2000);
    expect(result?.username).toBe('Google_1');
    expect(events).toEqual(['timeOut', 'timeOut', 'signIn']);
  });

  // The stored guest's uuid differs from the session's user name, which is what makes
  // checkAuthState switch the local user. The event list at the end follows the five checks in
  // order: online, offline past the cache, offline from the cache, offline with an expired token,
  // and online with the refresh refused.
  it('checkAuthState switches the local user to the session\'s account and says signIn; an expired token offline says timeOut', async () => {
    seedRestUser('Google_1', { name: 'アカウント' });
    phone().asyncStorage.poke('uuidState', guest);
    phone().userPool.signInAs('Google_1');
    const events = recordEvents();
    expect(await signInService.checkAuthState()).toMatchObject({ uuid: 'Google_1', signIned: true });
    expect(phone().asyncStorage.peek('uuidState')).toMatchObject({ uuid: 'Google_1', deviceId: 'device-1' });
    // checkAuthState bypasses the cache by default, so being offline is enough to fail it even
    // though the token is still valid.
    world.phoneLine.offline = true;
    expect(await signInService.checkAuthState()).toEqual({ user: '', uuid: '', signIned: false });
    // with the cache the client answers off-line until the token runs out
    expect((await signInService.checkAuthStateWithCache()).signIned).toBe(true);
    phone().clock.advance(60 * 60 * 1000);
    expect((await signInService.checkAuthStateWithCache()).signIned).toBe(false);
    // With the line back, the refused refresh is the only cause left for the last failure, so a
    // refusal is reported just as a lost connection is.
    world.phoneLine.offline = false;
    world.pool.refreshRefused = true;
    expect((await signInService.checkAuthStateWithCache()).signIned).toBe(false);
    expect(events).toEqual(['signIn', 'timeOut', 'signIn', 'timeOut', 'timeOut']);
  });

  // Neither row opens a pool session, so signedIn is false in both and transferFrom alone decides
  // the answer. The sign-in type comes from the stored uuid's prefix, whatever the answer is.
  it.each([
    ['a guest never signed in', {}, false],
    ['an account made from a guest, without a session', { transferFrom: 'guest-0' }, true],
  ])('checkNeedReSignIn: %s', async (_case, server, need) => {
    phone().asyncStorage.poke('uuidState', { ...guest, uuid: 'Google_9' });
    seedRestUser('Google_9', server);
    expect(await signInService.checkNeedReSignIn()).toEqual({ needReSignIn: need, signInType: 'Google' });
  });

  it.each([
    ['SignInWithApple_x', 'Apple'],
    ['LINE_x', 'LINE'],
    ['Facebook_x', 'Facebook'],
    ['Google_x', 'Google'],
    ['a@example.com', 'other'],
  ])('getSignInType(%s) is %s', (name, type) => {
    expect(signInService.getSignInType(name)).toBe(type);
    expect(signInService.isSNSSignIn(name)).toBe(type !== 'other');
  });
});

describe('after a sign-in and a sign-out', () => {
  // Both REST users exist beforehand, so the account counts as an existing one and the guest's
  // data stays where it is. The clean-up after a sign-in spares "couponNewsIds", whereas the one
  // after a sign-out removes it too.
  it('into an existing account: false, "couponNewsIds" kept, "userRankMile" removed, nothing transferred', async () => {
    seedRestUser('Google_1', { name: 'アカウント' });
    seedRestUser('guest-1');
    phone().asyncStorage.poke('uuidState', guest);
    phone().asyncStorage.poke('couponNewsIds', [1]);
    phone().asyncStorage.poke('userRankMile', { mile: 5 });
    const session = phone().userPool.signInAs('Google_1');
    expect(await signInService.afterSignIn({ username: 'Google_1', signInUserSession: session })).toBe(false);
    expect(phone().asyncStorage.peek('couponNewsIds')).toEqual([1]);
    expect(phone().asyncStorage.peek('userRankMile')).toBeUndefined();
    expect(requestsTo('rest.user.transfer')).toHaveLength(0);
    expect(phone().asyncStorage.peek('uuidState')).toMatchObject({ uuid: 'Google_1', name: 'アカウント' });
  });

  // Google_2 is deliberately not seeded: the missing REST user is what makes the account new and
  // turns the switch into a transfer from guest-1.
  it('into a new account: the guest\'s data is transferred once and the account is the user', async () => {
    seedRestUser('guest-1', { name: 'ゲスト' });
    phone().asyncStorage.poke('uuidState', guest);
    const session = phone().userPool.signInAs('Google_2');
    expect(await signInService.afterSignIn({ username: 'Google_2', signInUserSession: session })).toBe(true);
    expect(requestsTo('rest.user.transfer')).toHaveLength(1);
    expect(world.rest.users['Google_2'].transferFrom).toBe('guest-1');
    expect(phone().asyncStorage.peek('uuidState')).toMatchObject({ uuid: 'Google_2', deviceId: 'device-1' });
  });

  // The ad clean-up is registered here because the service knows nothing of ads by itself. The
  // device id survives since afterSignOut loads the old record before deleting it and hands it to
  // createNewUser; the new uuid must also exist on the server, not just on the phone.
  it('afterSignOut wipes the per-user data and the ad targeting and makes a new guest with the same device id', async () => {
    registerSignOutEffects();
    phone().ads.setTargeting({ gender: 'female' });
    phone().asyncStorage.poke('uuidState', { ...guest, uuid: 'Google_1' });
    phone().asyncStorage.poke('couponNewsIds', [1]);
    const events = recordEvents();
    await signInService.afterSignOut();
    expect(events).toEqual(['signOut']);
    expect(phone().asyncStorage.peek('couponNewsIds')).toBeUndefined();
    const user = phone().asyncStorage.peek('uuidState') as typeof guest;
    expect(user.deviceId).toBe('device-1');
    expect(user.uuid).not.toBe('Google_1');
    expect(world.rest.users[user.uuid]).toBeDefined();
    expect(phone().ads.getTargeting()).toEqual({});
  });

  // Both take methods clear their flag as they read it, so a single call uses up the permission.
  // The sign-in is not awaited at first, because its promise settles only once the page closes,
  // and the test has to close that page itself.
  it('a federated sign-in is "under way" only while its page is open; a sign-out link counts only after a provider sign-out', async () => {
    configureAccountClient();
    expect(signInService.takeFederatedSignIn()).toBe(false);
    const signingIn = signInService.federatedSignIn('Google');
    await vi.waitFor(() => expect(phone().authBrowser.current()?.provider).toBe('Google'), { timeout: 45_000 });
    // Cancelling ends the provider call, and the service drops its flag in the finally block, so a
    // link arriving after this is not accepted.
    phone().authBrowser.finish({ kind: 'cancel' });
    await signingIn;
    expect(signInService.takeFederatedSignIn()).toBe(false);

    expect(signInService.takeHostedSignOut()).toBe(false);
    // The Google_ prefix marks a provider's account, which is what makes signOut expect a
    // returning link; a mail account would leave the flag false.
    phone().userPool.signInAs('Google_1');
    await signInService.signOut();
    expect(signInService.takeHostedSignOut()).toBe(true);
    expect(signInService.takeHostedSignOut()).toBe(false);
  });
});
