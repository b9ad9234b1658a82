import { clock } from '../../platform/clock';
import { registerModuleReset } from '../lifecycle/moduleState';
import { storageSync } from '../storage/storageSync';

/** Differences below this are the network's, not a clock set off: they are taken as none. */
const NOISE_MS = 5_000;

/** How long a measurement stands for the present (on the phone's clock, which may be set meanwhile). */
const FRESH_MS = 10 * 60_000;

// How far the phone's clock runs ahead of the servers' (negative: behind), as last measured.
let aheadMs: number | undefined;
// The phone's clock when this process last measured it.
let measuredAt: number | undefined;
registerModuleReset(() => {
  aheadMs = undefined;
  measuredAt = undefined;
});

function phoneAheadMs(): number {
  if (aheadMs === undefined) {
    const stored = storageSync.load('serverClockOffset')?.aheadMs;
    aheadMs = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  }
  return aheadMs;
}

/**
 * Learns the servers' time from an answer: `serverMs` is the time it gave, `sentAt` and `answeredAt`
 * the phone's clock when the request left and when the answer came.
 */
export function learnServerTime(serverMs: number, sentAt: number, answeredAt: number): void {
  if (!Number.isFinite(serverMs)) return;
  const measured = (sentAt + answeredAt) / 2 - serverMs;
  const next = Math.abs(measured) < NOISE_MS ? 0 : Math.round(measured);
  measuredAt = answeredAt;
  if (next === phoneAheadMs()) return;
  aheadMs = next;
  storageSync.save('serverClockOffset', { aheadMs: next });
}

/**
 * Now on the servers' clock, as far as the app knows it: the phone's clock less how far it was last
 * found to run ahead. What the servers granted for a while (a boost) ends by this clock, so a phone
 * clock set back cannot lengthen it.
 */
export function serverNowEstimate(): number {
  return clock.now() - phoneAheadMs();
}

/** How far the phone's clock was last found ahead of the servers' (ms, negative when behind). */
export function phoneClockAheadMs(): number {
  return phoneAheadMs();
}

/**
 * Whether this process measured the servers' time a short while ago by the phone's clock: a clock set
 * since (forward or back) makes the measurement stale, as does a new process.
 */
export function isServerTimeFresh(): boolean {
  return measuredAt !== undefined && Math.abs(clock.now() - measuredAt) < FRESH_MS;
}
