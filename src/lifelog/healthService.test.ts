/*
 * Tests the lifelog service from its pure rules up to its traffic with a simulated backend. The
 * guard and formula blocks need no setup. The API block stores a user first, then seeds or breaks
 * backend routes and compares what the service returns or throws. Time comes from the simulated
 * phone clock, so pending distances and debug ticks move when a test advances it. Failures are
 * compared with toBe because the service rejects with plain strings, not Error objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../sim/backend/faults';
import { healthUser } from '../../sim/backend/rest/health';
import { requestsTo, world } from '../../sim/backend/world';
import { phone, usePhone } from '../../sim/testing/phone';
import { jst, storeUser } from '../../sim/testing/steps';
import { seedStepRecord } from '../../sim/backend/graphql/steps';
import { dayjs } from '../core/dates/dayjs';
import {
  healthDebug,
  healthService,
  type LifeLogEntry,
  isLifeLogDataSet,
  isLifeLogDistance,
  isLifelogUserData,
} from './healthService';

/**
 * These can be taken off the service object because none of them uses "this".
 */
const { mergeDataSet, calcBMI, calcCalories, calcDistanceRetryTime, getLatest, getIsReachFunc } =
  healthService;
const day = (text: string) => dayjs(text);

describe('answer guards', () => {
  // A day without a value is valid in both kinds of list, and so is an empty list. "pending"
  // passes for distances alone, while the text "3" fails in both, since numbers are not parsed
  // from text. One bad entry refuses the whole list.
  it.each([
    [[], true, true],
    [[{ date: '2024-05-01' }, { date: '2024-05-02', value: 3 }], true, true],
    [[{ date: '2024-05-01', value: 'pending' }], false, true],
    [[{ date: '2024-05-01', value: '3' }], false, false],
    [[{ date: 20240501, value: 3 }], false, false],
    [{ date: '2024-05-01' }, false, false],
    [[null], false, false],
  ])('%j: data set %s, distance %s', (x, dataSet, distance) => {
    expect(isLifeLogDataSet(x)).toBe(dataSet);
    expect(isLifeLogDistance(x)).toBe(distance);
  });

  it('settings need all three numbers', () => {
    expect(isLifelogUserData({ targetStep: 8000, targetWeight: 55, height: 160 })).toBe(true);
    expect(isLifelogUserData({ targetStep: 8000, targetWeight: 55 })).toBe(false);
    expect(isLifelogUserData({ targetStep: '8000', targetWeight: 55, height: 160 })).toBe(false);
  });
});

describe('lifelog formulas', () => {
  it('BMI and calories round halves up', () => {
    // 60 / 1.7² is 20.761; times ten and rounded that is 208, hence 20.8. In the next case 18.491
    // becomes 18.5, which is just enough to count as reaching the lower BMI target.
    expect(calcBMI(60, 170)).toBe(20.8);
    expect(calcBMI(45, 156)).toBe(18.5);
    // 8000 × (170 − 100) × 60 × 0.0000075 = 252. The height enters as its excess over 100 cm, so a
    // height of exactly 100 gives 0.
    expect(calcCalories(8000, 60, 170)).toBe(252);
    expect(calcCalories(8000, 60, 100)).toBe(0);
  });

  it('merges one entry per date: valued beats empty, then the first list wins', () => {
    const a = [{ date: '2024-05-01', value: 60 }];
    const b: LifeLogEntry[] = [{ date: '2024-05-01' }, { date: '2024-05-02' }];
    const merged = [{ date: '2024-05-01', value: 60 }, { date: '2024-05-02' }];
    // Swapping the lists changes nothing here, because a value beats an empty day from either
    // side. The order of the arguments matters once both lists have a value for the date, as with
    // 60 and 61 below.
    expect(mergeDataSet(a, b)).toEqual(merged);
    expect(mergeDataSet(b, a)).toEqual(merged);
    const c = [{ date: '2024-05-01', value: 61 }];
    expect(mergeDataSet(a, c)).toEqual(a);
    expect(mergeDataSet(c, a)).toEqual(c);
    // Two entries for one date inside the same list collapse as well, and the result is sorted by
    // date although the first list starts with the latest day.
    expect(
      mergeDataSet(
        [
          { date: '2024-05-03', value: 1 },
          { date: '2024-05-03', value: 2 },
        ],
        b,
      ).map((e) => e.date),
    ).toEqual(['2024-05-01', '2024-05-02', '2024-05-03']);
  });

  it('finds the latest value on or before a date', () => {
    const set = [
      { date: '2024-05-01', value: 60 },
      { date: '2024-05-03', value: 62 },
    ];
    // The entry of 3 May lies after the date asked for, so the one of 1 May answers. Before the
    // first entry there is nothing to find.
    expect(getLatest(set, '2024-05-02')).toBe(60);
    expect(getLatest(set, '2024-04-30')).toBeUndefined();
  });

  it('tests targets by kind', () => {
    const bmi = getIsReachFunc('BMI');
    // The lower bound 18.5 belongs to the target range and the upper bound 25 does not.
    expect([bmi(18.5), bmi(24.9), bmi(25), bmi(undefined)]).toEqual([true, true, false, false]);
    expect([getIsReachFunc('weight')(55, 55), getIsReachFunc('weight')(56, 55)]).toEqual([true, false]);
    // A missing step count fails even against a target of 0: undefined is not treated as zero.
    expect([getIsReachFunc('step')(8000, 8000), getIsReachFunc('step')(undefined, 0)]).toEqual([true, false]);
    expect(getIsReachFunc('other')(1, 1)).toBe(false);
  });

  // An empty list counts as wholly pending and waits 10 seconds. Once a day is settled, each
  // pending one adds 3 seconds: 25 of them would make 75, which the cap cuts to 60. With nothing
  // pending the wait is 0.
  it.each([
    [[], 10_000],
    [[{ date: 'a', value: 'pending' as const }], 10_000],
    [[{ date: 'a', value: 'pending' as const }, { date: 'b', value: 1 }, { date: 'c' }], 3_000],
    [
      [
        ...Array.from({ length: 25 }, (_, i) => ({ date: `p${i}`, value: 'pending' as const })),
        { date: 'z', value: 2 },
      ],
      60_000,
    ],
    [[{ date: 'a', value: 1 }], 0],
  ])('retry time for %#', (list, ms) => {
    expect(calcDistanceRetryTime(list)).toBe(ms);
  });
});

describe('health API', () => {
  const UUID = 'user-1';
  const start = day('2024-05-01');
  const end = day('2024-05-03');

  it('reads settings as null until set, then writes a field and gets the whole record', async () => {
    storeUser(UUID);
    expect(await healthService.fetchLifelogUserData()).toBeNull();
    healthUser(UUID).info = { targetStep: 8000, targetWeight: 55, height: 160 };
    expect(await healthService.updateLifelogUserData({ targetStep: 9000 })).toEqual({
      targetStep: 9000,
      targetWeight: 55,
      height: 160,
    });
    // The request carries just the changed field; the other two in the result come from the
    // server's answer.
    expect(requestsTo('rest.health.info.update')[0].body).toEqual({ targetStep: 9000 });
  });

  it('an empty settings update throws without sending', async () => {
    storeUser(UUID);
    await expect(healthService.updateLifelogUserData({})).rejects.toBe('データの保存に失敗しました');
    expect(requestsTo('rest.health.info.update')).toHaveLength(0);
  });

  it('reads the step series from the step records and refuses a text value', async () => {
    storeUser(UUID);
    seedStepRecord({ stepUserId: UUID, count: 4300, deviceId: 'device-A', recordedAt: '2024-05-02' });
    expect(await healthService.fetchStepsDataSet(start, end)).toEqual([
      { date: '2024-05-01' },
      { date: '2024-05-02', value: 4300 },
      { date: '2024-05-03' },
    ]);
    // Status 200 gets past the HTTP error handling, so it is the guard that refuses the text value
    // and picks the fixed message.
    setFault('rest.health.steps', {
      kind: 'status',
      status: 200,
      body: { data: [{ date: '2024-05-01', value: '4300' }] },
    });
    await expect(healthService.fetchStepsDataSet(start, end)).rejects.toBe('歩数記録の取得に失敗しました');
    // "pending" is legal in distances but not in weights.
    setFault('rest.health.weights', {
      kind: 'status',
      status: 200,
      body: { data: [{ date: '2024-05-01', value: 'pending' }] },
    });
    await expect(healthService.fetchWeightDataSet(start, end)).rejects.toBe('体重記録の取得に失敗しました');
    // A real error status takes the other route: the error helper builds the text from the code
    // and message in the body, and the fixed message is not used.
    setFault('rest.health.steps', { kind: 'status', status: 500, body: { code: 'E1', message: '失敗' } });
    await expect(healthService.fetchStepsDataSet(start, end)).rejects.toBe('エラーコード：E1\n失敗');
  });

  it('answers distances "pending" for a while, then the values', async () => {
    storeUser(UUID);
    world.health.distancePendingMs = 5_000;
    healthUser(UUID).distances['2024-05-01'] = 3.2;
    const first = await healthService.fetchDistanceDataSet(start, end);
    // While the server computes, even the days that will turn out to have no distance are
    // "pending".
    expect(first.every((d) => d.value === 'pending')).toBe(true);
    phone().clock.advance(5_000);
    expect(await healthService.fetchDistanceDataSet(start, end)).toEqual([
      { date: '2024-05-01', value: 3.2 },
      { date: '2024-05-02' },
      { date: '2024-05-03' },
    ]);
  });

  it('copies the platform weights since the last backup and reads the saved day again next time', async () => {
    usePhone('ios');
    phone().clock.set(jst(2024, 5, 10, 20));
    storeUser(UUID);
    phone().healthKit.weights.push({ grams: 60500, at: jst(2024, 5, 9, 20) });
    const weights = await healthService.getWeightDataFromHealthModule();
    expect(weights).toEqual([{ date: '2024-05-09', value: 60.5 }]);
    // The copy to the server is not awaited by the read, so the test has to wait for it. The save
    // date is written after the post succeeds and therefore gets its own wait; without it the next
    // read could still start 180 days back.
    await vi.waitFor(() => expect(healthUser(UUID).weights).toEqual({ '2024-05-09': 60.5 }), {
      timeout: 45_000,
    });
    await vi.waitFor(() => expect(phone().asyncStorage.peek('weightSaveDate')).toBeTruthy(), {
      timeout: 45_000,
    });
    setFault('rest.health.weight.post', { kind: 'network' });
    phone().healthKit.weights.push({ grams: 61000, at: jst(2024, 5, 10, 18) });
    // The save happened on 10 May at 20:00, yet the weighing at 18:00 is found because reading
    // restarts at the beginning of the saved day. The one of 9 May is now out of range, and the
    // failing copy does not disturb the result.
    expect(await healthService.getWeightDataFromHealthModule()).toHaveLength(1);
  });

  it('the debug switch replaces the three series and resolves debug distances one per tick', () => {
    healthDebug.setParam({ ...healthDebug.getParam(), enabled: true, steps: { upper: 5, lower: 5 } });
    // Equal bounds leave no range to draw from, which gives an empty series.
    expect(healthDebug.getDummyDataStep(start, end)).toEqual([]);
    const list = healthDebug.getDummyDataDistance(start, end);
    expect(list.filter((d) => d.value === 'pending')).toHaveLength(3);
    phone().clock.advance(3_000);
    // The same period and range must return the very same array, since the timer fills that array
    // in place.
    expect(healthDebug.getDummyDataDistance(start, end)).toBe(list);
    // One tick settles one day. It may settle it as empty instead of with a number, so the test
    // counts what is still pending and looks at no values.
    expect(list.filter((d) => d.value === 'pending')).toHaveLength(2);
  });
});
