import { door } from '../registry';
import './types';

export const random = door('random');

/** A whole number in [min, max], both ends included. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(random.next() * (max - min + 1));
}
