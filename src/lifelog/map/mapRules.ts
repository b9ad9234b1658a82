/*
 * Turns one day's GeoJSON collection into what a map view draws: a region that fits the positions,
 * coloured track lines and stay markers. The three builders walk the features independently but
 * read geometry through positionsOf, so malformed positions are dropped in one place. LineString
 * features become lines and Point features become stays; a missing collection yields the default
 * region or an empty list.
 */
import type { FeatureCollection, Position } from 'geojson';
import type { MapCoordinate, MapRegion } from '../../platform/maps/region';
import { clampedTime, formatStayTime, type DayFeatureProperties } from '../summary/summaryRules';
import { now } from '../../core/dates/dayjs';

export const DEFAULT_REGION: MapRegion = {
  latitude: 35.6812362,
  longitude: 139.7671248,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

const STILL_COLOR = '#546E7A80';
const LINE_COLORS: Record<string, string> = {
  still: STILL_COLOR,
  walking: 'blue',
  on_foot: '#76FF0380',
  running: 'blue',
  on_bicycle: '#FFC40080',
  in_vehicle: '#00E5FF80',
};

/**
 * The motion comes from loosely typed feature properties, so a non-string or unlisted kind takes
 * the colour of still instead of failing.
 */
export function lineColor(motion: unknown): string {
  return (typeof motion === 'string' && LINE_COLORS[motion]) || STILL_COLOR;
}

export interface DayLine {
  coordinates: MapCoordinate[];
  color: string;
}

export interface StayMarker {
  coordinate: MapCoordinate;
  title: string;
  description: string;
}

/**
 * NaN must not get through: a single one would turn each later Math.min and Math.max in
 * fittedRegion into NaN.
 */
const isPosition = (p: unknown): p is Position =>
  Array.isArray(p) &&
  typeof p[0] === 'number' &&
  typeof p[1] === 'number' &&
  Number.isFinite(p[0]) &&
  Number.isFinite(p[1]);

function positionsOf(geometry: unknown): Position[] {
  const g = geometry as { type?: unknown; coordinates?: unknown } | null | undefined;
  if (!g) return [];
  if (g.type === 'Point') return isPosition(g.coordinates) ? [g.coordinates] : [];
  if (g.type === 'LineString' && Array.isArray(g.coordinates)) return g.coordinates.filter(isPosition);
  return [];
}

/**
 * GeoJSON puts longitude first, so the order is resolved here once and named fields are used
 * afterwards.
 */
const toCoordinate = ([longitude, latitude]: Position): MapCoordinate => ({ latitude, longitude });

/** The region that frames every position of the day; the default region when there is none. */
export function fittedRegion(collection: FeatureCollection | undefined): MapRegion {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const feature of collection?.features ?? []) {
    for (const [lon, lat] of positionsOf(feature?.geometry)) {
      west = Math.min(west, lon);
      east = Math.max(east, lon);
      south = Math.min(south, lat);
      north = Math.max(north, lat);
    }
  }
  if (west === Infinity) return DEFAULT_REGION;
  // The factor 1.2 leaves a margin. Latitudes 35.0 to 35.1 give a delta of 0.12 and a centre of
  // 35.0 + 0.35 * 0.12 = 35.042, so the frame runs from 34.982 to 35.102, with more room in the
  // south.
  let latitudeDelta = 1.2 * (north - south);
  let longitudeDelta = 1.2 * (east - west);
  // A day with one position spans nothing, so it takes the default zoom, and the centre below is
  // then offset by those default deltas.
  if (latitudeDelta === 0 || longitudeDelta === 0) {
    latitudeDelta = DEFAULT_REGION.latitudeDelta;
    longitudeDelta = DEFAULT_REGION.longitudeDelta;
  }
  return {
    latitude: south + 0.35 * latitudeDelta,
    longitude: west + 0.45 * longitudeDelta,
    latitudeDelta,
    longitudeDelta,
  };
}

/** The day's tracks, in collection order, coloured by their motion kind. */
export function dayLines(collection: FeatureCollection | undefined): DayLine[] {
  const lines: DayLine[] = [];
  for (const feature of collection?.features ?? []) {
    if (feature?.geometry?.type !== 'LineString') continue;
    const props = feature.properties as DayFeatureProperties | null;
    lines.push({
      coordinates: positionsOf(feature.geometry).map(toCoordinate),
      color: lineColor(props?.motion),
    });
  }
  return lines;
}

/** One marker per stay, its call-out the stay's times ("HH:mm~HH:mm", none later than now). */
export function stayMarkers(collection: FeatureCollection | undefined): StayMarker[] {
  // Read once, so that the stays of one call are all clamped against the same moment.
  const current = now();
  const markers: StayMarker[] = [];
  for (const feature of collection?.features ?? []) {
    if (feature?.geometry?.type !== 'Point') continue;
    const [position] = positionsOf(feature.geometry);
    if (!position) continue;
    const props = feature.properties as DayFeatureProperties | null;
    const from = formatStayTime(clampedTime(props?.from, current));
    const to = formatStayTime(clampedTime(props?.to, current));
    markers.push({ coordinate: toCoordinate(position), title: '滞在', description: `${from}~${to}` });
  }
  return markers;
}
