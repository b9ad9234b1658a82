/*
 * Holds `isoTimeMs` to the result of `Date.parse` for the same input, so the hand-written reading
 * and its fallback cannot drift from the platform's parser.
 */
import { describe, expect, it } from 'vitest';
import { isoTimeMs } from './isoTime';

describe('isoTimeMs', () => {
  // The first nine texts pass the direct reading, including a time before 1970, a leap day and the
  // years 0 and 9999.
  it.each([
    '2024-06-15T03:00:00.000Z',
    '2024-06-15T03:00:00Z',
    '1970-01-01T00:00:00.000Z',
    '1969-12-31T23:59:59.999Z',
    '2000-02-29T12:34:56.789Z',
    '2100-02-28T23:59:59.999Z',
    '0000-01-01T00:00:00.000Z',
    '0001-01-01T00:00:00.000Z',
    '9999-12-31T23:59:59.999Z',
    // Read by the general parser: invalid or outside the two direct forms.
    '2023-02-29T00:00:00.000Z',
    '2100-02-29T00:00:00.000Z',
    '2024-13-01T00:00:00.000Z',
    '2024-00-10T00:00:00.000Z',
    '2024-06-31T00:00:00.000Z',
    '2024-06-15T24:00:00.000Z',
    '2024-06-15T23:60:00.000Z',
    '2024-06-15T23:59:60.000Z',
    '2024-06-15T03:00:00.0a0Z',
    '2024-06-15T03:00:00,000Z',
    '2024-06-15 03:00:00.000Z',
    '2024-06-15T03:00:00.000+09:00',
    '2024-06-15T03:00:00.000',
    '2024-06-15T03:00:00.00Z',
    '2024-06-15',
    '+002024-06-15T03:00:00.000Z',
    '２０２４-06-15T03:00:00.000Z',
    '',
    'not a time at all, 24 ch',
  ])('reads %j as Date.parse does', (text) => {
    // `toBe` treats NaN as equal to NaN, so refused texts are compared as well.
    expect(isoTimeMs(text)).toBe(Date.parse(text));
  });

  it.each([undefined, null, 20])('reads %j, no text, as Date.parse does', (value) => {
    expect(isoTimeMs(value as unknown as string)).toBe(Date.parse(value as unknown as string));
  });

  it('agrees with Date.parse on every hour of four years', () => {
    const start = Date.parse('2023-01-01T00:00:00.000Z');
    // The extra 1234 ms makes minutes, seconds and milliseconds vary from step to step.
    for (let t = start; t < start + 4 * 366 * 86_400_000; t += 3_600_000 + 1234) {
      const text = new Date(t).toISOString();
      // Asserting only on a mismatch spares some 35,000 assertions.
      if (isoTimeMs(text) !== t) expect(isoTimeMs(text)).toBe(t);
    }
  });
});
