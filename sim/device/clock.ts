import type { Clock, TimerHandle } from '../../src/platform/clock/types';

/** How long (real time) a jump of the clock waits at most for one request in flight. */
const HOLD_MAX_REAL_MS = 5000;

interface Timer {
  id: number;
  at: number;
  callback: () => void;
  every?: number;
}

/**
 * The simulated clock. Timers live in its own queue, so that time can be stood still, moved by hand
 * or jumped ahead (a test at 02:59 Japan time, the preview skipping to the next morning) and every
 * timer that falls due on the way fires in order.
 *
 * - manual: time moves only through `advance`/`advanceAsync`/`set` (unit tests).
 * - live: time follows the host clock plus a shift, ticked from a real interval (the preview).
 *
 * It keeps two times, as a real phone among real servers does: the world's true time, which the
 * simulated servers read (`worldNow`) and on which the timers run, and the phone's own clock, which the
 * app reads (`now`): true time plus the offset a person sets in the phone's settings (`setPhoneOffset`).
 * Moving the phone's clock changes only what the app sees; moving time moves both.
 */
export class SimClock implements Clock {
  private current: number;
  private shift = 0;
  private offset = 0;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();
  private ticker: ReturnType<typeof setInterval> | undefined;
  /** Host work under way (requests in flight), with the real moment after which a jump stops waiting for it. */
  private readonly holds = new Map<Promise<void>, number>();

  constructor(
    start: number,
    readonly mode: 'manual' | 'live' = 'manual',
  ) {
    this.current = start;
    if (mode === 'live') {
      this.shift = start - Date.now();
      this.ticker = setInterval(() => this.runUntil(Date.now() + this.shift), 50);
    }
  }

  /** The phone's own clock: what the app reads. */
  now(): number {
    return this.worldNow() + this.offset;
  }

  /** True time: what the simulated servers read, and what the timers run on. */
  worldNow(): number {
    if (this.mode === 'live') this.current = Math.max(this.current, Date.now() + this.shift);
    return this.current;
  }

  /** How far the phone's clock is set off true time (a person's setting), in ms. */
  phoneOffset(): number {
    return this.offset;
  }

  /** Sets the phone's clock `ms` off true time; no timer fires and no server sees a change. */
  setPhoneOffset(ms: number): void {
    this.offset = ms;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle) this.timers.delete(handle.id);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  /** Moves time forward by `ms`, firing every timer due on the way (synchronously). */
  advance(ms: number): void {
    this.runUntil(this.worldNow() + ms);
  }

  /**
   * Host work that a jump of this clock waits for, up to `maxRealMs` of real time. A request in flight
   * takes no phone time while the clock is jumped, so its time limit on this clock does not run out
   * before the answer arrives; one that never answers is waited for once, then meets its time limit.
   */
  hold(work: Promise<unknown>, maxRealMs = HOLD_MAX_REAL_MS): void {
    const settled = Promise.resolve(work).then(
      () => undefined,
      () => undefined,
    );
    this.holds.set(settled, Date.now() + maxRealMs);
    void settled.then(() => this.holds.delete(settled));
  }

  /** Like `advance`, letting promises settle between timers so that async chains can follow. */
  async advanceAsync(ms: number, step?: number): Promise<void> {
    const end = this.worldNow() + ms;
    for (;;) {
      await flushMicrotasks();
      if (this.holds.size > 0) await this.waitForHolds();
      const due = this.nextDue(end);
      const target = step ? Math.min(end, this.current + step) : end;
      if (!due || due.at > target) {
        if (this.current >= end) break;
        if (this.mode === 'live') this.shift += target - this.current;
        this.current = target;
        if (this.current >= end) {
          await flushMicrotasks();
          if (!this.nextDue(end)) break;
        }
        continue;
      }
      this.fire(due);
    }
    await flushMicrotasks();
  }

  /**
   * Sets the time (forward or back) so that the phone's clock reads `time`; true time moves with it. A
   * move forward fires the timers due on the way; a move back leaves each timer what it had left to wait,
   * as a phone's timers run on elapsed time (a timer of half a second does not wait for the years a
   * jump back put between now and its old moment).
   */
  set(phoneTime: number): void {
    const time = phoneTime - this.offset;
    const from = this.worldNow();
    if (time >= from) {
      this.runUntil(time);
    } else {
      if (this.mode === 'live') this.shift += time - this.current;
      this.current = time;
      for (const timer of this.timers.values()) timer.at += time - from;
    }
  }

  pendingTimers(): number {
    return this.timers.size;
  }

  dispose(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.timers.clear();
  }

  private async waitForHolds(): Promise<void> {
    for (;;) {
      const now = Date.now();
      for (const [work, until] of this.holds) if (until <= now) this.holds.delete(work);
      if (this.holds.size === 0) return;
      const latest = Math.max(...this.holds.values());
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        Promise.all(this.holds.keys()),
        new Promise<void>((resolve) => (timer = setTimeout(resolve, latest - now))),
      ]);
      clearTimeout(timer);
      // what the answers set off (the next batch of an upload) may hold the clock in turn
      await flushMicrotasks();
    }
  }

  private add(callback: () => void, ms: number, every?: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.worldNow() + Math.max(0, ms || 0), callback, every });
    return { id };
  }

  private nextDue(limit: number): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers.values()) {
      if (t.at <= limit && (!best || t.at < best.at || (t.at === best.at && t.id < best.id))) best = t;
    }
    return best;
  }

  private fire(timer: Timer): void {
    if (this.mode === 'live') this.shift += Math.max(0, timer.at - this.current);
    this.current = Math.max(this.current, timer.at);
    if (timer.every) timer.at += timer.every;
    else this.timers.delete(timer.id);
    try {
      timer.callback();
    } catch (error) {
      console.error('timer callback failed', error);
    }
  }

  private runUntil(end: number): void {
    for (;;) {
      const due = this.nextDue(end);
      if (!due) break;
      this.fire(due);
    }
    if (end > this.current) {
      if (this.mode === 'live') this.shift += end - Math.max(this.current, Date.now() + this.shift);
      this.current = end;
    }
  }
}

export async function flushMicrotasks(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => queueMicrotask(r));
}
