/*
 * Drives the step award, day turn and upload code end to end against a simulated phone and
 * backend. Step counts go into the phone's pedometer or HealthKit log, a refresh turns them into
 * the "stepState" record, a finished day moves on to the "stepPast" queue, and an upload turns
 * queued days into the backend's step records. Assertions look at both ends of that path: the
 * stored values on the phone and the rows or requests on the backend. Order matters in many cases,
 * since the clock, the log and the faults must be set before the refresh or upload that should
 * meet them.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../core/dates/dayjs';
import { phone, usePhone } from '../../sim/testing/phone';
import { jst, storeUser, trackedEvents } from '../../sim/testing/steps';
import { setFault } from '../../sim/backend/faults';
import { requestsTo, world } from '../../sim/backend/world';
import { userOrAdopt } from '../../sim/backend/rest/users';
import {
  consumeAward,
  debugResetFire,
  getMileAwardCount,
  getStepRemindStartDate,
  loadLocal,
  onStateUpdate,
  stepService,
} from './stepService';
import type { StepState } from './stepRules';
import { storageService } from '../core/storage/storageService';

/** A refresh now, whatever the throttle counter says. */
function refresh(onNewAward?: (steps: number) => void) {
  // The counter goes back to -1, so the call below raises it to 0, an even number, and reads the
  // source. Without the reset, the second of two refreshes in a test would answer undefined.
  debugResetFire();
  return onStateUpdate(null, onNewAward);
}

/**
 * Writes past saveLocal, so a test can plant a record of whatever day it needs without the walk
 * cells or the badge following it.
 */
function storeRecord(record: StepState) {
  phone().syncStorage.setString('stepState', JSON.stringify(record));
}

/**
 * Undefined means nothing is stored under the key, which is also what an upload leaves once all
 * its days are written.
 */
const queue = () => phone().asyncStorage.peek('stepPast');

describe('step awards', () => {
  // Notices count at 1,000 steps per award even during a boost, while open awards use the boosted
  // unit: 1,500 boosted steps name 1000 but open 1500 / 500 = 3. A jump over several awards gives
  // one notice for the highest, so 500 → 4,200 names 4000. Steps past the limit earn nothing:
  // min(14000, 10000) / 1000 stays at 10.
  it.each([
    { name: '2,999 → 3,000 steps', before: 2999, after: 3000, calls: [3000], open: 3 },
    { name: '3,000 → 3,999 steps', before: 3000, after: 3999, calls: [], open: 3 },
    { name: '500 → 4,200 steps', before: 500, after: 4200, calls: [4000], open: 4 },
    { name: 'steps above the limit', before: 10500, after: 14000, calls: [], open: 10 },
    {
      name: 'the limit raised to 15,000 at 12,000 steps',
      before: 12000,
      after: 12000,
      raiseTo: 15000,
      calls: [12000],
      open: 12,
    },
    {
      name: 'a walk boost opens an award per 500 steps',
      before: 900,
      after: 1500,
      boost: true,
      calls: [1000],
      open: 3,
    },
  ])('$name', async ({ before, after, raiseTo, boost, calls, open }) => {
    if (boost) stepService.setBoostWithTime(dayjs(phone().clock.now() + 3_600_000));
    phone().pedometer.log.setToday(before);
    // Passing a callback here marks the starting awards as already announced in maxAwards, so the
    // list below hears just what the second refresh adds.
    await refresh(() => {});
    phone().pedometer.log.setToday(after);
    if (raiseTo) stepService.setStepLimit(raiseTo);
    const heard: number[] = [];
    await refresh((steps) => heard.push(steps));
    expect(heard).toEqual(calls);
    expect(getMileAwardCount()).toBe(open);
  });

  it('books collected awards and answers what stays open; not on a record of an earlier day', async () => {
    phone().pedometer.log.setToday(2500);
    await refresh();
    // 2,500 steps give two awards, so the first booking leaves 2 - 1 = 1 open and the second
    // leaves 0.
    expect(consumeAward()).toBe(1);
    expect(consumeAward()).toBe(0);
    expect(loadLocal().used).toBe(2);

    // The planted record has nine unused awards, but its date is not today's step day, so booking
    // returns 0 before it stores anything.
    storeRecord({ date: '2024-03-04', steps: 9000, awards: 9, used: 0, maxAwards: 9 });
    expect(consumeAward()).toBe(0);
    expect(loadLocal().used).toBe(0);
  });

  it('keeps an award booked while a refresh reads the source', async () => {
    phone().pedometer.log.setToday(3000);
    await refresh();
    // Left unawaited on purpose: the refresh has already read a record with used 0 when the
    // booking below stores used 1. It has to take `used` from storage again after the source
    // answers, or the booking would be overwritten.
    const running = refresh();
    expect(consumeAward()).toBe(2);
    await running;
    expect(loadLocal().used).toBe(1);
    expect(getMileAwardCount()).toBe(2);
  });

  it('only ever extends the walk boost', () => {
    const now = phone().clock.now();
    stepService.setBoostWithTime(dayjs(now + 60 * 60_000));
    // An earlier expiry is ignored, and so is the equal one after it, because a new expiry must
    // lie strictly later than the stored one.
    stepService.setBoostWithTime(dayjs(now + 30 * 60_000));
    stepService.setBoostWithTime(dayjs(now + 60 * 60_000));
    expect(JSON.parse(phone().syncStorage.getString('stepBoost') ?? '')).toEqual({
      expireAt: new Date(now + 60 * 60_000).toISOString(),
    });
  });

  it('refreshes on the 1st, 3rd, 5th call, and on the next one after a reset', async () => {
    const seen: Array<number | undefined> = [];
    // The counter runs through 0, 1, 2, 3, and the even values read the source. The skipped calls
    // resolve to undefined, so 200 and 400 are not seen.
    for (const steps of [100, 200, 300, 400]) {
      phone().pedometer.log.setToday(steps);
      seen.push((await onStateUpdate(null))?.steps);
    }
    expect(seen).toEqual([100, undefined, 300, undefined]);
    debugResetFire();
    phone().pedometer.log.setToday(500);
    expect((await onStateUpdate(null))?.steps).toBe(500);
  });
});

describe('step day', () => {
  it('counts the day until 02:59 Japan time and turns it at 03:00, queueing the finished day', async () => {
    // One minute before the turn, 5 March on the calendar still belongs to the step day of 4
    // March.
    phone().clock.set(jst(2024, 3, 5, 2, 59));
    phone().pedometer.log.setDay('2024-03-04', 6400);
    await refresh(() => {});
    consumeAward();
    expect(loadLocal()).toEqual({ date: '2024-03-04', steps: 6400, awards: 6, used: 1, maxAwards: 6 });

    phone().clock.set(jst(2024, 3, 5, 3, 0));
    // These 150 steps arrive after the last refresh stored 6,400. The queue must hold 6,550, so
    // the finished day is read again at the turn instead of being copied from the record.
    phone().pedometer.log.setDay('2024-03-04', 6550);
    phone().pedometer.log.setToday(120);
    const heard: number[] = [];
    expect(await refresh((s) => heard.push(s))).toEqual({
      date: '2024-03-05',
      steps: 120,
      awards: 0,
      used: 0,
      maxAwards: 0,
    });
    expect(queue()).toEqual([{ date: '2024-03-04', steps: 6550 }]);
    expect(heard).toEqual([]);
  });

  it('leaves a turned day alone while an upload runs; the first refresh after it turns the day', async () => {
    storeUser();
    phone().pedometer.log.setToday(4000);
    await refresh();
    phone().asyncStorage.poke('stepPast', [{ date: '2024-03-01', steps: 100 }]);
    // The delay keeps the upload in flight while the clock jumps, so the next refresh finds both a
    // turned day and a running upload.
    setFault('graphql', { kind: 'delay', ms: 30 });
    const upload = stepService.uploadPastInfo();

    phone().clock.set(jst(2024, 3, 6, 3, 0));
    // Undefined means the refresh backed off before touching the queue or the record, which keeps
    // 5 March stored for the refresh that follows the upload.
    expect(await refresh()).toBeUndefined();
    expect(loadLocal()).toMatchObject({ date: '2024-03-05', steps: 4000 });
    await upload;
    expect(await refresh()).toMatchObject({ date: '2024-03-06' });
    expect(queue()).toEqual([{ date: '2024-03-05', steps: 4000 }]);
  });

  it('keeps at most 30 days in the queue, dropping the oldest', async () => {
    // The days run from 4 February to 4 March 2024, a leap year, which fills the queue exactly.
    // Adding 5 March makes 31, so 4 February drops out and days[1] becomes the oldest.
    const days = Array.from({ length: 30 }, (_, i) => ({
      date: dayjs.utc('2024-02-04').add(i, 'day').format('YYYY-MM-DD'),
      steps: i,
    }));
    phone().asyncStorage.poke('stepPast', days);
    storeRecord({ date: '2024-03-05', steps: 0, awards: 0, used: 0, maxAwards: 0 });
    phone().pedometer.log.setDay('2024-03-05', 7000);
    phone().clock.set(jst(2024, 3, 6, 9, 0));
    await refresh();
    const kept = queue() as Array<{ date: string; steps: number }>;
    expect(kept).toHaveLength(30);
    expect(kept[0]).toEqual(days[1]);
    expect(kept.at(-1)).toEqual({ date: '2024-03-05', steps: 7000 });
  });

  it('keeps a finished day whose steps cannot be read at the turn, with the steps last stored', async () => {
    phone().pedometer.log.setToday(4200);
    await refresh();
    phone().clock.set(jst(2024, 3, 6, 3, 5));
    phone().pedometer.permitted = false;
    await expect(refresh()).rejects.toBeTruthy();
    // The stored 4,200 steps are queued even though the refresh rejects. Since the rejection comes
    // before saveLocal, the record stays on 5 March and the next refresh meets the same turn
    // again.
    expect(queue()).toEqual([{ date: '2024-03-05', steps: 4200 }]);
    expect(trackedEvents('【完了】歩数保存エラー')).toHaveLength(1);

    // The next successful refresh queues the day again with its real count, still once.
    phone().pedometer.permitted = true;
    phone().pedometer.log.setDay('2024-03-05', 4300);
    await refresh();
    expect(queue()).toEqual([{ date: '2024-03-05', steps: 4300 }]);
  });

  it('keeps the finished day as the record when the queue cannot be written, and turns it at the next refresh', async () => {
    phone().pedometer.log.setToday(5100);
    await refresh();
    phone().clock.set(jst(2024, 3, 6, 8, 0));
    phone().asyncStorage.failWrites = true;
    await expect(refresh()).rejects.toThrow('storage write failed');
    // Queueing comes before the record is replaced. In the reverse order a failed write would lose
    // the 5,100 steps, as they would be in neither place.
    expect(loadLocal()).toMatchObject({ date: '2024-03-05', steps: 5100 });
    expect(trackedEvents('【完了】歩数保存エラー')).toHaveLength(1);

    phone().asyncStorage.failWrites = false;
    phone().pedometer.log.setToday(300);
    expect(await refresh()).toMatchObject({ date: '2024-03-06', steps: 300 });
    expect(queue()).toEqual([{ date: '2024-03-05', steps: 5100 }]);
  });

  it('keeps the stored queue and the finished day when the queue cannot be read', async () => {
    const earlier = { date: '2024-03-01', steps: 100 };
    phone().asyncStorage.poke('stepPast', [earlier]);
    phone().pedometer.log.setToday(5100);
    await refresh();
    phone().clock.set(jst(2024, 3, 6, 8, 0));
    // An unreadable queue must fail the refresh and not count as empty, or saving the finished day
    // would overwrite the entry of 1 March.
    phone().asyncStorage.unreadable.add('stepPast');
    await expect(refresh()).rejects.toThrow('cannot be read');
    expect(loadLocal()).toMatchObject({ date: '2024-03-05', steps: 5100 });

    phone().asyncStorage.unreadable.delete('stepPast');
    await refresh();
    expect(queue()).toEqual([earlier, { date: '2024-03-05', steps: 5100 }]);
  });

  it('starts a damaged queue afresh rather than holding the day turn', async () => {
    // Cut-off JSON will not parse on a later try either, so rejecting here as for an unreadable
    // queue would block each following day turn.
    phone().asyncStorage.pokeRaw('stepPast', '[{"date":');
    phone().pedometer.log.setToday(700);
    await refresh();
    phone().clock.set(jst(2024, 3, 6, 8, 0));
    await refresh();
    expect(queue()).toEqual([{ date: '2024-03-05', steps: 700 }]);
  });

  it('keeps a day queued while an upload of earlier days runs', async () => {
    storeUser();
    phone().pedometer.log.setToday(4000);
    await refresh();
    phone().asyncStorage.poke('stepPast', [{ date: '2024-03-01', steps: 100 }]);
    setFault('graphql', { kind: 'delay', ms: 30 });
    phone().clock.set(jst(2024, 3, 6, 3, 0));
    // The refresh meets the turned day before the upload starts, and queues the day while it runs.
    const turned = refresh();
    const upload = stepService.uploadPastInfo();
    await Promise.all([turned, upload]);
    expect(world.stepRecords.map((r) => r.recordedAt)).toEqual(['2024-03-01']);
    // The upload takes away the day it wrote and leaves the one added meanwhile; clearing the
    // whole key at its end would lose 5 March.
    expect(queue()).toEqual([{ date: '2024-03-05', steps: 4000 }]);
  });

  it('a clock set back a day and forth again neither queues the day nor reopens its collected awards', async () => {
    phone().pedometer.log.setToday(3200);
    await refresh();
    consumeAward();
    consumeAward();
    // The stored date is now later than today, which is not treated as a finished day: the refresh
    // answers undefined and leaves the record as it was.
    phone().clock.set(jst(2024, 3, 4, 12, 0));
    expect(await refresh()).toBeUndefined();
    expect(getMileAwardCount()).toBe(0);
    phone().clock.set(jst(2024, 3, 5, 12, 0));
    // With the dates equal again no day turn runs, so the two bookings survive and 3 - 2 = 1 award
    // stays open.
    expect(await refresh()).toMatchObject({ date: '2024-03-05', steps: 3200, used: 2 });
    expect(getMileAwardCount()).toBe(1);
    expect(queue()).toBeUndefined();
  });

  it('fails a refresh whose read fails and stores nothing', async () => {
    phone().pedometer.log.setToday(800);
    await refresh();
    phone().pedometer.hasData = false;
    await expect(refresh()).rejects.toThrow('null step');
    expect(loadLocal().steps).toBe(800);
    expect(trackedEvents('【完了】歩数取得エラー')).toHaveLength(1);
    // The step day opens at 03:00 Japan time, so the expected start is that hour and not midnight.
    expect(phone().pedometer.liveFrom).toBe(jst(2024, 3, 5, 3, 0));
  });

  // At exactly 20:30 the start no longer lies ahead, so the answer is empty. 01:00 on 6 March
  // still belongs to the step day of 5 March, whose 20:30 has passed.
  it.each([
    { at: jst(2024, 3, 5, 20, 29), start: jst(2024, 3, 5, 20, 30) },
    { at: jst(2024, 3, 5, 20, 30), start: null },
    { at: jst(2024, 3, 6, 1, 0), start: null },
  ])('reminds from 20:30 Japan time of the step day (now $at)', ({ at, start }) => {
    phone().clock.set(at);
    expect(getStepRemindStartDate()?.valueOf() ?? null).toBe(start);
  });
});

describe('past-day upload', () => {
  it('queues HealthKit days as -1 and reads them only while the app is in front', async () => {
    usePhone('ios');
    const { deviceId } = storeUser();
    phone().asyncStorage.poke('healthCareStep', { use: true });
    phone().healthKit.log.setDay('2024-03-05', 5000);
    await refresh();
    phone().clock.set(jst(2024, 3, 6, 3, 30));
    await refresh();
    // The log already holds 5,000 steps, yet the queue gets -1 in place of a count; the real
    // number is read during the upload.
    expect(queue()).toEqual([{ date: '2024-03-05', steps: -1 }]);

    phone().appState.set('background');
    await stepService.uploadPastInfo();
    // In the background the day is neither sent nor dropped, so the -1 never reaches the backend
    // as a count.
    expect(requestsTo('graphql')).toHaveLength(0);
    expect(queue()).toEqual([{ date: '2024-03-05', steps: -1 }]);

    phone().appState.set('active');
    await stepService.uploadPastInfo();
    expect(world.stepRecords).toMatchObject([{ recordedAt: '2024-03-05', count: 5000, deviceId }]);
    expect(queue()).toBeUndefined();
  });

  it('keeps the days whose record could not be written, in order and unchanged', async () => {
    storeUser();
    const days = [
      { date: '2024-03-02', steps: 10 },
      { date: '2024-03-03', steps: 20 },
      { date: '2024-03-04', steps: 30 },
    ];
    phone().asyncStorage.poke('stepPast', days);
    // The lookup still answers that no record exists, so each day goes on to the create call and
    // fails there, which must leave it queued.
    world.graphqlFailing.CreateStep = 'write failed';
    await stepService.uploadPastInfo();
    expect(queue()).toEqual(days);

    delete world.graphqlFailing.CreateStep;
    await stepService.uploadPastInfo();
    expect(queue()).toBeUndefined();
    expect(world.stepRecords.map((r) => [r.recordedAt, r.count])).toEqual([
      ['2024-03-02', 10],
      ['2024-03-03', 20],
      ['2024-03-04', 30],
    ]);
  });
});

describe('past-day upload against duplicates and sign-out', () => {
  it('uploads a day named twice in the queue once, with its last steps', async () => {
    storeUser();
    phone().asyncStorage.poke('stepPast', [
      { date: '2024-03-03', steps: 10 },
      { date: '2024-03-04', steps: 30 },
      { date: '2024-03-03', steps: 20 },
    ]);
    await stepService.uploadPastInfo();
    // The later entry wins in both count and position: 3 March is sent with 20 steps, after 4
    // March.
    expect(world.stepRecords.map((r) => [r.recordedAt, r.count])).toEqual([
      ['2024-03-04', 30],
      ['2024-03-03', 20],
    ]);
    expect(queue()).toBeUndefined();
  });

  it('an upload that ends after a sign-out wiped the user data writes nothing back', async () => {
    storeUser();
    phone().asyncStorage.poke('stepPast', [{ date: '2024-03-03', steps: 10 }]);
    // A failed day is one the upload would normally keep in the queue, so the failure is what
    // makes a write-back after the sign-out possible.
    world.graphqlFailing.CreateStep = 'write failed';
    setFault('graphql', { kind: 'delay', ms: 30 });
    const upload = stepService.uploadPastInfo();
    await storageService.removeUserData(true);
    // the next user's first finished day, queued while the old upload still runs
    phone().asyncStorage.poke('stepPast', [{ date: '2024-03-04', steps: 40 }]);
    await upload;
    expect(queue()).toEqual([{ date: '2024-03-04', steps: 40 }]);
  });
});

describe('restoreUsed', () => {
  it('takes the awards the server granted today; an answer without them changes nothing', async () => {
    const { uuid } = storeUser();
    phone().pedometer.log.setToday(6000);
    await refresh();
    // An answer that lacks a numeric awardUsed is ignored rather than read as zero.
    setFault('rest.life.step', { kind: 'status', status: 200, body: { day: '20240305' } }, 1);
    await stepService.restoreUsed();
    expect(loadLocal().used).toBe(0);

    userOrAdopt(uuid).awardUsed['20240305'] = 4;
    await stepService.restoreUsed();
    expect(loadLocal().used).toBe(4);
  });

  it('keeps an award booked while its request runs: the larger count stands', async () => {
    const { uuid } = storeUser();
    phone().pedometer.log.setToday(6000);
    await refresh();
    userOrAdopt(uuid).awardUsed['20240305'] = 1;
    setFault('rest.life.step', { kind: 'delay', ms: 30 }, 1);
    const restoring = stepService.restoreUsed();
    // Two bookings land while the server's count of 1 is on its way. As 1 is not above 2, the
    // answer changes nothing; taking it over would reopen a collected award.
    consumeAward();
    consumeAward();
    await restoring;
    expect(loadLocal().used).toBe(2);
  });
});
