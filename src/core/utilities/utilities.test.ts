/*
 * Table-driven checks of `Utilities` against a simulated phone. Cases that depend on the platform
 * first set its OS, version, build or screen and then call the helper, so the set-up has to come
 * before the call. Dates are built from the phone's clock rather than fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { phone, usePhone } from '../../../sim/testing/phone';
import { Utilities } from './utilities';

/**
 * An ISO text relative to the simulated now: `at(-HOUR)` is one hour ago.
 */
const at = (offsetMs: number) => new Date(phone().clock.now() + offsetMs).toISOString();
const HOUR = 3_600_000;

describe('Utilities', () => {
  it.each([
    [50000, '50,000'],
    [-1000, '-1,000'],
    [999, '999'],
    [1234567.25, '1,234,567.25'],
    ['12345', '12,345'],
  ])('getFormat(%j) is %s', (value, text) => {
    expect(Utilities.getFormat(value)).toBe(text);
  });

  // A missing start counts as already begun and a missing end as never ending, yet with both
  // missing the period is not valid.
  it.each([
    ['start past, end future', -HOUR, HOUR, true],
    ['start future', HOUR, 2 * HOUR, false],
    ['no start, end future', undefined, HOUR, true],
    ['no start, end past', undefined, -HOUR, false],
    ['start past, no end', -HOUR, undefined, true],
    ['start past, end past', -2 * HOUR, -HOUR, false],
    ['neither', undefined, undefined, false],
  ])('isValidDate: %s', (_case, start, end, open) => {
    const text = (ms: number | undefined) => (ms === undefined ? undefined : at(ms));
    expect(Utilities.isValidDate(text(start), text(end))).toBe(open);
  });

  it.each([
    [0.75, 1],
    [2.625, 3],
    [5, 4],
  ])('getDensity for the pixel ratio %d is %d', (ratio, density) => {
    phone().device.record.screen.pixelRatio = ratio;
    expect(Utilities.getDensity()).toBe(density);
  });

  it.each([
    ['16.4.1', 16, 4],
    ['17', 17, 0],
  ])('iOS %s has the major version %d and the minor version %d', (osVersion, major, minor) => {
    usePhone('ios', { osVersion });
    expect(Utilities.getMajorVersionIos()).toBe(major);
    expect(Utilities.getMinorVersionIos()).toBe(minor);
    expect(Utilities.getVerInfo()).toEqual({ os: 'ios', osVersion, appVersion: '4.12.0' });
  });

  // There is no `usePhone` call here, so this rests on the default phone being Android and on the
  // iOS set-up of the cases above not carrying over.
  it('has no iOS version parts on Android', () => {
    expect(Utilities.getMajorVersionIos()).toBeUndefined();
    expect(Utilities.getMinorVersionIos()).toBeUndefined();
  });

  it('runs a foreground handler only on a return to "active"', () => {
    const callback = vi.fn();
    const handler = Utilities.makeForegroundHandler(callback);
    // With no earlier state to return from, a first "active" is not a return to the foreground.
    handler('active');
    expect(callback).not.toHaveBeenCalled();
    // The handler remembers the last state between calls. Both background to active and inactive
    // to active count, which gives the two calls.
    for (const state of ['background', 'active', 'inactive', 'active'] as const) handler(state);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['android', 'NODEBUGMODE', false],
    ['android', 'DEBUG', true],
    ['ios', 'RELEASE_NODEBUGMODE', false],
    ['ios', 'INHOUSE_NODEBUGMODE', false],
    ['ios', 'RELEASE', true],
  ] as const)('enableDebugScreen on %s with %s is %s', (os, config, enabled) => {
    usePhone(os, { build: { config, distribution: 'DISTRIBUTION' } });
    expect(Utilities.enableDebugScreen()).toBe(enabled);
  });

  // By the rule in `distribution.ts` both rows would pass the platform check of a dev build, so
  // the environment name alone makes the answer false.
  it.each([
    ['android', 'DEBUG', 'DISTRIBUTION'],
    ['ios', 'INHOUSE', ''],
  ] as const)(
    'isDevDistributionApp is false in production on %s whatever the switches',
    (os, config, distribution) => {
      usePhone(os, { build: { config, distribution } });
      expect(Utilities.isDevDistributionApp()).toBe(false);
    },
  );

  // On iOS one side that is too small is enough to drop the reported window: 319 by 900 fails on
  // its width and 390 by 479 on its height, and both sides are then replaced by the model's size.
  // Android keeps even 100 by 100.
  it.each([
    [
      'android with a tiny window',
      'android',
      'Pixel 8',
      { width: 100, height: 100 },
      { width: 100, height: 100 },
    ],
    [
      'iOS with a plausible window',
      'ios',
      'iPhone14,5',
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
    [
      'iOS, tiny window of a listed model',
      'ios',
      'iPhone12,8',
      { width: 0, height: 0 },
      { width: 375, height: 667 },
    ],
    [
      'iOS, tiny window of an iPad',
      'ios',
      'iPad13,1',
      { width: 319, height: 900 },
      { width: 375, height: 667 },
    ],
    [
      'iOS, tiny window of an unknown model',
      'ios',
      'iPhone99,1',
      { width: 390, height: 479 },
      { width: 320, height: 480 },
    ],
  ] as const)('getDimensions: %s', (_case, os, model, window, size) => {
    const p = usePhone(os, { model });
    // Overwrites just the width and height, leaving the other screen values of the simulated
    // device in place.
    Object.assign(p.device.record.screen, window);
    expect(Utilities.getDimensions()).toEqual(size);
  });
});
