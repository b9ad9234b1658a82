/*
 * Binds a fresh simulated iOS phone, then checks its readings, the order of its clock timers, and
 * the error for a capability read with nothing bound.
 */
import { describe, expect, it } from 'vitest';
import { clock } from '../../src/platform/clock';
import { device } from '../../src/platform/device';
import { capability, unbindPlatform } from '../../src/platform/registry';
import { phone, usePhone } from '../testing/phone';

describe('simulated phone', () => {
  it('binds readings of the phone record and fires clock timers in order', () => {
    usePhone('ios');
    expect(device.os()).toBe('ios');
    expect(device.osVersion()).toBe('16.3');
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('b'), 200);
    clock.setTimeout(() => fired.push('a'), 100);
    const every = clock.setInterval(() => fired.push('i'), 150);
    // Within 310 ms, a fires at 100, i at 150, b at 200 and i at 300; the cleared interval adds
    // nothing later.
    phone().clock.advance(310);
    clock.clearInterval(every);
    phone().clock.advance(1000);
    expect(fired).toEqual(['a', 'i', 'b', 'i']);
  });

  it('names the capability that is used unbound', () => {
    unbindPlatform();
    expect(() => capability('clock')).toThrow(/"clock" is used before it was bound/);
  });
});
