/*
 * Checks how `SimClock` treats real work during a jump, a phone clock set off true time, and time
 * moved back. Each case builds its own manual clock, queues callbacks that record what fired,
 * moves time and compares the record. The offset case also loads the test phone to compare the
 * simulated servers' time with its clock.
 */
import { describe, expect, it } from 'vitest';
import { SimClock } from './clock';

/**
 * Runs on the host's timer, not the simulated one, so the answer takes real time to arrive while
 * the clock is being jumped.
 */
const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('a jump of the simulated clock and host work in flight', () => {
  it('lets a held request answer before the timers due after it fire', async () => {
    const clock = new SimClock(0);
    const seen: string[] = [];
    const answer = later(30, 'answer').then((v) => void seen.push(v));
    clock.hold(answer);
    clock.setTimeout(() => seen.push('time limit'), 10_000);
    await clock.advanceAsync(60_000, 5000);
    expect(seen).toEqual(['answer', 'time limit']);
  });

  it('waits for a request that never answers only so long, then lets its time limit run out', async () => {
    const clock = new SimClock(0);
    let timedOut = false;
    // Given up after 40 ms of real time; the timer at 10_000 then fires on the way to 60_000.
    clock.hold(new Promise(() => undefined), 40);
    clock.setTimeout(() => (timedOut = true), 10_000);
    await clock.advanceAsync(60_000, 5000);
    expect(timedOut).toBe(true);
    expect(clock.now()).toBe(60_000);
  });
});

describe('the phone clock set off true time', () => {
  it('moves what the app reads, never the servers’ time or the timers', async () => {
    const { serverNow } = await import('../backend/serverClock');
    const clock = new SimClock(1_000_000);
    let fired = 0;
    clock.setTimeout(() => fired++, 60_000);
    clock.setPhoneOffset(24 * 3_600_000);
    expect(clock.now()).toBe(1_000_000 + 24 * 3_600_000);
    expect(clock.worldNow()).toBe(1_000_000);
    expect(fired).toBe(0);
    clock.setPhoneOffset(-2 * 3_600_000);
    await clock.advanceAsync(60_000);
    // Due at 1_060_000 true time: neither the day ahead nor the two hours back moved it.
    expect(fired).toBe(1);
    expect(clock.now()).toBe(1_060_000 - 2 * 3_600_000);
    // the simulated servers read the bound phone's true time
    const { phone } = await import('../testing/phone');
    phone().clock.setPhoneOffset(86_400_000);
    expect(serverNow()).toBe(phone().clock.worldNow());
    expect(phone().clock.now() - serverNow()).toBe(86_400_000);
  });
});

describe('time set back', () => {
  it('leaves each timer what it had left to wait, as elapsed time does on a phone', () => {
    const clock = new SimClock(Date.UTC(2026, 11, 31));
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('half a second'), 500);
    clock.setInterval(() => fired.push('tick'), 1000);
    clock.advance(200);
    clock.set(Date.UTC(2024, 4, 10));
    // 200 of the 500 ms had passed before the move back, so 300 remain and 299 is one short.
    clock.advance(299);
    expect(fired).toEqual([]);
    clock.advance(1);
    expect(fired).toEqual(['half a second']);
    clock.advance(500);
    expect(fired).toEqual(['half a second', 'tick']);
  });
});
