import { localization } from '../../platform/localization';
import { atOffset, dayjs, type Dayjs } from './dayjs';

// Making a format is far dearer than using one: a list of a thousand days asks a thousand times.
const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formats.set(zone, format);
  }
  return format;
}

/** Minutes east of UTC of an IANA zone at an instant; 0 for a zone the host does not know. */
export function zoneOffsetMinutes(ms: number, zone: string): number {
  try {
    const parts = formatOf(zone).formatToParts(new Date(ms));
    const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
    const wall = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second'));
    return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60_000);
  } catch {
    return 0;
  }
}

/** The instant on the phone's own clock face (its time-zone setting), whatever the host's zone is. */
export function onPhoneClock(moment: Dayjs | string | number): Dayjs {
  const m = dayjs(moment);
  let zone = 'Asia/Tokyo';
  try {
    zone = localization.getTimeZone() || zone;
  } catch {
    // a phone that cannot tell its zone reads as Japan's
  }
  return atOffset(m, zoneOffsetMinutes(m.valueOf(), zone));
}
