import { describe, expect, it } from 'vitest';
import { ANDROID_14, IOS_16_3, phoneRecord } from '../sim/device/device';
import { readKeptFaults, readPhoneRecord } from './persistence';

const screen = { width: 360, height: 800, pixelRatio: 2, insets: { top: 20, right: 0, bottom: 10, left: 0 } };

describe('a saved phone model', () => {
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

  it.each([
    ['no platform', { model: 'X' }],
    ['an unknown platform', { platform: 'web' }],
    ['an empty text field', { platform: 'ios', osVersion: '' }],
    ['a text field of another type', { platform: 'ios', appVersion: 4 }],
    ['an array', ['ios']],
    ['null', null],
  ])('is refused whole with %s', (_, saved) => {
    expect(readPhoneRecord(saved)).toBeUndefined();
  });
});

describe('the kept faults', () => {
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
