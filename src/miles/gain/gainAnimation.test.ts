/*
 * Pins the thresholds of getGainAnimation from both sides, such as 50 and 51 miles, for gains with
 * and without medals.
 */
import { describe, expect, it } from 'vitest';
import { getGainAnimation } from './gainAnimation';

describe('the celebration for a gain', () => {
  it.each([
    [50, 0, 'getMileLow'],
    [51, 0, 'getMileMid'],
    [999, 0, 'getMileMid'],
    [1000, 0, 'getMileHigh'],
    [15, 1, 'getMileLowMedal'],
    [60, 1, 'getMileMidMedal'],
    [1000, 3, 'getMileHighMedal'],
    [0, 10, 'getMedalMid'],
    [0, 9, 'getMedal'],
    [-5, 50, 'getMedalHigh'],
    [0, 0, undefined],
    [15, -1, 'getMileLow'],
  ])('%i miles and %i medals: %s', (mile, medal, expected) => {
    // Negative amounts act like none: -5 miles with 50 medals is a medal-only gain, and -1 medal
    // adds no medal variant.
    expect(getGainAnimation({ mile, medal })).toBe(expected);
  });

  it('counts absent amounts as 0', () => {
    expect(getGainAnimation({})).toBeUndefined();
    expect(getGainAnimation({ mile: 60 })).toBe('getMileMid');
  });
});
