/*
 * Checks how long answers of the REST service are reused, by counting the requests that reach the
 * simulated server while the app clock is moved. Lifetime totals need a stored uuid first; the
 * version check is called without one.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { requestsTo } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { mileRestApiService } from './mileRestApiService';

const MINUTE = 60_000;

describe('ten-minute caches', () => {
  it('reuses lifetime totals until 11 whole minutes have passed, and after clear asks again', async () => {
    phone().asyncStorage.poke('uuidState', { uuid: 'u-1', name: 'n', deviceId: 'd', dotmoneyId: '' });
    await mileRestApiService.getLifeTime();
    // Age counts in whole minutes: 10 minutes 59 seconds is still ten, so the answer is reused,
    // and the one second added below makes it eleven.
    phone().clock.advance(10 * MINUTE + 59_000);
    await mileRestApiService.getLifeTime();
    expect(requestsTo('rest.life.lifetime')).toHaveLength(1);
    phone().clock.advance(1000);
    expect(await mileRestApiService.getLifeTime()).toEqual({ distance: 0, steps: 0, miles: 0 });
    expect(requestsTo('rest.life.lifetime')).toHaveLength(2);
    mileRestApiService.clear();
    await mileRestApiService.getLifeTime();
    expect(requestsTo('rest.life.lifetime')).toHaveLength(3);
  });

  it('a failed lifetime fetch throws and leaves the kept answer', async () => {
    phone().asyncStorage.poke('uuidState', { uuid: 'u-1', name: 'n', deviceId: 'd', dotmoneyId: '' });
    await mileRestApiService.getLifeTime();
    phone().clock.advance(11 * MINUTE);
    setFault('rest.life.lifetime', { kind: 'network' }, 1);
    await expect(mileRestApiService.getLifeTime()).rejects.toBeTruthy();
    expect(await mileRestApiService.getLifeTime()).toEqual({ distance: 0, steps: 0, miles: 0 });
    // The three requests are the first, the failed one and one more: a failure does not renew the
    // answer's age, so the next call asks the server again.
    expect(requestsTo('rest.life.lifetime')).toHaveLength(3);
  });

  it('asks the version check again after no answer, and reuses a 406 for 10 minutes', async () => {
    setFault('rest.misc.compatible', { kind: 'network' }, 1);
    // A request without an answer gives null, and that null is not kept, so the next call goes out
    // and finds the 406.
    expect(await mileRestApiService.checkCompatible()).toBeNull();
    setFault('rest.misc.compatible', { kind: 'status', status: 406, body: { message: '更新してください' } });
    expect(await mileRestApiService.checkCompatible()).toEqual({ code: 406, message: '更新してください' });
    expect(requestsTo('rest.misc.compatible')).toHaveLength(2);

    // At exactly ten minutes the 406 is still reused, although it is an error status; the further
    // minute below ends that.
    phone().clock.advance(10 * MINUTE);
    expect(await mileRestApiService.checkCompatible()).toEqual({ code: 406, message: '更新してください' });
    expect(requestsTo('rest.misc.compatible')).toHaveLength(2);
    phone().clock.advance(MINUTE);
    await mileRestApiService.checkCompatible();
    expect(requestsTo('rest.misc.compatible')).toHaveLength(3);
  });
});
