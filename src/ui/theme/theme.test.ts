/*
 * Checks the theme's measures against worked numbers. Cases that depend on the screen or the
 * system call usePhone first and read ApplicationStyles afterwards, because the measures follow
 * the phone that was set up. The last case needs no phone, as it reads only fixed presets.
 */
import { describe, expect, it } from 'vitest';
import { phone, usePhone } from '../../../sim/testing/phone';
import { ApplicationStyles } from './applicationStyles';
import { Helpers } from './helpers';
import { Metrics } from './metrics';

describe('theme measures', () => {
  it.each([
    [375, 58.59375],
    [320, 50],
    [390, 60.9375],
  ])('on a %d-wide screen the banner and its spacer are %d high', (width, height) => {
    usePhone('android', { screen: { width, height: 800, pixelRatio: 2, insets: { top: 0, right: 0, bottom: 0, left: 0 } } });
    expect(ApplicationStyles.banner.offsetArea.height).toBe(height);
    // With no argument the container falls back to its defaults: shown, no inset and no tab bar,
    // hence bottom 0.
    expect(ApplicationStyles.banner.container()).toMatchObject({ width, height, zIndex: 1000, bottom: 0 });
  });

  it('places the banner above the tabs and the inset, or just below the screen when hidden', () => {
    usePhone('ios', { screen: { width: 375, height: 812, pixelRatio: 3, insets: { top: 44, right: 0, bottom: 34, left: 0 } } });
    const { banner } = ApplicationStyles;
    // 34 of inset plus 56 of tab bar.
    expect(banner.container({ insets: { bottom: 34 }, aboveTabBar: true }).bottom).toBe(90);
    expect(banner.container({ insets: { bottom: 34 } }).bottom).toBe(34);
    expect(banner.container({ hidden: true }).bottom).toBe(-58.59375);
  });

  // These two widths pin the boundary: 359 still scrolls, 360 does not.
  it.each([
    [359, true],
    [360, false],
  ])('the mile top tabs at width %d scroll: %s', (width, scrolls) => {
    usePhone('android', { screen: { width, height: 740, pixelRatio: 2, insets: { top: 0, right: 0, bottom: 0, left: 0 } } });
    expect(ApplicationStyles.mileTopTab.scrollEnabled).toBe(scrolls);
    // Only scrolling tabs get a fixed item width; otherwise the width key must be absent
    // altogether.
    expect(ApplicationStyles.mileTopTab.item).toEqual(scrolls ? { height: 60, width: 45 } : { height: 60 });
    expect(ApplicationStyles.mileHeader.showUnit).toBe(!scrolls);
  });

  it.each([
    ['android', 58, { fontFamily: 'sans-serif' }],
    ['ios', 46, {}],
  ] as const)('on %s the header is %d high and the font family preset is %j', (os, height, family) => {
    usePhone(os);
    expect(ApplicationStyles.header.height).toBe(height);
    expect(ApplicationStyles.header.headerStyle.borderBottomWidth).toBe(2);
    // Above top tabs the header keeps its height but loses its bottom border.
    expect(ApplicationStyles.headerWithTopTab).toMatchObject({ height, headerStyle: { borderBottomWidth: 0 } });
    expect(Helpers.fontFamily).toEqual(family);
  });

  it('keeps the width it was built with until the app starts again', () => {
    usePhone('android', { screen: { width: 320, height: 640, pixelRatio: 2, insets: { top: 0, right: 0, bottom: 0, left: 0 } } });
    expect(ApplicationStyles.banner.height).toBe(50);
    // Changes the width on the running phone without setting it up again. The banner must stay 50
    // high, not become 62.5.
    phone().device.record.screen.width = 400;
    expect(ApplicationStyles.banner.height).toBe(50);
    usePhone('android', { screen: { width: 400, height: 640, pixelRatio: 2, insets: { top: 0, right: 0, bottom: 0, left: 0 } } });
    expect(ApplicationStyles.banner.height).toBe(62.5);
    // 400 - 120 - 32 - 7 = 241.
    expect(ApplicationStyles.moveWalk.bubbleBody.width).toBe(241);
  });

  it('has the 50 layout presets and the 18 spacing presets', () => {
    // 49 fixed presets plus the enumerable fontFamily getter. Listing the keys does not run the
    // getter.
    expect(Object.keys(Helpers)).toHaveLength(50);
    expect(Helpers.fillRowCenter).toEqual({ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' });
    expect(Object.keys(Metrics)).toHaveLength(18);
    expect(Metrics.mediumVerticalPadding).toEqual({ paddingTop: 30, paddingBottom: 30 });
  });
});
