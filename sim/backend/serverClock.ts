import { capability, isBound } from '../../src/platform/registry';

/**
 * The operator's servers keep true time: the world's clock, never the phone's own (which a person may
 * have set off in the phone's settings). In tests that is the manual clock's true time; in the preview
 * the host time plus the panel's jumps.
 */
export function serverNow(): number {
  if (!isBound('clock')) return Date.now();
  const clock = capability('clock') as { now(): number; worldNow?: () => number };
  return clock.worldNow ? clock.worldNow() : clock.now();
}
