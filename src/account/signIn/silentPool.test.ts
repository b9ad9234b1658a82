/*
 * Checks that account work still ends when the user pool gives no answer at all, and that two
 * simultaneous sign-ins of one guest agree. The silent cases start a call, move the phone's clock
 * past the pool's time limit and then look at how the call settled. The silent switch is shared
 * world state, so it is turned off again once the limit has passed.
 */
import { describe, expect, it } from 'vitest';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { uuidService } from '../../core/identity/uuidService';
import { MileMethod } from '../../core/model/enums';
import { mileServiceRepository } from '../../core/api/mileServiceRepository';
import { POOL_TIME_LIMIT_MS } from '../../platform/userPool';
import { signInService } from './signInService';

const UUID = 'Google_1';

/** Runs the call against a pool that never answers and moves the phone clock past the limit. */
async function settledWithinLimit(call: () => Promise<unknown>): Promise<PromiseSettledResult<unknown>> {
  // The pool has to fall silent before the call starts, or the call could get its answer at once.
  // allSettled attaches its handler immediately, so a rejection during the clock moves is held as
  // a result and not reported as unhandled.
  world.pool.silent = true;
  const outcome = Promise.allSettled([call()]);
  // A call may ask the pool twice (the session, then the sign-out): each ask has its own limit.
  await phone().clock.advanceAsync(POOL_TIME_LIMIT_MS + 1);
  // A sign-out swallows the failed session lookup and only then asks the pool to sign out, so its
  // second limit starts after the first has run out.
  await phone().clock.advanceAsync(POOL_TIME_LIMIT_MS + 1);
  const [result] = await outcome;
  world.pool.silent = false;
  return result;
}

describe('a user pool that never answers', () => {
  it.each([
    [
      'a step grant that waits for the session token',
      () =>
        mileServiceRepository.addMile({
          uuid: UUID,
          deviceId: 'device-1',
          amount: 15,
          method: MileMethod.STEP,
        }),
    ],
    ['a mail sign-in', () => signInService.signIn('a@example.test', 'abcd1234')],
    ['the settings’ sign-out', () => signInService.signOut()],
  ])('%s ends within the limit with a failure', async (_case, call) => {
    phone().asyncStorage.poke('uuidState', { uuid: UUID, name: 'な', deviceId: 'device-1', dotmoneyId: '' });
    seedRestUser(UUID);
    phone().userPool.signInAs(UUID);
    const result = await settledWithinLimit(call);
    expect(result.status).toBe('rejected');
    // A plain Error serialises to "{}" because its message is not enumerable. The reason must
    // therefore carry some readable field of its own.
    expect(JSON.stringify((result as PromiseRejectedResult).reason)).not.toBe('{}');
  });

  // One limit is enough here: the failed sign-out does not stop regenerateUser, which still gives
  // a new uuid and keeps the device id.
  it('a data reset goes on without the sign-out and makes the new guest', async () => {
    phone().asyncStorage.poke('uuidState', { uuid: UUID, name: 'な', deviceId: 'device-1', dotmoneyId: '' });
    phone().userPool.signInAs(UUID);
    world.pool.silent = true;
    const regenerating = uuidService.regenerateUser();
    await phone().clock.advanceAsync(POOL_TIME_LIMIT_MS + 1);
    world.pool.silent = false;
    const user = await regenerating;
    expect(user.uuid).not.toBe(UUID);
    expect(user.deviceId).toBe('device-1');
  });
});

describe('a guest signing in', () => {
  // Google_9 has no seeded REST user, so true is the new-account answer. Both callers must receive
  // it, although the account exists by the time the second one is answered.
  it('two racing sign-ins of one guest share the one answer', async () => {
    phone().asyncStorage.poke('uuidState', {
      uuid: 'guest-1',
      name: 'ゲスト',
      deviceId: 'device-1',
      dotmoneyId: '',
    });
    seedRestUser('guest-1');
    phone().userPool.signInAs('Google_9');
    const results = await Promise.allSettled([
      uuidService.signIn('Google_9'),
      uuidService.signIn('Google_9'),
    ]);
    expect(results).toEqual([
      { status: 'fulfilled', value: true },
      { status: 'fulfilled', value: true },
    ]);
    expect((await uuidService.loadUser()).uuid).toBe('Google_9');
  });
});
