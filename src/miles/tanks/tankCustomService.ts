/*
 * Turns a remote config value into a list of campaigns and fetches the image set of one campaign
 * over HTTP. The config text is parsed, checked for shape and stripped of entries with unreadable
 * periods, and the result is remembered by its exact text so that an unchanged value isn't parsed
 * again. Both calls turn failures into an empty answer instead of throwing, so callers can't tell
 * a failure from nothing being announced. Whether a campaign is running now is left to the caller.
 */
import axios from 'axios';
import { Config } from '../../core/config/config';
import { dayjs, type Dayjs } from '../../core/dates/dayjs';
import { timeLimitedAdapter } from '../../core/api/timeLimit';
import { remote } from '../../core/remoteConfig/remote';
import { RemoteKeys } from '../../core/remoteConfig/remoteKeys';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { Utilities } from '../../core/utilities/utilities';
import { requestPath } from '../../core/api/requestPath';

/** One campaign as the remote value announces it. */
export interface CustomTankFromJson {
  eventName: string;
  /**
   * Goes into the image request as a path segment, and the image cache identifies its entries by
   * it.
   */
  imageKey: string;
  url: string;
  startAt: string;
  endAt: string;
}

/** A campaign with its period read. */
export interface CustomCampaign {
  eventName: string;
  imageKey: string;
  url: string;
  startAt: Dayjs;
  endAt: Dayjs;
}

/** The image set of one campaign at this screen's density. */
export interface CustomImageSet {
  key: string;
  /**
   * Callers use the three image strings as image URIs.
   */
  tank: string;
  banner: string;
  button: string;
}

const FIELDS = ['eventName', 'imageKey', 'url', 'startAt', 'endAt'] as const;

/**
 * The null check is needed because typeof null is also 'object'.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * A single entry with a missing or non-string field rejects the whole list, whereas an unreadable
 * date passes here and later drops only its own entry.
 */
export function isCustomTankFromJson(value: unknown): value is { list: CustomTankFromJson[] } {
  if (!isObject(value) || !Array.isArray(value.list)) return false;
  return value.list.every((item: unknown) => isObject(item) && FIELDS.every((f) => typeof item[f] === 'string'));
}

export function isFetchCustomImagesResponse(value: unknown): value is { tank: string; button: string; banner: string } {
  return isObject(value) && typeof value.tank === 'string' && typeof value.button === 'string' && typeof value.banner === 'string';
}

/**
 * Holds the last text that parsed and its campaigns. The two are replaced together, so the list
 * always belongs to the text.
 */
let memo: { text: string; list: CustomCampaign[] } = { text: '', list: [] };
registerModuleReset(() => {
  memo = { text: '', list: [] };
});

/**
 * Each caller gets new objects, so changing a returned campaign or sorting the list doesn't alter
 * the remembered one. The Dayjs values are shared, which is harmless because they are immutable.
 */
const copy = (list: CustomCampaign[]) => list.map((c) => ({ ...c }));

export const tankCustomService = {
  /** The announced campaigns with valid periods; never fails (a broken value announces none). */
  async getCustomCampaigns(): Promise<CustomCampaign[]> {
    try {
      const text = (await remote.getValue(RemoteKeys.CUSTOM_TANK)).asString();
      if (!text) return [];
      if (text === memo.text) return copy(memo.list);
      const parsed: unknown = JSON.parse(text);
      if (!isCustomTankFromJson(parsed)) throw new Error('custom_tank: not a campaign list');
      const list = parsed.list
        .map((c) => ({ eventName: c.eventName, imageKey: c.imageKey, url: c.url, startAt: dayjs(c.startAt), endAt: dayjs(c.endAt) }))
        .filter((c) => c.startAt.isValid() && c.endAt.isValid());
      memo = { text, list };
      return copy(list);
    } catch {
      // Forgets the earlier list, so a failed read or parse leaves nothing behind and the next
      // call parses afresh.
      memo = { text: '', list: [] };
      return [];
    }
  },

  /** The campaign's images for this screen; undefined for any failure or an incomplete set. */
  async fetchCustomImages(key: string): Promise<CustomImageSet | undefined> {
    try {
      const density = Utilities.getDensity();
      // The density ends the path with an x, so a density of 3 asks for 3x.
      const { data } = await axios.get<unknown>(
        requestPath(`${Config.CUSTOM.baseURL}/api/custom/v1/images`, key, `${density}x`),
        { headers: { 'x-api-key': Config.CUSTOM.API_KEY, Accept: 'application/json' }, adapter: timeLimitedAdapter() },
      );
      // The type check lets empty strings through, so each image is tested again: a set lacking
      // one of them counts as no set.
      if (!isFetchCustomImagesResponse(data) || !data.tank || !data.banner || !data.button) return undefined;
      return { key, tank: data.tank, banner: data.banner, button: data.button };
    } catch {
      return undefined;
    }
  },
};
