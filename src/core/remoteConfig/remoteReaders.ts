import { device } from '../../platform/device';
import { remote } from './remote';
import { RemoteKeys } from './remoteKeys';

/**
 * The reading rules of the remote values: each reader turns the SDK's value into what its feature
 * needs, with the feature's default for an absent, empty or ill-formed value.
 */

export const DEFAULT_AUTO_SYNC_THRESHOLD = 12;

/** The location upload threshold: the number rounded down; 12 for no text, a non-number or a negative. */
export function autoSyncThresholdOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_AUTO_SYNC_THRESHOLD;
  const value = Math.floor(Number(text));
  if (!Number.isSafeInteger(value) || value < 0) return DEFAULT_AUTO_SYNC_THRESHOLD;
  return value;
}

export async function readAutoSyncThreshold(): Promise<number> {
  return autoSyncThresholdOf((await remote.getValue(RemoteKeys.AUTO_SYNC_THRESHOLD)).asText());
}

/** "true" in any letter case turns the ad SDK's verbose log on. */
export async function readApplovinLog(): Promise<boolean> {
  return (await remote.getValue(RemoteKeys.APPLOVIN_LOG)).asString().toLowerCase() === 'true';
}

/** Android always shows the mission tab; iOS only when the operator says "show". */
export async function readMissionTabShown(): Promise<boolean> {
  if (device.os() === 'android') return true;
  return (await remote.getValue(RemoteKeys.MISSION_TAB)).asString() === 'show';
}

/** The offer SDK starts unless the operator has switched it off. */
export async function readPinableEnabled(): Promise<boolean> {
  return (await remote.getValue(RemoteKeys.PINABLE)).asString() !== 'invalid';
}

/** "all" preloads rewarded ads on any connection; anything else only on Wi-Fi. */
export async function readRewardedAdPreloadAll(): Promise<boolean> {
  return (await remote.getValue(RemoteKeys.REWARDED_AD_PRELOAD)).asString() === 'all';
}

export type GachaRateLabel = 'normal' | 'up' | 'double';

/** The rate of a gacha draw: only the first draw of a series follows the remote value. */
export function gachaRateOf(text: string, firstDraw: boolean): number {
  if (!firstDraw) return 0;
  if (text === 'normal') return 0;
  if (text === 'up') return 2;
  return 1;
}

/** What the lose dialog shows for the remote value. */
export function gachaRateLabelOf(text: string): GachaRateLabel {
  return text === 'normal' || text === 'up' ? text : 'double';
}

export async function readGachaRateText(): Promise<string> {
  return (await remote.getValue(RemoteKeys.GACHA_RATE)).asString();
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export interface CarouselBannerItem {
  event: string;
  image: string;
  link: string;
}

function isCarouselBannerItem(value: unknown): value is CarouselBannerItem {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.event === 'string' && typeof v.image === 'string' && typeof v.link === 'string';
}

/** Carousel banners: an array whose items all have the three texts; any other form gives none. */
export function carouselBannersOf(text: string): CarouselBannerItem[] {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed) || !parsed.every(isCarouselBannerItem)) return [];
  return parsed.map(({ event, image, link }) => ({ event, image, link }));
}

export async function readCarouselBanners(): Promise<CarouselBannerItem[]> {
  return carouselBannersOf((await remote.getValue(RemoteKeys.CAROUSEL_BANNER)).asString());
}

export interface CustomTankJsonItem {
  eventName: string;
  imageKey: string;
  url: string;
  startAt: string;
  endAt: string;
}

const CUSTOM_TANK_FIELDS = ['eventName', 'imageKey', 'url', 'startAt', 'endAt'] as const;

export function isCustomTankFromJson(value: unknown): value is { list: CustomTankJsonItem[] } {
  if (typeof value !== 'object' || value === null) return false;
  const list = (value as { list?: unknown }).list;
  return (
    Array.isArray(list) &&
    list.every(
      (item) =>
        typeof item === 'object' &&
        item !== null &&
        CUSTOM_TANK_FIELDS.every((f) => typeof (item as Record<string, unknown>)[f] === 'string'),
    )
  );
}

/** The campaign list of a "custom_tank" text; empty, unparsable or ill-formed text gives none. */
export function customTankListOf(text: string): CustomTankJsonItem[] {
  const parsed = parseJson(text);
  return isCustomTankFromJson(parsed) ? parsed.list.map((item) => ({ ...item })) : [];
}

/** A JSON object value (the interstitial options); undefined when empty or not an object. */
export function remoteObjectOf(text: string): Record<string, unknown> | undefined {
  const parsed = parseJson(text);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : undefined;
}
