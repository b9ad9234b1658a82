/*
 * Tests the tank service from outside, on a simulated phone. A test usually stores a tank record,
 * feeds in a location fix, a charge or a boost, and reads the result back from the record, the
 * badge, the analytics attribute and the notifications. Time comes from the simulated clock, so
 * speeds, boost ends and notice times are exact. Fixes are placed north of one base point, which
 * makes the distance credited equal to the difference of their kilometre values.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { clearFaults, setFault } from '../../../sim/backend/faults';
import { dayjs } from '../../core/dates/dayjs';
import { storageSync } from '../../core/storage/storageSync';
import { badgeService } from '../../core/badges/badgeService';
import { backgroundGeoService } from '../location/backgroundGeoService';
import { fixAt, northOf, stateAt } from './tankFixtures';
import { tankService } from './tankService';
import type { TankLocation, TankState } from './tankAlgorithm';

const now = () => phone().clock.now();
const MIN = 60_000;
const fullTanksAttribute = () => phone().analytics.attributes.get('タンク満タン本数');

/**
 * Writes the records directly, bypassing the service, so a test can start from any state. Without
 * a tankCount no count record is written, and the service then reads 3 tanks.
 */
function store(state: TankState, tankCount?: number) {
  storageSync.save('tankState', state);
  if (tankCount !== undefined) storageSync.save('tankBackup', { tankCount });
}

describe('accepting a fix', () => {
  // Both accuracy limits are exclusive: an ordinary fix must be better than 100 m, and a
  // motion-change fix better than 2,000 m.
  it.each([
    ['accuracy exactly 100 m', { accuracy: 100 }, false],
    ['accuracy 99.9 m', { accuracy: 99.9 }, true],
    ['a motion-change fix of 1,999 m', { accuracy: 1999, event: 'motionchange' }, true],
    ['a motion-change fix of 2,000 m', { accuracy: 2000, event: 'motionchange' }, false],
    ['a mock fix', { mock: true }, false],
    ['a sample fix', { sample: true }, false],
  ])('%s: passes %s', (_name, changes, passes) => {
    // The last position is a minute old, so the 1 km step runs at about 17 m/s and speed can't be
    // the reason for a refusal.
    const before = stateAt(0, now() - MIN);
    store(before);
    tankService.addLocation(fixAt(1, now(), changes));
    const after = tankService.getTank();
    if (passes) {
      expect(after.activeTank).toBeCloseTo(1, 9);
      expect(after.lastLocation?.coords.latitude).toBeCloseTo(northOf(1).latitude, 12);
    } else {
      // A refused fix must leave the whole record as it was, the last position included, or the
      // next good fix would be measured from a bad point.
      expect(storageSync.load('tankState')).toEqual(before);
    }
  });

  it('ignores a fix without a position', () => {
    tankService.addLocation({ timestamp: new Date(now()).toISOString() });
    expect(storageSync.load('tankState')).toBeUndefined();
  });

  // Each step covers 1 km, so the seconds alone decide the speed: 1 s means 1,000 m/s, while zero
  // or negative time gives no usable speed.
  it.each([
    ['at 300 m/s', 1, 1000 / 300],
    ['faster than 300 m/s', 1, 1],
    ['at the same time', 1, 0],
    ['earlier than the last', 1, -MIN],
  ])('a step %s credits nothing but becomes the last position', (_name, km, seconds) => {
    store(stateAt(0, now(), { activeTank: 2 }));
    // Timestamps hold whole milliseconds, so 3.33 s becomes 3,333 ms, or about 300.03 m/s.
    tankService.addLocation(fixAt(km, now() + Math.floor(seconds * 1000)));
    const after = tankService.getTank();
    expect(after.activeTank).toBe(2);
    // The position moves on even without credit, so the next step is measured from here and the
    // skipped distance isn't credited later.
    expect(after.lastLocation?.coords.latitude).toBeCloseTo(northOf(km).latitude, 12);
  });

  it('the first fix ever credits nothing, keeps the position and still sets the badge', () => {
    // With no earlier position there is no distance to measure; the fix only sets the starting
    // point.
    tankService.addLocation(fixAt(0, now()));
    expect(tankService.getTank()).toMatchObject({
      fullTanks: 0,
      activeTank: 0,
      lastLocation: { coords: northOf(0) },
    });
    expect(badgeService.get()).toEqual({ tank: false });
    expect(fullTanksAttribute()).toBe(0);
  });

  it('a fix without a time keeps the stored record readable', () => {
    store(stateAt(0, now() - MIN, { fullTanks: 2, activeTank: 4 }));
    // The cast gets a fix without a timestamp past the type checker.
    tankService.addLocation({ coords: { ...northOf(1), accuracy: 5 } } as TankLocation);
    // Parses the raw stored text, so the check covers what was really written and not what the
    // service makes of it on reading.
    expect(JSON.parse(phone().syncStorage.getString('tankState') ?? '')).toMatchObject({
      fullTanks: 2,
      activeTank: 4,
    });
  });

  it('reads a damaged record as an empty tank and goes on', () => {
    // Written as raw text, with a wrong type for the count and null coordinates. The first fix
    // then only sets a position, and the second, 1 km on, is credited.
    phone().syncStorage.setString(
      'tankState',
      JSON.stringify({ fullTanks: 'x', lastLocation: { coords: null } }),
    );
    tankService.addLocation(fixAt(0, now()));
    tankService.addLocation(fixAt(1, now() + MIN));
    expect(tankService.getTank().activeTank).toBeCloseTo(1, 9);
  });
});

describe('filling the tanks (3 tanks)', () => {
  // A tank holds 10 km. From 9.5 km, 2 km more gives 11.5, so one tank fills and 1.5 stays; under
  // a boost the step counts three times, 9.5 + 6 = 15.5, leaving 5.5. In the third row 9 + 25 = 34
  // km would fill three tanks, but only one is left, so the surplus is dropped.
  it.each([
    [
      '1 full + 9.5 km, then 2.0 km',
      { fullTanks: 1, activeTank: 9.5 },
      2,
      false,
      { fullTanks: 2, activeTank: 1.5 },
      ['2'],
    ],
    [
      'the same under a boost',
      { fullTanks: 1, activeTank: 9.5 },
      2,
      true,
      { fullTanks: 2, activeTank: 5.5 },
      ['2'],
    ],
    [
      '2 full + 9 km, then 25 km',
      { fullTanks: 2, activeTank: 9 },
      25,
      false,
      { fullTanks: 3, activeTank: 0 },
      ['3'],
    ],
    [
      'a step inside the tank',
      { fullTanks: 0, activeTank: 1 },
      2,
      false,
      { fullTanks: 0, activeTank: 3 },
      [],
    ],
  ])('%s', async (_name, start, km, boost, expected, notices) => {
    // The boost ends an hour from now, so it is still running when the fix is credited.
    const boostExpireAt = boost ? new Date(now() + 3_600_000).toISOString() : undefined;
    // The last position is an hour old, which keeps even the 25 km step far below the speed limit.
    store(stateAt(0, now() - 3_600_000, { ...start, ...(boostExpireAt ? { boostExpireAt } : {}) }));
    await backgroundGeoService.handleLocation(fixAt(km, now()));
    const after = tankService.getTank();
    expect(after.fullTanks).toBe(expected.fullTanks);
    expect(after.activeTank).toBeCloseTo(expected.activeTank, 9);
    const shade = phone().notifications.shade();
    expect(shade.map((n) => n.message)).toEqual(notices.map((n) => `${n}個目のタンクが満タンになりました！`));
    if (notices.length)
      expect(shade[0]).toMatchObject({
        id: '0',
        title: 'タンク満タン',
        bigText: `${notices[0]}個目タンク満タン`,
        subText: 'タンク満タンです。',
      });
    expect(badgeService.get().tank).toBe(expected.fullTanks > 0);
    expect(fullTanksAttribute()).toBe(expected.fullTanks);
  });

  it('a fill to the last tank of a larger row names the tank count', async () => {
    // Four full tanks plus 9 + 1.5 km fills the fifth, the last of a row of five, with the extra
    // 0.5 km dropped.
    store(stateAt(0, now() - 3_600_000, { fullTanks: 4, activeTank: 9 }), 5);
    await backgroundGeoService.handleLocation(fixAt(1.5, now()));
    expect(
      phone()
        .notifications.shade()
        .map((n) => n.message),
    ).toEqual(['5個目のタンクが満タンになりました！']);
  });

  it('with all tanks full fixes only move the last position, and the next fix after a collection measures from it', () => {
    store(stateAt(0, now() - 2 * MIN, { fullTanks: 3, activeTank: 0 }));
    // The row is full, so these 5 km are lost, but the position has to follow.
    tankService.addLocation(fixAt(5, now() - MIN));
    expect(tankService.getTank()).toMatchObject({
      fullTanks: 3,
      activeTank: 0,
      lastLocation: { coords: northOf(5) },
    });
    expect(fullTanksAttribute()).toBe(3);
    tankService.clearFullTank();
    expect(fullTanksAttribute()).toBe(2);
    // Measured from kilometre 5, this adds 1 km. Had the position stayed at 0 while the row was
    // full, 6 km would be credited at once.
    tankService.addLocation(fixAt(6, now()));
    expect(tankService.getTank()).toMatchObject({ fullTanks: 2 });
    expect(tankService.getTank().activeTank).toBeCloseTo(1, 9);
  });

  it('crediting after the boost ended removes it from the record', () => {
    // The boost ended 1 ms ago, so the 1 km step counts once and not three times.
    store(stateAt(0, now() - MIN, { boostExpireAt: new Date(now() - 1).toISOString() }));
    tankService.addLocation(fixAt(1, now()));
    const after = tankService.getTank();
    expect(after.boostExpireAt).toBeUndefined();
    expect(after.activeTank).toBeCloseTo(1, 9);
  });

  it('charging adds distance without a notice and stops at a full row', () => {
    store({ fullTanks: 2, activeTank: 5 });
    // Two full tanks and 5 km plus 10 km would leave 5 km over, but the row is full at three and
    // the active tank goes back to 0.
    tankService.chargeTank10km();
    expect(tankService.getTank()).toMatchObject({ fullTanks: 3, activeTank: 0 });
    tankService.chargeTank10km();
    expect(tankService.getTank()).toMatchObject({ fullTanks: 3, activeTank: 0 });
    expect(phone().notifications.shade()).toEqual([]);
  });
});

describe('the boost', () => {
  it('ends 3 h − 3 s after the server time, with its expiry notice 1 minute after the end', async () => {
    await tankService.setBoost(3, 'hour');
    // The simulated backend and the phone share one clock here, so the server time equals now.
    const end = now() + 3 * 3_600_000 - 3000;
    expect(tankService.getTank().boostExpireAt).toBe(new Date(end).toISOString());
    expect(phone().notifications.scheduledEntries()).toMatchObject([
      {
        id: '3',
        at: end + MIN,
        title: 'あぁ！３倍速が切れちゃった💫',
        message: 'まだ移動するなら３倍速にして\nタンク🔋いっぱい溜めよう🔥',
        userInfo: { type: 'tankBoostExpired' },
      },
    ]);
    // Stops 1 ms before the notice is due, so the next step proves the exact minute.
    phone().clock.advance(end + MIN - now() - 1);
    expect(phone().notifications.shade()).toEqual([]);
    phone().clock.advance(1);
    expect(
      phone()
        .notifications.shade()
        .map((n) => n.id),
    ).toEqual(['3']);
  });

  it('fails with the server-time error and changes nothing without a server time', async () => {
    setFault('rest.misc.serverTime', { kind: 'network' });
    // The rejection value is the message string itself and not an Error, which is why toBe can
    // compare it.
    await expect(tankService.setBoost(3, 'hour')).rejects.toBe('サーバー時刻の取得エラー');
    clearFaults();
    expect(storageSync.load('tankState')).toBeUndefined();
  });

  // The offsets count from an end one hour ahead: the first gives 59 minutes from now, the second
  // an hour ago.
  it.each([
    ['an earlier end', -MIN],
    ['an end in the past', -(2 * 3_600_000)],
  ])('is never shortened: %s changes nothing', (_name, offset) => {
    const end = dayjs(now() + 3_600_000);
    tankService.setBoostWithTime(end);
    tankService.setBoostWithTime(dayjs(end.valueOf() + offset));
    expect(tankService.getBoostExpiredAt()?.valueOf()).toBe(end.valueOf());
  });

  it('a boost that ran out is removed, but its notice still comes a minute after the end', () => {
    const end = dayjs(now() + 3_600_000);
    tankService.setBoostWithTime(end);
    // One second past the end is still 59 s before the notice, so the schedule entry must survive
    // the removal of the boost.
    phone().clock.set(end.valueOf() + 1_000);
    // This read is what removes the expired end from the record, so it has to come before the next
    // check.
    expect(tankService.getBoostExpiredAt()).toBeUndefined();
    expect(tankService.getTank().boostExpireAt).toBeUndefined();
    expect(phone().notifications.scheduledEntries()).toHaveLength(1);
  });

  it('an end 102 days ahead is removed together with its notice', () => {
    tankService.setBoostWithTime(dayjs(now() + 102 * 86_400_000));
    // Checked before the end is read, because the read below drops both the end and its notice.
    // Together the two schedule checks show that the notice existed and was cancelled.
    expect(phone().notifications.scheduledEntries()).toHaveLength(1);
    expect(tankService.getBoostExpiredAt()).toBeUndefined();
    expect(tankService.getTank().boostExpireAt).toBeUndefined();
    expect(phone().notifications.scheduledEntries()).toEqual([]);
  });
});

describe('the tank count', () => {
  // Counts are held between 3 and 10, and reading one outside that range also rewrites the record.
  // With no record the answer is 3 and nothing is written.
  it.each([
    [2, 3, { tankCount: 3 }],
    [12, 10, { tankCount: 10 }],
    [5, 5, { tankCount: 5 }],
    [undefined, 3, undefined],
  ])('a stored %s reads as %i', (stored, read, after) => {
    if (stored !== undefined) storageSync.save('tankBackup', { tankCount: stored });
    expect(tankService.getTankCount()).toBe(read);
    expect(storageSync.load('tankBackup')).toEqual(after);
  });
});
