/*
 * Covers attestation from the choice of provider to its effect on the add-mile request. The build
 * switches decide between real attestation and a debug token, the token function turns failures
 * into an empty token with a reason, and the add-mile call sends that token as a header. The
 * simulated server judges the header, and its verdict comes back as an analytics event whether or
 * not the miles are granted. The last tests cover repeated collection keys and an unreadable
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { simCredentials } from '../../../sim/buildEnvironment';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone, usePhone } from '../../../sim/testing/phone';
import { mileServiceRepository } from '../api/mileServiceRepository';
import { MileMethod } from '../model/enums';
import { appCheckProviderConfig, getFirebaseAppCheckToken } from './appCheckService';

/**
 * Gives the names as they reach analytics, which differ from the keys passed to track:
 * Done_Get_AppCheckToken_Failed arrives as the Japanese name expected below.
 */
const events = () => phone().analytics.events.map((e) => e.name);

describe('attestation provider by build', () => {
  it.each([
    ['STORE', { provider: 'playIntegrity' }],
    ['DISTRIBUTION', { provider: 'debug', debugToken: simCredentials.FIREBASE_APP_CHECK_DEBUG_TOKEN_ANDROID }],
    ['NODISTRIBUTION', { provider: 'debug', debugToken: simCredentials.DEBUG_TOKEN_ANDROID }],
  ])('Android %s', (distribution, expected) => {
    // The build may be switched after the import because android is a getter that reads the
    // distribution at each access; a plain value would be fixed at load.
    usePhone('android', { build: { config: 'NODEBUGMODE', distribution } });
    expect(appCheckProviderConfig.android).toEqual(expected);
  });

  it.each([
    ['RELEASE_NODEBUGMODE', { provider: 'appAttestWithDeviceCheckFallback' }],
    ['INHOUSE', { provider: 'debug', debugToken: simCredentials.FIREBASE_APP_CHECK_DEBUG_TOKEN_IOS }],
    ['DEBUG', { provider: 'debug', debugToken: simCredentials.DEBUG_TOKEN_IOS }],
  ])('iOS %s', (config, expected) => {
    usePhone('ios', { build: { config, distribution: '' } });
    expect(appCheckProviderConfig.apple).toEqual(expected);
  });
});

describe('getFirebaseAppCheckToken', () => {
  it('gives the token without an event, and never rejects when attestation fails', async () => {
    expect((await getFirebaseAppCheckToken()).token).toMatch(/^simcheck\./);
    expect(events()).not.toContain('【完了】AppCheckトークン取得失敗');
    phone().appCheck.mode = 'fail';
    const failed = await getFirebaseAppCheckToken(true);
    expect(failed.token).toBe('');
    expect(failed.error).toContain('could not be verified');
    expect(events()).toContain('【完了】AppCheckトークン取得失敗');
    // In this mode getToken resolves without a usable token, so nothing is thrown and the fixed
    // reason is returned instead of a caught message.
    phone().appCheck.mode = 'empty';
    expect(await getFirebaseAppCheckToken()).toEqual({ token: '', error: 'Function reached an unexpected location' });
  });
});

describe('the add-mile call and attestation', () => {
  const UUID = 'guest-ac';
  const grant = (key?: string) =>
    mileServiceRepository.addMile({ uuid: UUID, deviceId: 'd', amount: 15, method: MileMethod.TANK }, key);

  it('carries the current token, and an empty header when none can be had', async () => {
    seedRestUser(UUID);
    await grant();
    phone().appCheck.mode = 'fail';
    await grant();
    const headers = requestsTo('rest.mile.add').map((r) => r.headers['x-firebase-appcheck']);
    expect(headers[0]).toBe(phone().appCheck.currentToken());
    // The second grant also resolves: a missing token empties the header but does not stop the
    // request.
    expect(headers[1]).toBe('');
  });

  it.each([
    ['an expired token', () => ((phone().appCheck.stale = true), phone().appCheck.expire()), '【完了】AppCheckマイル獲得API_Validationエラー_expired'],
    ['no token', () => void (phone().appCheck.mode = 'empty'), '【完了】AppCheckマイル獲得API_Validation_エラー_argument'],
  ])('reports the verdict on %s, granted or refused', async (_case, arrange, event) => {
    seedRestUser(UUID);
    arrange();
    await grant();
    expect(events().filter((e) => e === event)).toHaveLength(1);
    // Until here the server only reports the verdict and still grants. With enforcement on, the
    // same token makes the call reject, and the event is sent again, so the count goes from 1 to
    // 2.
    world.mileGrants.enforceAttestation = true;
    await expect(grant()).rejects.toThrow('エラーコード：20010401\n端末の検証に失敗しました');
    expect(events().filter((e) => e === event)).toHaveLength(2);
  });

  it('grants a collection key once and answers its repeat with the same grant', async () => {
    const user = seedRestUser(UUID);
    const first = await grant('collection-1');
    const again = await grant('collection-1');
    expect(again.data).toEqual(first.data);
    // Two calls with the same key add 15 once, not 30; only the new key below brings the sum to
    // 30.
    expect(user.mileSum).toBe(15);
    await grant('collection-2');
    expect(user.mileSum).toBe(30);
  });

  it('counts an unreadable answer as a failure', async () => {
    seedRestUser(UUID);
    setFault('rest.mile.add', { kind: 'malformed' });
    await expect(grant()).rejects.toBe('通信に失敗しました。');
  });
});
