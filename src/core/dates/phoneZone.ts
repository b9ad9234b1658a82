import { clock } from '../../platform/clock';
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

function exactOffsetMinutes(ms: number, zone: string): number {
  try {
    const parts = formatOf(zone).formatToParts(new Date(ms));
    const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
    const wall = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second'));
    return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60_000);
  } catch {
    return 0;
  }
}

const DAY_MS = 86_400_000;
const DAYS_KEPT = 4096;
// Even a kept format takes tens of microseconds an instant, and a list of hundreds of dates asks
// for each. A zone changes its offset at most a few times a year and never twice in a day, so when
// two UTC midnights in a row have the same offset, so has every instant between them. The offsets
// at midnight are kept per zone.
const midnightOffsets = new Map<string, Map<number, number>>();

function midnightOffset(day: number, zone: string, kept: Map<number, number>): number {
  let offset = kept.get(day);
  if (offset === undefined) {
    if (kept.size >= DAYS_KEPT) kept.clear();
    offset = exactOffsetMinutes(day * DAY_MS, zone);
    kept.set(day, offset);
  }
  return offset;
}

/** Minutes east of UTC of an IANA zone at an instant; 0 for a zone the host does not know. */
export function zoneOffsetMinutes(ms: number, zone: string): number {
  if (!Number.isFinite(ms)) return exactOffsetMinutes(ms, zone);
  let kept = midnightOffsets.get(zone);
  if (!kept) midnightOffsets.set(zone, (kept = new Map()));
  const day = Math.floor(ms / DAY_MS);
  const start = midnightOffset(day, zone, kept);
  return start === midnightOffset(day + 1, zone, kept) ? start : exactOffsetMinutes(ms, zone);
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

/**
 * Makes the phone zone's format ready: its first use loads the zone's rules, which is worth doing
 * while a screen that writes many dates still waits for its data.
 */
export function preparePhoneZone(): void {
  onPhoneClock(clock.now());
}
