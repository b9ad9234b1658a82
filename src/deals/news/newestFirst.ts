// Apart from the feed rules, so that a list sorted by date does not bring the feed's parsers with it.
import type { Dayjs } from '../../core/dates/dayjs';

/** Newest first; an item whose date cannot be read goes after every dated one. */
export function byDateNewestFirst<T extends { date?: Dayjs }>(a: T, b: T): number {
  const x = a.date?.isValid() ? a.date.valueOf() : undefined;
  const y = b.date?.isValid() ? b.date.valueOf() : undefined;
  if (x === undefined) return y === undefined ? 0 : 1;
  if (y === undefined) return -1;
  return y - x;
}
