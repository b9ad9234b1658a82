/*
 * Runs mileService against a simulated phone and backend, and checks that a tank or step award is
 * paid once and used up only after its grant. Each test seeds a user and local state, may inject a
 * fault into the add request, then inspects the requests sent, the grants the backend booked and
 * the local record. The collection key is the thread through most of the failure cases: comparing
 * the header of the first and the next request shows whether a retry continues the old collection
 * or starts a new one.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { jst } from '../../../sim/testing/steps';
/**
 * A function, so that it reads the simulated clock at each call.
 */
const now = () => phone().clock.now();
import { resetModuleState } from '../../core/lifecycle/moduleState';
import { MileMethod } from '../../core/model/enums';
import { storageSync } from '../../core/storage/storageSync';
import { stateAt } from '../tanks/tankFixtures';
import { tankService } from '../tanks/tankService';
import { DateRepository } from '../../core/dates/dateRepository';
import { stepCommon } from '../../steps/stepCommon';
import { REQUEST_TIME_LIMIT_MS } from '../../core/api/timeLimit';
import { COLLECTING_TEXT, STEP_DAY_CHANGED_TEXT, mileService } from './mileService';

const UUID = 'guest-1';

/**
 * Puts the user on the phone and in the backend, then writes a tank state with the given number of
 * full tanks. A test may call it again to refill the tank.
 */
function setUp(fullTanks: number) {
  phone().asyncStorage.poke('uuidState', { uuid: UUID, name: 'ニックネーム', deviceId: 'device-1', dotmoneyId: 'dm1' });
  seedRestUser(UUID);
  storageSync.save('tankState', stateAt(0, now(), { fullTanks }));
}

/**
 * Zero-based over the add requests sent so far; undefined when there is no such request, which is
 * why the tests also check a key for truth before comparing.
 */
const keyOf = (i: number) => requestsTo('rest.mile.add')[i]?.headers['idempotency-key'];

describe('collecting a tank', () => {
  it('grants 15 × the multiplier and empties one tank after the grant', async () => {
    setUp(2);
    // Multiplier 4 on the unit of 15 gives the 60 expected in the request and in the answer.
    const answer = await mileService.convertTank2Mile(UUID, 4);
    expect(requestsTo('rest.mile.add')[0].body).toMatchObject({ amount: 60, method: 'TANK', deviceId: 'device-1' });
    expect(mileService.res2Mile(answer)).toBe(60);
    expect(tankService.getTank().fullTanks).toBe(1);
  });

  it('sends nothing and gives nothing without a full tank', async () => {
    setUp(0);
    // With no full tank the unit is 0, so convert2Mile returns before it loads the user or makes a
    // key.
    expect(await mileService.convertTank2Mile(UUID, 1)).toBeUndefined();
    expect(requestsTo('rest.mile.add')).toHaveLength(0);
  });

  it('refuses a second collection while one is out, so one press grants once', async () => {
    setUp(2);
    // Left unawaited on purpose: the in-flight flag is set synchronously inside this call, so the
    // next one is refused at once.
    const first = mileService.convertTank2Mile(UUID, 1);
    await expect(mileService.convertTank2Mile(UUID, 1)).rejects.toThrow(COLLECTING_TEXT);
    await first;
    expect(requestsTo('rest.mile.add')).toHaveLength(1);
    expect(tankService.getTank().fullTanks).toBe(1);
  });

  // A failure that may hide a grant keeps the key, so a retry is answered with that grant if there was one.
  it.each([
    ['a network failure', { kind: 'network' } as const, '通信に失敗しました。'],
    ['a timeout', { kind: 'hang' } as const, '通信に失敗しました。'],
    ['a server error', { kind: 'status', status: 503 } as const, '通信に失敗しました。'],
    ['an unreadable answer', { kind: 'malformed' } as const, '通信に失敗しました。'],
  ])('after %s the tank stays full and the retry carries the same collection key', async (_case, fault, text) => {
    setUp(1);
    // The fault covers one request, so the retry below gets through.
    setFault('rest.mile.add', fault, 1);
    // The expectation is attached before the clock moves; awaiting it here would block the hang
    // case, whose request fails only once the time limit has passed.
    const failed = expect(mileService.convertTank2Mile(UUID, 1)).rejects.toThrow(text);
    if (fault.kind === 'hang') await phone().clock.advanceAsync(REQUEST_TIME_LIMIT_MS);
    await failed;
    expect(tankService.getTank().fullTanks).toBe(1);
    await mileService.convertTank2Mile(UUID, 1);
    expect(tankService.getTank().fullTanks).toBe(0);
    // Without this check two missing keys would count as equal.
    expect(keyOf(0)).toBeTruthy();
    expect(keyOf(1)).toBe(keyOf(0));
  });

  // An outright refusal made no grant: the next try is a new collection, judged afresh.
  it.each([
    ['the day\'s limit', { kind: 'status', status: 403, body: { code: 'E1', message: 'だめです' } } as const, 'エラーコード：E1\nだめです'],
    ['a bad request', { kind: 'status', status: 400 } as const, '通信に失敗しました。'],
  ])('after a refusal (%s) the tank stays full and a new try sends a new key', async (_case, fault, text) => {
    setUp(1);
    setFault('rest.mile.add', fault, 1);
    await expect(mileService.convertTank2Mile(UUID, 1)).rejects.toThrow(text);
    expect(tankService.getTank().fullTanks).toBe(1);
    // convert2Mile drops the stored key on GrantRefusedError, which is what makes the next try a
    // fresh collection.
    expect(storageSync.load('pendingCollection')?.[MileMethod.TANK]).toBeUndefined();
    await mileService.convertTank2Mile(UUID, 1);
    expect(keyOf(1)).toBeTruthy();
    expect(keyOf(1)).not.toBe(keyOf(0));
    // Two requests were sent but one grant is booked: the refused try added none.
    expect(world.rest.miles).toHaveLength(1);
    expect(tankService.getTank().fullTanks).toBe(0);
  });

  it.each([
    ['in the same process', false],
    ['after the app ended and started again', true],
  ])('a grant whose answer was lost %s is answered with that grant on retry, not paid again', async (_case, relaunch) => {
    setUp(1);
    // Here the backend books the grant and only the answer is lost, so the phone sees the same
    // failure as when nothing was granted.
    setFault('rest.mile.add', { kind: 'answerLost' }, 1);
    await expect(mileService.convertTank2Mile(UUID, 1)).rejects.toThrow('通信に失敗しました。');
    expect(tankService.getTank().fullTanks).toBe(1);
    // Read after the failed try, so the sum already holds the 15 miles of the lost answer and must
    // not grow on the retry.
    const paid = world.rest.users[UUID].mileSum;
    // Plays the relaunch: module state such as the in-flight flag is reset, while the pending key
    // must come back from storage.
    if (relaunch) resetModuleState();
    const answer = await mileService.convertTank2Mile(UUID, 1);
    expect(keyOf(1)).toBe(keyOf(0));
    expect(mileService.res2Mile(answer)).toBe(15);
    expect(world.rest.miles).toHaveLength(1);
    expect(world.rest.users[UUID].mileSum).toBe(paid);
    expect(tankService.getTank().fullTanks).toBe(0);
    // the next collection gets a key of its own
    setUp(1);
    // The answered retry dropped the key, so this collection has to create another one and is paid
    // as a second grant.
    await mileService.convertTank2Mile(UUID, 1);
    expect(keyOf(2)).not.toBe(keyOf(0));
    expect(world.rest.miles).toHaveLength(2);
  });

});

/**
 * Writes today's step record by default. One award per full 1000 steps: 4300 steps give 4 awards,
 * and with 2 used there are 2 still open.
 */
function stepRecord(steps: number, used: number, day = stepCommon.stepDay(DateRepository.stepDate())) {
  storageSync.save('stepState', { date: day, steps, used, awards: Math.floor(steps / 1000), maxAwards: 0 });
}

describe('asking before a video', () => {
  it('asks the server for tanks only, and fails with its refusal', async () => {
    setUp(1);
    // A step award returns before any request; the pre-check is made for tanks alone.
    await mileService.preCheckAddMile(UUID, 4, MileMethod.STEP);
    expect(requestsTo('rest.mile.preCheck')).toHaveLength(0);
    await mileService.preCheckAddMile(UUID, 4, MileMethod.TANK);
    expect(requestsTo('rest.mile.preCheck')[0].body).toMatchObject({ amount: 60, method: 'TANK' });
    world.rest.tankRewardsPerDay = 0;
    // The catch turns the rejection into a value to inspect. If the call succeeded, refusal would
    // be undefined and the next expectation would fail.
    const refusal: unknown = await mileService.preCheckAddMile(UUID, 4, MileMethod.TANK).catch((e: unknown) => e);
    expect(JSON.stringify(refusal)).toContain('本日のタンクのマイル獲得上限に達しました');
  });
});

describe('collecting a step award', () => {
  it('books the award only after the grant', async () => {
    setUp(0);
    stepRecord(4300, 2);
    setFault('rest.mile.add', { kind: 'network' }, 1);
    await expect(mileService.convertSteps2Mile(UUID, 1)).rejects.toThrow();
    expect(world.rest.miles).toHaveLength(0);
    // The first try never reached a grant, so this one is paid in full at 4 × 15 = 60.
    const answer = await mileService.convertSteps2Mile(UUID, 4);
    expect(requestsTo('rest.mile.add')[1].body).toMatchObject({ amount: 60, method: MileMethod.STEP });
    expect(mileService.res2Mile(answer)).toBe(60);
    // One collection books one award whatever the multiplier: used goes from 2 to 3, not up by 4.
    expect(stepCommon.loadLocal().used).toBe(3);
  });

  it('a step grant whose answer was lost before the app ended is not paid again after the relaunch', async () => {
    setUp(0);
    stepRecord(4300, 2);
    setFault('rest.mile.add', { kind: 'answerLost' }, 1);
    await expect(mileService.convertSteps2Mile(UUID, 1)).rejects.toThrow();
    // consumeAward runs after the grant's answer, so a lost answer leaves the award open on the
    // phone although the backend has paid it.
    expect(stepCommon.loadLocal().used).toBe(2);
    resetModuleState();
    await mileService.convertSteps2Mile(UUID, 1);
    // The kept key matches because both the user and the step day are unchanged.
    expect(keyOf(1)).toBe(keyOf(0));
    expect(world.rest.miles).toHaveLength(1);
    expect(stepCommon.loadLocal().used).toBe(3);
  });

  it('cancels the evening reminder once the last open award is collected, and only then', async () => {
    setUp(0);
    stepRecord(4300, 2);
    phone().notifications.schedule({ id: '2', title: 'remind', message: '', date: new Date(now() + 3_600_000), allowWhileIdle: false } as never);
    // A function, so each expectation looks at the schedule as it is then.
    const reminder = () => phone().notifications.scheduledEntries().filter((e) => e.id === '2');
    // Takes used from 2 to 3 of 4, which leaves one award open and the reminder in place; the
    // second call brings the open count to 0 and cancels it.
    await mileService.convertSteps2Mile(UUID, 1);
    expect(reminder()).toHaveLength(1);
    await mileService.convertSteps2Mile(UUID, 1);
    expect(reminder()).toHaveLength(0);
  });

  it.each([
    ['every award of today used', () => stepRecord(4300, 4)],
    ["yesterday's awards left after the day turned", () => stepRecord(4300, 0, '2024-03-04')],
  ])('asks for no miles with %s', async (_case, arrange) => {
    // The tank plays no part here; arrange writes the step record that leaves openAwardDay without
    // a day to offer.
    setUp(0);
    arrange();
    await expect(mileService.convertSteps2Mile(UUID, 1)).rejects.toThrow(STEP_DAY_CHANGED_TEXT);
    expect(requestsTo('rest.mile.add')).toHaveLength(0);
  });

  it("books a grant answered after the day turned on its own day, not on the new day's record", async () => {
    setUp(0);
    stepRecord(4300, 2);
    setFault('rest.mile.add', { kind: 'delay', ms: 50 }, 1);
    // openAwardDay runs before the first await, so the grant is tied to the old day before the
    // clock moves below.
    const grant = mileService.convertSteps2Mile(UUID, 1);
    // the day turns and a refresh starts the new day's record while the grant is out
    phone().clock.set(jst(2024, 3, 6, 3, 1));
    stepRecord(0, 0, '2024-03-06');
    await grant;
    // consumeAward gets the old day, so the new day's record must keep used at 0.
    expect(stepCommon.loadLocal()).toMatchObject({ date: '2024-03-06', used: 0 });
  });

  it('res2Mile reads 0 from an answer without points', () => {
    // undefined is what a collection without a full tank resolves to, so it must read as 0 miles.
    expect(mileService.res2Mile(undefined)).toBe(0);
    expect(mileService.res2Mile({ data: {} } as never)).toBe(0);
  });
});
