/*
 * Checks how a day's GeoJSON features become timeline entries and map shapes. Small builders make
 * stays (points) and tracks (lines), which go through summarize for the list and through
 * fittedRegion, dayLines and stayMarkers for the map. Cases whose result depends on the current
 * time set the phone's clock first, since ends in the future are cut to now.
 */
import type { Feature, FeatureCollection } from 'geojson';
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { jst } from '../../../sim/testing/steps';
import { dayLines, DEFAULT_REGION, fittedRegion, lineColor, stayMarkers } from '../map/mapRules';
import { activityFirstLine, summarize } from './summaryRules';

/**
 * Seconds are added as milliseconds, so values above 59 carry over; the rounding case below passes
 * 2400 for 40 minutes.
 */
const iso = (hour: number, minute = 0, second = 0) =>
  new Date(jst(2024, 5, 10, hour, minute) + second * 1000).toISOString();
/**
 * Positions follow the GeoJSON order, longitude before latitude. The addr key is left out
 * altogether when none is given.
 */
const stay = (lon: number, lat: number, from: string, to: string, addr?: string): Feature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [lon, lat] },
  properties: { from, to, motion: 'still', ...(addr ? { addr } : {}) },
});
const track = (motion: string, coords: number[][], from: string, to: string): Feature => ({
  type: 'Feature',
  geometry: { type: 'LineString', coordinates: coords },
  properties: { from, to, motion },
});
const day = (...features: Feature[]): FeatureCollection => ({ type: 'FeatureCollection', features });

describe('the day summary', () => {
  it('merges neighbouring stretches of one kind and links each entry to its neighbours', () => {
    // At 20:00 the whole day lies in the past, so no end is cut.
    phone().clock.set(jst(2024, 5, 10, 20));
    const entries = summarize(
      day(
        track(
          'on_foot',
          [
            [139.76, 35.68],
            [139.77, 35.68],
          ],
          iso(8),
          iso(8, 10),
        ),
        track(
          'on_foot',
          [
            [139.77, 35.68],
            [139.78, 35.68],
          ],
          iso(8, 10),
          iso(8, 20),
        ),
        stay(139.78, 35.68, iso(8, 20), iso(12), '東京都千代田区丸の内一丁目'),
        { type: 'Feature', geometry: { type: 'Point', coordinates: [0, 0] }, properties: null },
        track(
          'on_foot',
          [
            [139.78, 35.68],
            [139.79, 35.68],
          ],
          iso(12),
          iso(12, 15),
        ),
      ),
    );
    // Five features give three entries: the two adjoining walks merge and the feature with null
    // properties is dropped, so it does not separate the stay from the last walk.
    expect(entries.map((e) => [e.activity, e.before, e.after])).toEqual([
      ['on_foot', undefined, 'still'],
      ['still', 'on_foot', 'on_foot'],
      ['on_foot', 'still', undefined],
    ]);
    expect(entries[0].startAt.toISOString()).toBe(iso(8));
    expect(entries[0].endAt.toISOString()).toBe(iso(8, 20));
    // The merged walk covers 0.02 degrees of longitude; at latitude 35.68 that is 0.02 × 111.195 ×
    // 0.812, about 1.81 km.
    expect(entries[0].distance).toBeCloseTo(1.81, 1);
    expect(activityFirstLine(entries[0])).toBe('1.8 km - 20 分');
    expect(activityFirstLine(entries[1])).toBe('08:20〜12:00');
    expect(entries[1].address).toBe('東京都千代田区丸の内一丁目');
  });

  it.each([
    ['a short move', 0.04, 29.5, '0 km - 0 分'],
    ['a long one', 2.96, 40 * 60, '3 km - 40 分'],
  ])('%s reads rounded', (_name, km, seconds, line) => {
    phone().clock.set(jst(2024, 5, 10, 20));
    // Along a meridian one degree is 111.195 km on the library's sphere.
    const north = 35 + km / 111.195;
    // Moving due north makes the distance follow directly from the latitude difference, so the
    // kilometres in the table can be hit exactly enough to test the rounding. A rounded 3.0 is
    // written as "3", and 29.5 seconds count as 0 minutes.
    const [entry] = summarize(
      day(
        track(
          'on_foot',
          [
            [139, 35],
            [139, north],
          ],
          iso(8),
          iso(8, 0, seconds),
        ),
      ),
    );
    expect(activityFirstLine(entry)).toBe(line);
  });

  it('ends a stretch of today at the time of summarising, and reads unreadable times as now', () => {
    phone().clock.set(jst(2024, 5, 10, 9));
    // The start cannot be parsed and the end at 23:00 is still to come, so both become 09:00 and
    // the entry has no length.
    const [entry] = summarize(day(stay(139.7, 35.6, 'yesterday-ish', iso(23))));
    expect(entry.startAt.valueOf()).toBe(jst(2024, 5, 10, 9));
    expect(entry.endAt.valueOf()).toBe(jst(2024, 5, 10, 9));
    expect(summarize(day())).toEqual([]);
    expect(summarize(undefined)).toEqual([]);
  });
});

describe('the day map', () => {
  it('centres a lone stay 0.03227 north and 0.018945 east of it, with the default spans', () => {
    const region = fittedRegion(day(stay(139.7, 35.6, iso(8), iso(9))));
    // The offsets are fixed shares of the spans: 0.35 × 0.0922 = 0.03227 and 0.45 × 0.0421 =
    // 0.018945. The next case finds the same shares for a box.
    expect(region.latitude - 35.6).toBeCloseTo(0.03227, 6);
    expect(region.longitude - 139.7).toBeCloseTo(0.018945, 6);
    expect([region.latitudeDelta, region.longitudeDelta]).toEqual([0.0922, 0.0421]);
  });

  it('frames a box of positions with 1.2 times its size, and keeps the default region without positions', () => {
    const region = fittedRegion(
      day(
        track(
          'in_vehicle',
          [
            [139.7, 35.6],
            [139.8, 35.7],
          ],
          iso(8),
          iso(9),
        ),
      ),
    );
    // The box measures 0.1 degrees each way, so the spans are 0.12. The centre is counted from the
    // south-west corner: 35.6 + 0.042 = 35.642 and 139.7 + 0.054 = 139.754.
    expect(region.latitudeDelta).toBeCloseTo(0.12);
    expect(region.latitude).toBeCloseTo(35.6 + 0.35 * 0.12);
    expect(region.longitude).toBeCloseTo(139.7 + 0.45 * 0.12);
    // toBe demands the very same DEFAULT_REGION object, not merely an equal one.
    expect(fittedRegion(day())).toBe(DEFAULT_REGION);
    // A point with empty coordinates counts as having no position; it must not bring NaN or
    // undefined into the region.
    expect(
      fittedRegion(
        day({ type: 'Feature', geometry: { type: 'Point', coordinates: [] }, properties: {} } as never),
      ),
    ).toBe(DEFAULT_REGION);
  });

  it.each([
    ['walking', 'blue'],
    ['running', 'blue'],
    ['on_foot', '#76FF0380'],
    ['in_vehicle', '#00E5FF80'],
    ['flying', '#546E7A80'],
    [undefined, '#546E7A80'],
  ])('a track of %s is drawn in %s', (motion, color) => {
    // The colour is checked directly and again through dayLines, so the drawn line has to agree
    // with the rule. An unknown motion and a missing one share the same colour.
    expect(lineColor(motion)).toBe(color);
    expect(
      dayLines(
        day(
          track(
            motion as string,
            [
              [139, 35],
              [139.1, 35.1],
            ],
            iso(8),
            iso(9),
          ),
        ),
      )[0].color,
    ).toBe(color);
  });

  it("writes a stay's times in its call-out, a future end as now", () => {
    // The stay would end at 18:00, but at 14:05 it is still going on, so the call-out stops there.
    phone().clock.set(jst(2024, 5, 10, 14, 5));
    expect(stayMarkers(day(stay(139.7, 35.6, iso(13), iso(18))))).toEqual([
      { coordinate: { latitude: 35.6, longitude: 139.7 }, title: '滞在', description: '13:00~14:05' },
    ]);
  });
});
