/*
 * Moves the simulated phone's clock away from true time and checks that step days, boosts, tank
 * limits, the version check and the re-login check do not follow it into error. Each table row
 * pairs a case name with an async body, which one shared runner awaits. Most bodies arrange a user
 * or a state, shift the phone clock, learn the servers' time again and then look at what was
 * stored or sent. The order matters: state made before the shift is what the shifted clock could
 * spoil.
 */
import { describe, expect, it, vi } from 'vitest';
import { seedRestUser } from '../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../sim/backend/world';
import { phone } from '../../sim/testing/phone';
import { jst, storeUser } from '../../sim/testing/steps';
import { mileRestApiService } from '../core/api/mileRestApiService';
import { mileServiceRepository } from '../core/api/mileServiceRepository';
import { dayjs } from '../core/dates/dayjs';
import { isReSignInCheckDue } from '../account/signIn/NeedSignInContainer';
import { mileService } from '../miles/collect/mileService';
import { stateAt } from '../miles/tanks/tankFixtures';
import { tankService } from '../miles/tanks/tankService';
import { storageSync } from '../core/storage/storageSync';
import {
  consumeAward,
  debugResetFire,
  getMileAwardCount,
  loadLocal,
  onStateUpdate,
  stepService,
} from '../steps/stepService';
import { stepCommon } from '../steps/stepCommon';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The phone's own clock set off true time, as a person does in the settings; the servers keep true time. */
const setPhoneClock = (offsetMs: number) => phone().clock.setPhoneOffset(offsetMs);
/** A return to the foreground learns the servers' time again, as the app does. */
const learnServerTime = () => mileServiceRepository.getServerTime();
/**
 * The result of onStateUpdate is handed on because the day-behind case checks that its refresh
 * yields undefined.
 */
const refreshSteps = () => {
  debugResetFire();
  return onStateUpdate(null);
};

describe('the phone clock set forward and back', () => {
  it.each([
    [
      'a day ahead and back: today keeps its steps and collected awards, and is not queued as finished',
      async () => {
        // Noon in Japan keeps a shift of exactly 24 hours at noon of the neighbouring day, well
        // away from midnight on either side.
        phone().clock.set(jst(2024, 3, 5, 12, 0));
        const { uuid } = storeUser('guest-1');
        seedRestUser(uuid);
        phone().pedometer.log.setToday(3200);
        await refreshSteps();
        // One award is collected before the shift, so the server has a booking to give back once
        // the clock is right again.
        await mileService.convertSteps2Mile(uuid, 1);
        setPhoneClock(DAY);
        await refreshSteps();
        // The servers' time has not been learned since the shift, so this refresh really does
        // start 6 March; the return below has a changed day to undo.
        expect(loadLocal().date).toBe('2024-03-06');
        setPhoneClock(0);
        await learnServerTime();
        await refreshSteps();
        // the awards the server booked today come back from it
        await vi.waitFor(() => expect(loadLocal()).toMatchObject({ date: '2024-03-05', steps: 3200, used: 1 }), {
          timeout: 45_000,
        });
        // With 3200 steps and one award used, two are left. A higher count would let the collected
        // award be collected again.
        expect(getMileAwardCount()).toBe(2);
        // The queue may be absent or hold other days; what must not be in it is 5 March, which is
        // still running.
        expect(phone().asyncStorage.peek('stepPast') ?? []).not.toContainEqual(
          expect.objectContaining({ date: '2024-03-05' }),
        );
      },
    ],
    [
      'a day behind the servers: the stored day is neither finished nor started again',
      async () => {
        phone().clock.set(jst(2024, 3, 5, 12, 0));
        storeUser('guest-1');
        phone().pedometer.log.setToday(3200);
        await refreshSteps();
        consumeAward();
        setPhoneClock(-DAY);
        await learnServerTime();
        // The phone now reads 4 March while the stored day is 5 March. The refresh gives undefined
        // and leaves the stored day as it was.
        expect(await refreshSteps()).toBeUndefined();
        expect(loadLocal().date).toBe('2024-03-05');
        expect(phone().asyncStorage.peek('stepPast')).toBeUndefined();
      },
    ],
    [
      'the tank boost set back 2 h with 90 minutes left still ends after 90 minutes of true time',
      async () => {
        storeUser('guest-1');
        await tankService.setBoost(90, 'minute');
        setPhoneClock(-2 * HOUR);
        await learnServerTime();
        // The checks at 89 and 91 minutes enclose the end at 90. Measured on the shifted phone
        // clock, the boost would run 120 minutes longer, to 210.
        await phone().clock.advanceAsync(89 * MINUTE);
        expect(tankService.getBoostExpiredAt()).toBeDefined();
        await phone().clock.advanceAsync(2 * MINUTE);
        expect(tankService.getBoostExpiredAt()).toBeUndefined();
      },
    ],
    [
      'the walk boost set back 2 h with 90 minutes left still ends after 90 minutes of true time',
      async () => {
        // This boost is given as an end time, not a length, and it is computed before the shift
        // while phone time and true time agree.
        stepService.setBoostWithTime(dayjs(phone().clock.now() + 90 * MINUTE));
        setPhoneClock(-2 * HOUR);
        await learnServerTime();
        expect(stepCommon.getBoostRemindTime()).toBe(90);
        await phone().clock.advanceAsync(91 * MINUTE);
        // One minute past the end the remainder reads 0, not -1.
        expect(stepCommon.getBoostRemindTime()).toBe(0);
      },
    ],
    [
      "a tank at the day's limit is still refused with the phone a day ahead; a day of true time lets it through",
      async () => {
        phone().clock.set(jst(2024, 3, 5, 12, 0));
        const { uuid } = storeUser('guest-1');
        seedRestUser(uuid);
        world.rest.tankRewardsPerDay = 1;
        // Two full tanks: one for the conversion that uses up the daily limit of 1, and one that
        // the refused attempt must leave in place.
        storageSync.save('tankState', stateAt(0, phone().clock.now(), { fullTanks: 2 }));
        await mileService.convertTank2Mile(uuid, 1);
        setPhoneClock(DAY);
        await learnServerTime();
        // The phone reads 6 March, but the server still counts 5 March, so the limit holds.
        await expect(mileService.convertTank2Mile(uuid, 1)).rejects.toThrow('本日のタンクのマイル獲得上限に達しました');
        expect(world.rest.miles).toHaveLength(1);
        expect(tankService.getTank().fullTanks).toBe(1);
        setPhoneClock(0);
        // Here true time itself moves to the next day, unlike the offset above, and the server
        // opens a new daily allowance.
        phone().clock.set(jst(2024, 3, 6, 12, 0));
        await learnServerTime();
        await mileService.convertTank2Mile(uuid, 1);
        expect(world.rest.miles).toHaveLength(2);
        expect(world.rest.miles[1]).toMatchObject({ method: 'TANK', at: '2024-03-06T03:00:00.000Z' });
      },
    ],
    [
      'the version check is asked again 11 minutes after the clock went back an hour',
      async () => {
        await mileRestApiService.checkCompatible();
        setPhoneClock(-HOUR);
        // The phone now reads 49 minutes before the first check (-60 + 11), so an age taken from
        // its clock would be negative and the old answer would seem fresh.
        await phone().clock.advanceAsync(11 * MINUTE);
        await mileRestApiService.checkCompatible();
        expect(requestsTo('rest.misc.compatible')).toHaveLength(2);
      },
    ],
    [
      'the daily re-login check is due with a stamp a year or two days ahead, not with one an hour old',
      async () => {
        const now = dayjs(phone().clock.now());
        expect(isReSignInCheckDue(now.add(1, 'year').toISOString(), now)).toBe(true);
        // A stamp from the future counts as due; otherwise one written while the clock was ahead
        // would hold the check back until that date came.
        expect(isReSignInCheckDue(now.add(2, 'day').toISOString(), now)).toBe(true);
        expect(isReSignInCheckDue(now.subtract(1, 'hour').toISOString(), now)).toBe(false);
        expect(isReSignInCheckDue(now.subtract(25, 'hour').toISOString(), now)).toBe(true);
        // An unreadable stamp also counts as due, so a damaged value cannot switch the check off.
        expect(isReSignInCheckDue('broken', now)).toBe(true);
      },
    ],
  ])('%s', async (_case, run) => {
    await run();
  });
});
