/*
 * Checks the reward-limit flag, which lives both in memory and in asynchronous storage as a Japan
 * date. The tests move the simulated clock across days and compare the immediate answer with the
 * one after a reload from storage. The cases with a wrong clock matter most: a flag of another day
 * must read as no limit and yet stay stored.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { tankLimitationStateService as limit } from './tankLimitationStateService';

// 23:30 UTC on 4 March is already 08:30 on 5 March in Japan, and still 4 March on a phone in Los Angeles.
const LATE_UTC = Date.UTC(2024, 2, 4, 23, 30);

describe('reward-limit flag', () => {
  it('is keyed to the Japan date, whatever the phone zone', async () => {
    phone().clock.set(LATE_UTC);
    await limit.setLimit();
    expect(phone().asyncStorage.peek('tankLimitFlag')).toBe('20240305');
    expect(limit.isLimit()).toBe(true);
  });

  it('clears at 00:00 Japan time', async () => {
    // 14:59 UTC is 23:59 in Japan, so the one-minute advance lands exactly on the next Japan day.
    phone().clock.set(Date.UTC(2024, 2, 5, 14, 59));
    await limit.setLimit();
    phone().clock.advance(60_000);
    expect(limit.isLimit()).toBe(false);
    await limit.forceUpdate();
    expect(limit.isLimit()).toBe(false);
  });

  // The rows rely on the test clock standing on 5 March in Japan. The last one makes the storage
  // read fail, which must count as no flag and not as an error.
  it.each([
    ["today's stored flag", '20240305', true],
    ["yesterday's stored flag", '20240304', false],
    ['an unreadable flag', undefined, false],
  ])('reloading %s reads as %s', async (_name, stored, expected) => {
    if (stored) phone().asyncStorage.poke('tankLimitFlag', stored);
    else phone().asyncStorage.unreadable.add('tankLimitFlag');
    await limit.forceUpdate();
    expect(limit.isLimit()).toBe(expected);
  });

  it('a clock set back a day neither reads nor erases today\'s flag, which holds again once the clock is right', async () => {
    await limit.setLimit();
    const now = phone().clock.now();
    phone().clock.set(now - 86_400_000);
    expect(limit.isLimit()).toBe(false);
    // The stored date equals the one in memory, so the reload writes nothing and only the
    // comparison with today fails.
    await limit.forceUpdate();
    expect(limit.isLimit()).toBe(false);
    // Lets any storage write still under way finish, so that an erased flag would show up in the
    // next line.
    await phone().clock.advanceAsync(0);
    expect(phone().asyncStorage.peek('tankLimitFlag')).toBe('20240305');

    phone().clock.set(now);
    expect(limit.isLimit()).toBe(true);
    await limit.forceUpdate();
    expect(limit.isLimit()).toBe(true);
  });

  it("the phone's clock set a day ahead and back: today's flag is neither read nor erased", async () => {
    await limit.setLimit();
    // Shifts the phone's own clock, unlike the previous test, which sets the simulated time
    // itself.
    phone().clock.setPhoneOffset(86_400_000);
    expect(limit.isLimit()).toBe(false);
    await limit.forceUpdate();
    expect(limit.isLimit()).toBe(false);
    await phone().clock.advanceAsync(0);
    phone().clock.setPhoneOffset(0);
    expect(limit.isLimit()).toBe(true);
    await limit.forceUpdate();
    expect(limit.isLimit()).toBe(true);
  });

  it('a failed write still changes the in-memory flag', async () => {
    // The in-memory date is set before the write starts and a failed write is swallowed, so the
    // limit holds until memory is lost.
    phone().asyncStorage.failWrites = true;
    await limit.setLimit();
    expect(limit.isLimit()).toBe(true);
  });
});
