/*
 * Exercises the reel logic in two ways. Tables and stops are random, so they are drawn many times
 * and checked for properties that must hold in each draw. Picture suffixes and marker replacement
 * are deterministic and compared with exact output.
 */
import { describe, expect, it } from 'vitest';
import { fillReels, getReelsNumber, makeReelTable, makeReelTables, REEL_MARKERS, symbolSuffix } from './slotRules';

const RUNS = 400;

describe('reel tables and stops', () => {
  it('a table holds two 1s, three 2s, four 3s and five 4s, in orders that differ between setups', () => {
    const orders = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const table = makeReelTable();
      expect([...table].sort()).toEqual([1, 1, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 4]);
      orders.add(table.join());
    }
    // The 14 symbols have 14!/(2!·3!·4!·5!) = 2,522,520 distinct orders, so 20 shuffles almost
    // surely differ; a fixed order would leave the set at size 1.
    expect(orders.size).toBeGreaterThan(15);
  });

  it.each([1, 2, 3, 4])('a win of rank %i stops every reel on that symbol, never at 0', (rank) => {
    for (let i = 0; i < RUNS; i++) {
      const tables = makeReelTables();
      const stops = getReelsNumber(rank, tables);
      for (const reel of ['left', 'center', 'right'] as const) {
        expect(stops[reel]).toBeGreaterThanOrEqual(1);
        expect(stops[reel]).toBeLessThanOrEqual(13);
        // A stop is an index into its own reel's table. Even rank 1, with two entries, keeps one
        // in 1 to 13 when the other falls on position 0.
        expect(tables[reel][stops[reel]]).toBe(rank);
      }
    }
  });

  it('a loss never shows three equal symbols, sometimes two, and stops in 1 to 13', () => {
    let pairs = 0;
    for (let i = 0; i < RUNS; i++) {
      const tables = makeReelTables();
      const { left, center, right } = getReelsNumber(-1, tables);
      for (const stop of [left, center, right]) expect(stop >= 1 && stop <= 13).toBe(true);
      const shown = [tables.left[left], tables.center[center], tables.right[right]];
      expect(shown[0] === shown[1] && shown[1] === shown[2]).toBe(false);
      // Left and center match with chance (4+9+16+25)/196, about 0.28, so some 110 pairs are
      // expected in 400 runs. Those are the runs where the right reel must avoid the shown symbol.
      if (shown[0] === shown[1]) pairs++;
    }
    expect(pairs).toBeGreaterThan(0);
  });
});

describe('the reel page', () => {
  it.each([
    [1, '.webp'],
    [1.5, '@2x.webp'],
    [2, '@2x.webp'],
    [2.625, '@3x.webp'],
    [3, '@3x.webp'],
    [4, '@4x.webp'],
    [5, '@4x.webp'],
  ])('a pixel ratio of %s takes the pictures "%s"', (ratio, suffix) => {
    expect(symbolSuffix(ratio)).toBe(suffix);
  });

  it('every marker becomes its own reel, in table order', () => {
    const tables = { left: [1, 2], center: [3, 4], right: [4, 1] };
    // The left marker stands twice, so replacing just its first occurrence would fail.
    const page = `${REEL_MARKERS.left}|${REEL_MARKERS.center}|${REEL_MARKERS.right}|${REEL_MARKERS.left}`;
    const left = '<img src="./images/symbol_1@2x.webp" alt=""><img src="./images/symbol_2@2x.webp" alt="">';
    expect(fillReels(page, tables, '@2x.webp')).toBe(
      `${left}|<img src="./images/symbol_3@2x.webp" alt=""><img src="./images/symbol_4@2x.webp" alt="">|<img src="./images/symbol_4@2x.webp" alt=""><img src="./images/symbol_1@2x.webp" alt="">|${left}`,
    );
  });
});
