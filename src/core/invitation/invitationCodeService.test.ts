/*
 * Runs the invitation code service against a simulated phone and backend, from checking a friend's
 * code through redeeming the stored one to clearing bonus marks. A case signs in or stays a guest,
 * seeds storage or backend records, and may set a fault on a named route. It then compares the
 * service's answer with the requests recorded and with what is left in storage. The cases count on
 * starting with no session, requests or stored code.
 */
import { describe, expect, it } from 'vitest';
import { invitationCodeOf } from '../../../sim/backend/rest/invitation';
import { setFault } from '../../../sim/backend/faults';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { INVALID_CODE, invitationCodeService } from './invitationCodeService';

/**
 * Reads storage directly, so a code that was emptied ({ code: '' }) can be told from one never
 * saved (undefined).
 */
const storedCode = () => phone().asyncStorage.peek('invitationCode');
const friendCode = () => invitationCodeOf('friend-1');

describe('checking a friend code', () => {
  it('asks without a token and takes the server answer as the status', async () => {
    const code = friendCode();
    expect(await invitationCodeService.isValidCode('guest-1', code)).toEqual({
      status: true,
      info: null,
      reason: '',
    });
    // The code's owner gets false with an empty reason: a plain no from the server, unlike a
    // failed call, which carries text.
    expect(await invitationCodeService.isValidCode('friend-1', code)).toMatchObject({
      status: false,
      reason: '',
    });
    const [first] = requestsTo('rest.invitation.check');
    expect(first.url).toMatch(/\/api\/user\/v1\/invitation\/guest-1\/RL000001$/);
    expect(first.headers.authorization).toBeUndefined();
  });

  // A slash, dots, ?, # or %2F could change the path the code is put into; full-width letters and
  // the space fail because they are outside A-Z, a-z and 0-9.
  it.each(['AB/C', '..', 'AB?x=1', 'AB#C', 'AB%2F', 'ＡＢＣ', 'AB C'])(
    'refuses "%s" before anything is sent',
    async (code) => {
      expect(await invitationCodeService.isValidCode('guest-1', code)).toEqual({
        status: false,
        info: null,
        reason: INVALID_CODE,
      });
      expect(world.requests).toEqual([]);
    },
  );

  it('a failed check answers with the failure text', async () => {
    setFault('rest.invitation.check', { kind: 'network' });
    expect(await invitationCodeService.isValidCode('guest-1', 'ABC123')).toEqual({
      status: false,
      info: null,
      reason: '通信に失敗しました。',
    });
  });
});

describe('redeeming the stored code at sign-in', () => {
  it('a guest keeps the code and nothing is sent', async () => {
    await invitationCodeService.saveCode('ABC123');
    // Without a client useCode returns before it reads storage, so the code is still there for a
    // later sign-in.
    expect(await invitationCodeService.useCode()).toEqual({ status: false, data: null, reason: 'not auth' });
    expect(world.requests).toEqual([]);
    expect(storedCode()).toEqual({ code: 'ABC123' });
  });

  it('a redeemed code is emptied and not sent again; the inviter gets the bonus mark', async () => {
    const code = friendCode();
    phone().userPool.signInAs('acct-1');
    await invitationCodeService.saveCode(code);
    expect(await invitationCodeService.useCode()).toMatchObject({ status: true, reason: '' });
    // On success the service does not wait for the stored code to be emptied, so pending work must
    // run before storage is read.
    await phone().clock.advanceAsync(0);
    expect(storedCode()).toEqual({ code: '' });
    expect(world.invitation.bonusAt['friend-1']).toBeTruthy();
    expect(await invitationCodeService.useCode()).toEqual({ status: false, data: null, reason: '' });
    expect(requestsTo('rest.invitation.redeem')).toHaveLength(1);
  });

  // Of these only the 400 drops the code. A network failure has no response status and 500 is not
  // 400, so both leave it for another try.
  it.each([
    [
      'a refusal (400)',
      { kind: 'status' as const, status: 400, body: { code: '10040400', message: '無効' } },
      { code: '' },
    ],
    ['a network failure', { kind: 'network' as const }, { code: 'ABC123' }],
    ['a server error (500)', { kind: 'status' as const, status: 500 }, { code: 'ABC123' }],
  ])('after %s the stored code is %j', async (_name, fault, after) => {
    phone().userPool.signInAs('acct-1');
    await invitationCodeService.saveCode('ABC123');
    setFault('rest.invitation.redeem', fault);
    const result = await invitationCodeService.useCode();
    expect(result).toMatchObject({ status: false, data: null });
    expect(result.reason).not.toBe('');
    expect(storedCode()).toEqual(after);
  });

  it('sends a stored code outside the alphabet nowhere, and drops it', async () => {
    phone().userPool.signInAs('acct-1');
    phone().asyncStorage.poke('invitationCode', { code: '../user/v1/x' });
    expect(await invitationCodeService.useCode()).toEqual({
      status: false,
      data: null,
      reason: INVALID_CODE,
    });
    expect(requestsTo('rest.invitation.redeem')).toEqual([]);
    expect(storedCode()).toEqual({ code: '' });
  });

  it('with no code ever saved answers false and stores nothing', async () => {
    phone().userPool.signInAs('acct-1');
    // A missing record counts as an empty code and returns before any clearing, so no { code: '' }
    // is written.
    expect(await invitationCodeService.useCode()).toMatchObject({ status: false, data: null });
    expect(storedCode()).toBeUndefined();
  });
});

describe('the own code and the bonus marks', () => {
  it('gives the own code only with a session', async () => {
    expect(await invitationCodeService.getInvitationCode()).toBeNull();
    expect(await invitationCodeService.getInvitationInfo()).toEqual({
      status: false,
      info: null,
      reason: 'not auth',
    });
    phone().userPool.signInAs('acct-1');
    expect(await invitationCodeService.getInvitationCode()).toBe(invitationCodeOf('acct-1'));
  });

  it('clears both marks and tracks the bonus event once', async () => {
    phone().userPool.signInAs('acct-1');
    world.invitation.bonusAt['acct-1'] = '2024-03-01T00:00:00Z';
    world.invitation.couponBonusAt['acct-1'] = '2024-03-02T00:00:00Z';
    // Gives nothing to await: the read and both clears go on in the background, hence the clock
    // step and the polling.
    invitationCodeService.checkInvitationBonusAt();
    await phone().clock.advanceAsync(0);
    await expect.poll(() => phone().analytics.eventNames()).toEqual(['【完了】招待_被利用_ボーナス']);
    expect(world.invitation.bonusAt['acct-1']).toBeNull();
    expect(world.invitation.couponBonusAt['acct-1']).toBeNull();
  });

  it('tracks nothing when no clear was done', async () => {
    phone().userPool.signInAs('acct-1');
    world.invitation.bonusAt['acct-1'] = '2024-03-01T00:00:00Z';
    // A 200 alone does not count: the null id makes the clear report false, so the track call is
    // skipped.
    setFault('rest.invitation.resetBonus', { kind: 'status', status: 200, body: { id: null } });
    invitationCodeService.checkInvitationBonusAt();
    // Waiting for the request first keeps the empty event list from passing merely because the
    // background work had not started.
    await expect.poll(() => requestsTo('rest.invitation.resetBonus').length).toBe(1);
    await phone().clock.advanceAsync(0);
    expect(phone().analytics.eventNames()).toEqual([]);
  });
});
