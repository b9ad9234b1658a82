/**
 * Steps recorded by one simulated source, as timed samples. The panel and tests speak in step days
 * (the app's day, which turns at 03:00 Japan time), so that "today's steps" means what the app counts.
 */
import type { TextMap } from './storage';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const STEP_CLOCK_OFFSET = 6 * HOUR;

export interface StepSample {
  start: number;
  end: number;
  steps: number;
  /** Typed in by hand rather than counted. */
  manual?: boolean;
}

/** The first instant of the step day that holds `at`. */
export function stepDayStart(at: number): number {
  return Math.floor((at + STEP_CLOCK_OFFSET) / DAY) * DAY - STEP_CLOCK_OFFSET;
}

/** The first instant of the step day "YYYY-MM-DD". */
export function stepDayStartOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d) - STEP_CLOCK_OFFSET;
}

/** "YYYY-MM-DD" of the step day that holds `at`. */
export function stepDayOf(at: number): string {
  return new Date(stepDayStart(at) + STEP_CLOCK_OFFSET).toISOString().slice(0, 10);
}

export class SimStepLog {
  samples: StepSample[] = [];
  private readonly listeners = new Set<() => void>();

  /** With a store, the samples outlive the page (the preview's phone keeps its step history). */
  constructor(
    private readonly now: () => number,
    private readonly store?: { map: TextMap; key: string },
  ) {
    const saved = store?.map.get(store.key);
    if (saved) {
      try {
        this.samples = JSON.parse(saved) as StepSample[];
      } catch {
        this.samples = [];
      }
    }
  }

  /** Sets the counted (or, with `manual`, the hand-typed) steps of one step day, replacing what it held. */
  setDay(day: string | number, steps: number, manual = false): void {
    const start = typeof day === 'number' ? stepDayStart(day) : stepDayStartOf(day);
    const end = start + DAY - 1;
    this.samples = this.samples.filter((s) => !!s.manual !== manual || s.start < start || s.start > end);
    if (steps > 0)
      this.samples.push({ start, end: Math.min(end, Math.max(start, this.now())), steps, manual });
    this.changed();
  }

  setToday(steps: number, manual = false): void {
    this.setDay(this.now(), steps, manual);
  }

  /** Steps walked just now. */
  add(steps: number): void {
    const at = this.now();
    this.samples.push({ start: at, end: at, steps });
    this.changed();
  }

  /** Sum of the samples that begin within [start, end]. */
  between(start: number, end: number, which: 'counted' | 'manual' | 'all' = 'counted'): number {
    return this.samples
      .filter((s) => s.start >= start && s.start <= end)
      .filter((s) => which === 'all' || (which === 'manual') === !!s.manual)
      .reduce((sum, s) => sum + s.steps, 0);
  }

  today(which: 'counted' | 'manual' = 'counted'): number {
    const start = stepDayStart(this.now());
    return this.between(start, start + DAY - 1, which);
  }

  /** Per step day within [start, end]: what a daily-bucket query answers. */
  dailyBuckets(
    start: number,
    end: number,
    which: 'counted' | 'manual' | 'all' = 'counted',
  ): Array<{ day: string; start: number; steps: number }> {
    const out: Array<{ day: string; start: number; steps: number }> = [];
    for (let d = stepDayStart(start); d <= end; d += DAY) {
      const steps = this.between(Math.max(d, start), Math.min(d + DAY - 1, end), which);
      if (steps > 0) out.push({ day: stepDayOf(d), start: d, steps });
    }
    return out;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    this.store?.map.set(this.store.key, JSON.stringify(this.samples));
    for (const l of [...this.listeners]) l();
  }
}
