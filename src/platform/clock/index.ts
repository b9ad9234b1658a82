import { door } from '../registry';
import './types';

export const clock = door('clock');

/** Resolves after `ms` on the app clock. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
