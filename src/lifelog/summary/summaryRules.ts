import length from '@turf/length';
import type { Feature, FeatureCollection } from 'geojson';
import { atOffset, dayjs, now, type Dayjs } from '../../core/dates/dayjs';
import { JAPAN_OFFSET_MINUTES } from '../../core/dates/dateRepository';

/** One stretch of the day in one motion kind. */
export interface ActivityEntry {
  activity: string;
  /** Kilometres. */
  distance: number;
  startAt: Dayjs;
  endAt: Dayjs;
  before?: string;
  after?: string;
  address?: string;
}

export interface MotionKind {
  label: string;
  color: string;
  glyph: 'stop' | 'walk' | 'bicycle' | 'vehicle';
}

export const MOTION_KINDS: Record<string, MotionKind> = {
  still: { label: '滞在', color: '#546E7A', glyph: 'stop' },
  on_foot: { label: '徒歩', color: '#64DD17', glyph: 'walk' },
  on_bicycle: { label: '自転車', color: '#FFAB00', glyph: 'bicycle' },
  in_vehicle: { label: '乗り物', color: '#00B8D4', glyph: 'vehicle' },
};

export interface DayFeatureProperties {
  from?: unknown;
  to?: unknown;
  motion?: unknown;
  addr?: unknown;
}

/** A time of the day's record, no later than `current`; a missing or unreadable one counts as `current`. */
export function clampedTime(value: unknown, current: Dayjs): Dayjs {
  if (typeof value !== 'string') return current;
  const time = dayjs(value);
  if (!time.isValid() || !time.isBefore(current)) return current;
  return time;
}

function featureLength(feature: Feature): number {
  try {
    return feature.geometry ? length(feature, { units: 'kilometers' }) : 0;
  } catch {
    return 0;
  }
}

/** The day's features as stretches of one motion kind each; only neighbours of the same kind merge. */
export function summarize(collection: FeatureCollection | undefined): ActivityEntry[] {
  const current = now();
  const entries: ActivityEntry[] = [];
  for (const feature of collection?.features ?? []) {
    const props = feature?.properties as DayFeatureProperties | null | undefined;
    if (!props) continue;
    const motion = typeof props.motion === 'string' ? props.motion : '';
    const start = clampedTime(props.from, current);
    const end = clampedTime(props.to, current);
    const distance = featureLength(feature);
    const last = entries[entries.length - 1];
    if (last && last.activity === motion) {
      last.endAt = end;
      last.distance += distance;
      continue;
    }
    if (last) last.after = motion;
    entries.push({
      activity: motion,
      distance,
      startAt: start,
      endAt: end,
      ...(last ? { before: last.activity } : {}),
      ...(typeof props.addr === 'string' ? { address: props.addr } : {}),
    });
  }
  return entries;
}

const hhmm = (time: Dayjs) => atOffset(time, JAPAN_OFFSET_MINUTES).format('HH:mm');

/** The first line of a row: a stay's times, or a move's distance and minutes. */
export function activityFirstLine(entry: ActivityEntry): string {
  if (entry.activity === 'still') return `${hhmm(entry.startAt)}〜${hhmm(entry.endAt)}`;
  const km = String(Math.round(entry.distance * 10) / 10);
  const minutes = Math.round(entry.endAt.diff(entry.startAt, 'millisecond') / 60_000);
  return `${km} km - ${minutes} 分`;
}

/** The second line: the address, or the motion kind's label. */
export function activitySecondLine(entry: ActivityEntry): string {
  return entry.address ?? MOTION_KINDS[entry.activity]?.label ?? '';
}

export { hhmm as formatStayTime };
