import { capability, isBound } from '../../src/platform/registry';

/**
 * The operator's servers keep true time. In the simulation that is the phone's clock (manual in tests,
 * host time plus the panel's shift in the preview), so that server stamps and phone dates agree; a
 * phone whose own clock is wrong is a separate switch of the back end that cares.
 */
export function serverNow(): number {
  return isBound('clock') ? capability('clock').now() : Date.now();
}
