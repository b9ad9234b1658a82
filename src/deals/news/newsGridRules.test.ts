/*
 * Runs separateEntry and layoutEntry together on numbered headlines, so the expected tables pin
 * both how a page splits into blocks and how each block splits into rows.
 */
import { describe, expect, it } from 'vitest';
import { AD, layoutEntry, separateEntry } from './newsGridRules';

const headlines = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Gives one list per block, holding its row lengths: 14 headlines make two blocks of seven plus
 * the ad, and eight slots become 3, 2, 1, 1, 1.
 */
const rowLengths = (n: number) =>
  separateEntry(headlines(n)).map((block) => layoutEntry(block).map((row) => row.length));

describe('the magazine grid', () => {
  it.each<[number, number[][], number]>([
    [0, [], 0],
    [1, [[1]], 0],
    [2, [[1, 1]], 0],
    [3, [[3]], 0],
    [4, [[3, 1]], 0],
    [
      13,
      [
        [3, 2, 1, 1, 1],
        [3, 2],
      ],
      0,
    ],
    [
      14,
      [
        [3, 2, 1, 1, 1],
        [3, 2, 1, 1, 1],
      ],
      2,
    ],
    [
      20,
      [
        [3, 2, 1, 1, 1],
        [3, 2, 1, 1, 1],
        [3, 2, 1],
      ],
      2,
    ],
    [
      24,
      [
        [3, 2, 1, 1, 1],
        [3, 2, 1, 1, 1],
        [3, 2, 1, 1, 1],
        [1, 1],
      ],
      2,
    ],
  ])('%i headlines give rows %j and %i ads', (n, rows, ads) => {
    expect(rowLengths(n)).toEqual(rows);
    expect(
      separateEntry(headlines(n))
        .flat()
        .filter((s) => s === AD),
    ).toHaveLength(ads);
  });

  it('keeps feed order and puts the ad as the right slot of the second row of both first blocks', () => {
    const blocks = separateEntry(headlines(20));
    // The third block holds headlines 15 to 20 and no ad, so its second row is 18 and 19.
    expect(blocks.map((b) => layoutEntry(b)[1])).toEqual([
      [4, AD],
      [11, AD],
      [18, 19],
    ]);
    expect(blocks.flat().filter((s) => s !== AD)).toEqual(headlines(20));
  });
});
