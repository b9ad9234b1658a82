/*
 * Pins down how saved preview state is read back, above all what happens when it is damaged. The
 * readers of phone models and kept faults are given already parsed values, while the clock and
 * device fault tests go through the real `localStorage` keys and clear the storage first. The test
 * environment must therefore provide `localStorage`.
 */
import { describe, expect, it } from 'vitest';
import { ANDROID_14, IOS_16_3, phoneRecord } from '../sim/device/device';
import { keepDeviceFault, loadKeptDeviceFaults, phoneClockStart, readKeptFaults, readPhoneRecord } from './persistence';

/**
 * A valid base that rows spread and then damage in one place. Its zero insets are accepted,
 * whereas width, height and pixel ratio must be above zero.
 */
const screen = { width: 360, height: 800, pixelRatio: 2, insets: { top: 20, right: 0, bottom: 10, left: 0 } };

describe('a saved phone model', () => {
  // Damage in the screen, build or emulator flag costs only that part, which takes the platform's
  // default. The empty `distribution` in the last row is kept, because build fields are checked
  // only for being strings.
  it.each([
    ['a whole record, unknown fields dropped', { platform: 'ios', model: 'X', screen: { ...screen, dpi: 1 }, extra: 1 }, phoneRecord('ios', { model: 'X', screen })],
    ['a damaged screen takes the default one, the rest is kept', { platform: 'ios', model: 'X', screen: 'broken' }, phoneRecord('ios', { model: 'X' })],
    ['a screen with a zero width', { platform: 'android', screen: { ...screen, width: 0 } }, ANDROID_14],
    ['a screen without its insets', { platform: 'android', screen: { width: 1, height: 1, pixelRatio: 1 } }, ANDROID_14],
    ['a damaged build and emulator flag', { platform: 'ios', build: { config: 1 }, emulator: 'yes' }, IOS_16_3],
    ['a build and emulator flag', { platform: 'android', build: { config: 'R', distribution: '' }, emulator: true }, phoneRecord('android', { build: { config: 'R', distribution: '' }, emulator: true })],
  ])('%s', (_, saved, expected) => {
    expect(readPhoneRecord(saved)).toEqual(expected);
  });

  // A text field may be absent, but one that is present and empty or not a string rejects the
  // record. The array row matters because `typeof` also gives 'object' for arrays.
  it.each([
    ['no platform', { model: 'X' }],
    ['an unknown platform', { platform: 'web' }],
    ['an empty text field', { platform: 'ios', osVersion: '' }],
    ['a text field of another type', { platform: 'ios', appVersion: 4 }],
    ['an array', ['ios']],
    ['null', null],
  ])('is refused whole with %s', (_, saved) => {
    // On undefined, `loadPhoneRecord` warns and falls back to the default Android phone.
    expect(readPhoneRecord(saved)).toBeUndefined();
  });
});

describe('the kept faults', () => {
  // A delay of 0 ms is valid, and an absent `times` stays absent instead of becoming a number.
  it('are read with their counts, unknown fields dropped', () => {
    expect(
      readKeptFaults({
        'rest.a': { fault: { kind: 'status', status: 503, body: { e: 1 } }, times: 2 },
        'rest.b': { fault: { kind: 'delay', ms: 0, extra: 1 } },
        'rest.c': { fault: { kind: 'hang' } },
      }),
    ).toEqual({
      'rest.a': { fault: { kind: 'status', status: 503, body: { e: 1 } }, times: 2 },
      'rest.b': { fault: { kind: 'delay', ms: 0 } },
      'rest.c': { fault: { kind: 'hang' } },
    });
  });

  // One bad entry refuses the whole set. Null stands for unreadable JSON because `readJson`
  // returns it when parsing fails, keeping undefined for a missing key.
  it.each([
    ['an unknown kind', { r: { fault: { kind: 'boom' } } }],
    ['a fractional status', { r: { fault: { kind: 'status', status: 500.5 } } }],
    ['a negative delay', { r: { fault: { kind: 'delay', ms: -1 } } }],
    ['a zero count', { r: { fault: { kind: 'network' }, times: 0 } }],
    ['an entry that is not an object', { r: 'network' }],
    ['unreadable JSON', null],
  ])('are all refused with %s', (_, saved) => {
    expect(readKeptFaults(saved)).toBeUndefined();
  });
});

describe('the phone clock of a new phone', () => {
  // 1 March 2024, 12:00 Japan time.
  const noon = Date.UTC(2024, 2, 1, 3, 0);
  // Hours may go negative here, and `Date.UTC` rolls them back a day: `jst(2, 2, 30)` passes hour
  // -7 and gives 1 March 17:30 UTC.
  const jst = (day: number, h: number, m: number) => Date.UTC(2024, 2, day, h - 9, m);

  // With 12:00 asked at noon, the candidate equals `now`; only a strictly later time counts, so a
  // day is added. "25:00" fits the pattern but fails the hour limit, while "soon" fails the
  // pattern.
  it.each([
    ['a later hour of the same day', '23:58', jst(1, 23, 58)],
    ['an earlier hour, so the next day', '02:30', jst(2, 2, 30)],
    ['the very minute, so the next day', '12:00', jst(2, 12, 0)],
    ['one digit of hours', '9:05', jst(2, 9, 5)],
    ['nothing asked', undefined, noon],
    ['a damaged time', '25:00', noon],
    ['a text that is no time', 'soon', noon],
  ])('starts at %s', (_, asked, expected) => {
    // A leftover clock shift would make `phoneClockStart` return before it looks at the asked
    // time.
    localStorage.clear();
    expect(phoneClockStart(asked, noon)).toBe(expected);
  });

  it('goes on from a saved phone’s own time, whatever a test asks', () => {
    localStorage.clear();
    localStorage.setItem('sim:clockShift', '60000');
    expect(phoneClockStart('02:30', noon)).toBe(noon + 60_000);
    localStorage.clear();
  });
});

describe('the kept faults of the phone itself', () => {
  it('keep the ad SDK start failure until it is let go', () => {
    localStorage.clear();
    keepDeviceFault('adsStartFails', true);
    expect(loadKeptDeviceFaults()).toEqual({ adsStartFails: true });
    keepDeviceFault('adsStartFails', false);
    expect(loadKeptDeviceFaults()).toEqual({});
    // Dropping the last flag removes the key instead of storing an empty object.
    expect(localStorage.getItem('sim:deviceFaults')).toBeNull();
  });

  it.each([
    ['unreadable JSON', '{'],
    ['a flag of another type', '{"adsStartFails":"yes"}'],
    ['an array', '[true]'],
  ])('are none with %s', (_, saved) => {
    localStorage.clear();
    // Written directly, since `keepDeviceFault` could not produce these damaged texts.
    localStorage.setItem('sim:deviceFaults', saved);
    expect(loadKeptDeviceFaults()).toEqual({});
    localStorage.clear();
  });
});
