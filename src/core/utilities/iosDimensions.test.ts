/*
 * Checks the model table with its iPad and unknown-model fallbacks, and the flag that any lookup
 * sets.
 */
import { describe, expect, it } from 'vitest';
import { iosDimensions, isDimensionOutlierSeen } from './iosDimensions';

describe('iosDimensions', () => {
  it.each([
    ['iPad7,5', { width: 375, height: 667 }],
    ['iPhone12,8', { width: 375, height: 667 }],
    ['iPhone13,4', { width: 428, height: 926 }],
    ['iPod9,1', { width: 320, height: 568 }],
    ['iPhone99,9', { width: 320, height: 480 }],
  ])('%s is %o', (model, size) => {
    expect(iosDimensions(model)).toEqual(size);
  });

  it('remembers that an outlier was seen once it is asked', () => {
    // Earlier cases already looked up sizes, so false here depends on the module reset running
    // between tests.
    expect(isDimensionOutlierSeen()).toBe(false);
    iosDimensions('iPhone14,2');
    expect(isDimensionOutlierSeen()).toBe(true);
  });
});
