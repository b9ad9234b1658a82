import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { clock } from '../../platform/clock';
import { fixedOffsetPlugin } from './fixedOffsetPlugin';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(isoWeek);
dayjs.extend(customParseFormat);
dayjs.extend(fixedOffsetPlugin);

export { dayjs };
export type { Dayjs } from 'dayjs';

/** The app clock's "now" (never the host's own clock). */
export function now(): dayjs.Dayjs {
  return dayjs(clock.now());
}

/**
 * The same instant at a fixed offset (minutes east of UTC). Goes through the timestamp because the
 * library's own `utcOffset(n)` misplaces a moment that was already shifted and then changed
 * (`endOf`, `hour`, ...): always convert with this.
 */
export function atOffset(moment: dayjs.Dayjs, minutes: number): dayjs.Dayjs {
  return dayjs(moment.valueOf()).utcOffset(minutes);
}
