/*
 * Checks that the cutter loses no text, cuts at runs of three line breaks and returns the asked
 * number of pieces even when some are empty.
 */
import { describe, expect, it } from 'vitest';
import { splitNotices } from './licenseRules';

/**
 * Holds a single line break, so runs of three come only from the joins between entries.
 */
const entry = (name: string, size: number) => `${name}\n${'x'.repeat(size)}`;

describe('cutting the notices', () => {
  it.each([
    // [label, text, parts, expected pieces]
    ['two parts at the first run after the middle', [entry('a', 10), entry('b', 10), entry('c', 10)].join('\n\n\n'), 2, 2],
    ['three parts near one and two thirds', [1, 2, 3, 4, 5, 6].map((n) => entry(`p${n}`, 8)).join('\n\n\n'), 3, 3],
  ])('%s', (_label, text, parts, count) => {
    const pieces = splitNotices(text, parts);
    expect(pieces).toHaveLength(count);
    expect(pieces.join('')).toBe(text);
    // every piece after the first opens with its run of line breaks, and starts past its share
    pieces.slice(1).forEach((piece, i) => {
      expect(piece.startsWith('\n\n\n')).toBe(true);
      // The joined length before a piece is its cut position: in the first case 42 characters with
      // runs at 12 and 27 cut at 27, past the middle at 21.
      expect(pieces.slice(0, i + 1).join('').length).toBeGreaterThanOrEqual(Math.floor((text.length * (i + 1)) / parts));
    });
  });

  // Of 93 characters the thirds fall at 31 and 62, and both searches find the run at 80, so the
  // second piece spans 80 to 80.
  it('leaves the middle part empty when the only run after one third lies beyond two thirds', () => {
    const text = `${'a'.repeat(80)}\n\n\n${'b'.repeat(10)}`;
    const [first, middle, last] = splitNotices(text, 3);
    expect(first).toBe('a'.repeat(80));
    expect(middle).toBe('');
    expect(last).toBe(`\n\n\n${'b'.repeat(10)}`);
  });

  // With four breaks at 9 to 12 in 22 characters, the search from 11 finds no full run, so the
  // first piece takes everything and the second is empty.
  it.each([
    ['no run at all', 'one long text\n\nwith only double breaks', 3],
    ['an empty text', '', 2],
    ['a run of four line breaks at the cut', `${'a'.repeat(9)}\n\n\n\n${'b'.repeat(9)}`, 2],
  ])('keeps the whole text in order with %s', (_label, text, parts) => {
    const pieces = splitNotices(text, parts);
    expect(pieces).toHaveLength(parts);
    expect(pieces.join('')).toBe(text);
  });
});
