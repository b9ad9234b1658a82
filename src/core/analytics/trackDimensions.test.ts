/*
 * Checks that the outlier report needs an implausible window size to have been read first and then
 * goes out once, by calling the tracker before and after one read of the dimensions.
 */
import { describe, expect, it } from 'vitest';
import { phone, usePhone } from '../../../sim/testing/phone';
import { Utilities } from '../utilities/utilities';
import { trackDimensions } from './trackDimensions';

describe('trackDimensions', () => {
  it('reports nothing before an outlier, then once after one', () => {
    usePhone('ios', { model: 'iPhone12,8', screen: { width: 0, height: 0, pixelRatio: 2, insets: { top: 0, right: 0, bottom: 0, left: 0 } } });
    trackDimensions();
    expect(phone().analytics.events).toEqual([]);
    // This read meets the zero-sized window: it answers 375 by 667 and leaves the outlier noted
    // for the next call.
    expect(Utilities.getDimensions()).toEqual({ width: 375, height: 667 });
    trackDimensions();
    trackDimensions();
    expect(phone().analytics.events).toEqual([
      { name: '【完了】異常値_iOS画面サイズ', properties: { deviceId: 'iPhone12,8', osVersion: '16.3', appVersion: '4.12.0' } },
    ]);
  });
});
