/*
 * Makes one REST route answer with status 200 and a body that is no JSON or lacks usable fields,
 * then checks what the calling service hands back and what stays in storage. Each test first puts
 * an identity into phone storage, a user into the simulated server, or both, then sets the fault
 * and makes the call. How the failure shows depends on the caller: a rejection with a bare string,
 * a rejection with an Error, null, or a result object that names the reason.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { uuidService } from '../identity/uuidService';
import { invitationCodeService } from '../invitation/invitationCodeService';
import { MileMethod } from '../model/enums';
import { registerMileGrantEffects } from '../../miles/mileGrantEffects';
import { tankLimitationStateService } from '../../miles/tanks/tankLimitationStateService';
import { mileRestApiService } from './mileRestApiService';
import { mileServiceRepository } from './mileServiceRepository';

const identity = { uuid: 'guest-1', name: 'ゲスト', deviceId: 'device-1', dotmoneyId: 'dm1' };

describe('a 200 answer that cannot be read is a failure, never data', () => {
  beforeAll(() => registerMileGrantEffects());

  it.each([
    ['a body that is no JSON', { kind: 'malformed' } as const],
    ['JSON without the granted miles', { kind: 'status', status: 200, body: { remaining: 3 } } as const],
  ])('add mile with %s: the communication failure, and the limit flag stays', async (_case, fault) => {
    seedRestUser('guest-1');
    // The flag goes straight into storage, while isLimit answers synchronously from memory, so
    // forceUpdate has to load it before the grant is tried.
    phone().asyncStorage.poke('tankLimitFlag', '20240305');
    await tankLimitationStateService.forceUpdate();
    setFault('rest.mile.add', fault);
    // The toBe check compares the rejected value itself: callers get the plain message string
    // here, not an Error that carries it.
    await expect(
      mileServiceRepository.addMile({
        uuid: 'guest-1',
        deviceId: 'device-1',
        amount: 15,
        method: MileMethod.TANK,
      }),
    ).rejects.toBe('通信に失敗しました。');
    expect(tankLimitationStateService.isLimit()).toBe(true);
    expect(phone().asyncStorage.peek('tankLimitFlag')).toBe('20240305');
  });

  it('lifetime totals: a garbled answer rejects and is not kept, so the next call asks again', async () => {
    phone().asyncStorage.poke('uuidState', identity);
    seedRestUser('guest-1');
    world.rest.users['guest-1'].lifetime = { distance: 12, steps: 3400, miles: 90 };
    // The body is valid JSON but its distance is text. The final 1 limits the fault to one
    // request, so the second call reaches the seeded totals.
    setFault('rest.life.lifetime', { kind: 'status', status: 200, body: { distance: 'far' } }, 1);
    await expect(mileRestApiService.getLifeTime()).rejects.toThrow('通信に失敗しました。');
    expect(await mileRestApiService.getLifeTime()).toEqual({ distance: 12, steps: 3400, miles: 90 });
    // Two requests show that the second result came from the server; a remembered failure would
    // leave the count at 1.
    expect(requestsTo('rest.life.lifetime')).toHaveLength(2);
  });

  it('nickname: a garbled answer gives {id: null} and keeps the stored name', async () => {
    phone().asyncStorage.poke('uuidState', identity);
    setFault('rest.user.nickname', { kind: 'malformed' });
    expect(await uuidService.updateUserName('あたらしい')).toEqual({ id: null });
    expect(phone().asyncStorage.peek('uuidState')).toMatchObject({ name: 'ゲスト' });
  });
});

describe('more 200 answers that cannot be read', () => {
  it('a garbled guest transfer rejects and keeps the guest, never a nameless account', async () => {
    phone().asyncStorage.poke('uuidState', identity);
    seedRestUser('guest-1');
    phone().userPool.signInAs('Google_7');
    setFault('rest.user.transfer', { kind: 'malformed' }, 1);
    await expect(uuidService.signIn('Google_7')).rejects.toThrow('通信に失敗しました。');
    // Compares the whole record, so a transfer that overwrote only the name or the uuid would be
    // noticed too.
    expect(phone().asyncStorage.peek('uuidState')).toEqual(identity);
  });

  it.each([
    [
      'the mile expiry rejects',
      'rest.user.mileExpiration',
      () => mileServiceRepository.fetchMileExpiration(),
      'rejects',
    ],
    ["a day's trail is null", 'rest.life.location', () => mileServiceRepository.fetchLoca('20240305'), null],
    [
      'an invitation code check says the exchange failed, not that the code is wrong',
      'rest.invitation.check',
      () => invitationCodeService.isValidCode('guest-1', 'ABC123'),
      { status: false, info: null, reason: '通信に失敗しました。' },
    ],
  ])('with a garbled body, %s', async (_case, route, call, expected) => {
    phone().asyncStorage.poke('uuidState', identity);
    seedRestUser('guest-1');
    setFault(route, { kind: 'malformed' }, 1);
    // The text 'rejects' in the table is a marker for a rejected call; any other expected value,
    // null included, is compared with the resolved result.
    if (expected === 'rejects') await expect(call()).rejects.toBe('通信に失敗しました。');
    else expect(await call()).toEqual(expected);
    // One request proves that the result comes from the garbled answer and not from a skipped
    // call, and that the failure is not retried.
    expect(requestsTo(route)).toHaveLength(1);
  });
});
