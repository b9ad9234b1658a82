/*
 * Runs the REST client against the simulated back end. Tests put an identity into the phone's
 * storage or seed a server-side user, make a call, then look up the requests recorded under a
 * route name to check address, body and headers. Session, faults and daily limits are shared
 * simulation state, and the indexes used on recorded requests rely on each test starting with
 * none.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { MileMethod } from '../model/enums';
import { mileServiceRepository } from './mileServiceRepository';
import { uuidService } from '../identity/uuidService';
import { now } from '../dates/dayjs';

const UUID = 'guest-1';
const DEVICE = 'device-1';

/**
 * The two halves belong together: calls such as fetchLifeTime take the uuid from storage and then
 * ask the server about it, so both sides must know the same uuid.
 */
function storeIdentity(uuid = UUID) {
  phone().asyncStorage.poke('uuidState', { uuid, name: 'ニックネーム', deviceId: DEVICE, dotmoneyId: 'dm1' });
  seedRestUser(uuid);
}

function grant(method: MileMethod, amount: number) {
  return mileServiceRepository.addMile({ uuid: UUID, deviceId: DEVICE, amount, method });
}

describe('add-mile request', () => {
  it('sends the request with the platform fields and the attestation token', async () => {
    seedRestUser(UUID);
    await grant(MileMethod.TANK, 15);
    const [sent] = requestsTo('rest.mile.add');
    // toEqual covers the whole body, so an extra or missing field fails. The first four values
    // come from the request, and the last three are added by the client from the device.
    expect(sent.body).toEqual({ uuid: UUID, deviceId: DEVICE, amount: 15, method: 'TANK', os: 'android', osVersion: '14', appVersion: '4.12.0' });
    expect(sent.headers['x-firebase-appcheck']).toBe(phone().appCheck.currentToken());
  });
});

describe('calls that name the user', () => {
  // Calls are wrapped in functions so that nothing is sent while the table is built. The labels
  // are also used to filter and branch below, so renaming one changes which checks it gets.
  const calls: Array<[string, string, () => Promise<unknown>]> = [
    ['add mile', 'rest.mile.add', () => grant(MileMethod.STEP, 15)],
    ['pre-check', 'rest.mile.preCheck', () => mileServiceRepository.preCheck({ uuid: UUID, deviceId: DEVICE, amount: 15, method: MileMethod.TANK })],
    ['mile expiry', 'rest.user.mileExpiration', () => mileServiceRepository.fetchMileExpiration()],
    ['lifetime totals', 'rest.life.lifetime', () => mileServiceRepository.fetchLifeTime()],
    ['step day', 'rest.life.step', () => mileServiceRepository.fetchStep(now())],
    ['user info', 'rest.user.info', () => mileServiceRepository.fetchUser()],
    ['day trail', 'rest.life.location', () => mileServiceRepository.fetchLoca('20240305')],
    ['nickname', 'rest.user.nickname', () => uuidService.updateUserName('あたらしい')],
  ];

  // Each call runs twice in one test: index 0 is the request without a session, index 1 the one
  // after signing in. A call that sent two requests to its route would shift these indexes.
  it.each(calls)('%s carries the session token when there is a session, none otherwise', async (_name, route, call) => {
    storeIdentity();
    await call();
    expect(requestsTo(route)[0].headers.authorization).toBeUndefined();
    // named in the path, or in the body for the mile calls
    expect(JSON.stringify([requestsTo(route)[0].url, requestsTo(route)[0].body])).toContain(UUID);

    const { accessToken } = phone().userPool.signInAs(UUID);
    await call();
    expect(requestsTo(route)[1].headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  // Add mile and pre-check receive the uuid in their request, so a missing stored identity does
  // not stop them. The calls kept here load the stored user before they send.
  it.each(calls.filter(([name]) => !['add mile', 'pre-check', 'nickname'].includes(name)))(
    '%s without a stored identity sends nothing',
    async (name, route, call) => {
      // Both outcomes become plain values, because fetchLoca turns a failure into null while the
      // other calls reject.
      const outcome = await call().then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      expect(requestsTo(route)).toHaveLength(0);
      if (name === 'day trail') expect(outcome).toEqual({ value: null });
      else expect(outcome).toHaveProperty('error');
    },
  );

  it('fetchUser with a uuid never reads the stored identity', async () => {
    phone().asyncStorage.unreadable.add('uuidState');
    expect(await mileServiceRepository.fetchUser('someone')).toBe('');
    expect(requestsTo('rest.user.info')[0].url).toMatch(/\/user-info\/someone$/);
  });

  it('the transfer goes out only with a session', async () => {
    seedRestUser(UUID);
    expect(await mileServiceRepository.transferUser(UUID)).toBeUndefined();
    expect(requestsTo('rest.user.transfer')).toHaveLength(0);
  });

  it('a pre-check refusal with a detail throws the detail', async () => {
    storeIdentity();
    seedRestUser(UUID);
    // With a limit of 0 even the first tank request of the day is refused. The client throws the
    // title and text as a plain object, hence toEqual on the rejection.
    world.rest.tankRewardsPerDay = 0;
    await expect(mileServiceRepository.preCheck({ uuid: UUID, deviceId: DEVICE, amount: 15, method: MileMethod.TANK })).rejects.toEqual({
      title: '獲得上限に達しました',
      text: '本日のタンクのマイル獲得上限に達しました。\n明日またお試しください。',
    });
  });
});

describe('version check and server clock', () => {
  it.each<[string, () => void, unknown]>([
    ['a supported version', () => undefined, { code: 200, message: '' }],
    ['a refused version', () => setFault('rest.misc.compatible', { kind: 'status', status: 406, body: { message: '更新してください' } }), { code: 406, message: '更新してください' }],
    ['no answer', () => setFault('rest.misc.compatible', { kind: 'network' }), null],
  ])('%s', async (_case, arrange, result) => {
    arrange();
    expect(await mileServiceRepository.fetchCompatible()).toEqual(result);
  });

  it('gives up after 5,000 ms on the app clock', async () => {
    setFault('rest.misc.compatible', { kind: 'hang' });
    let settled: unknown = 'pending';
    // Not awaited, since the promise cannot settle until the clock is moved below. The start value
    // is a string because null is the expected result.
    void mileServiceRepository.fetchCompatible().then((r) => (settled = r));
    await phone().clock.advanceAsync(4999);
    expect(settled).toBe('pending');
    await phone().clock.advanceAsync(1);
    // Moving the app clock only triggers the abort; this short real wait lets the rejection travel
    // through the client to its catch.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBeNull();
  });

  it('reads the server time, and nothing when the call fails', async () => {
    expect((await mileServiceRepository.getServerTime())?.valueOf()).toBe(phone().clock.now());
    setFault('rest.misc.serverTime', { kind: 'network' });
    expect(await mileServiceRepository.getServerTime()).toBeUndefined();
  });
});
