import { atom } from 'jotai/vanilla';
import { now, type Dayjs } from '../../core/dates/dayjs';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { getAppRootStore } from '../../core/state/appRootStore';
import { storageService } from '../../core/storage/storageService';
import type { ImageSource } from '../../ui/images/imageFiles';
import { tankCustomService, type CustomCampaign } from './tankCustomService';

/** What identifies the running campaign. */
export interface CampaignInfo {
  imageKey: string;
  url: string;
  eventName: string;
}

/** What the move tab draws of the running campaign. */
export interface CampaignParams extends CampaignInfo {
  tank: ImageSource;
  banner: ImageSource;
  button: ImageSource;
}

/** One entry of the stored image cache. */
export interface CustomImageCacheEntry {
  imageKey: string;
  tank: ImageSource;
  banner: ImageSource;
  button: ImageSource;
}

const CACHE_REFRESH_MS = 10 * 60_000;
const FIRST_OBSERVER_DELAY_MS = 60_000;

let nextRefreshAt: Dayjs | undefined;
registerModuleReset(() => {
  nextRefreshAt = undefined;
});

export const campaignParamsAtom = atom<CampaignParams | undefined>(undefined);
// A screen that starts watching gets its first images straight from the host (or an earlier
// cache); the cache catches up a minute later.
campaignParamsAtom.onMount = () => {
  nextRefreshAt = now().add(FIRST_OBSERVER_DELAY_MS, 'ms');
};

async function readCache(): Promise<CustomImageCacheEntry[]> {
  try {
    const stored = await storageService.load('customTank');
    return Array.isArray(stored) ? (stored as CustomImageCacheEntry[]).filter((e) => typeof e?.imageKey === 'string') : [];
  } catch {
    return [];
  }
}

async function refreshCache(campaigns: CustomCampaign[]): Promise<void> {
  const stored = await readCache();
  const storedKeys = stored.map((e) => e.imageKey);
  const wanted = [...new Set(campaigns.map((c) => c.imageKey))];
  const toAdd = wanted.filter((k) => !storedKeys.includes(k));
  const toDrop = storedKeys.filter((k) => !wanted.includes(k));
  if (toAdd.length === 0 && toDrop.length === 0) return;
  const kept = toDrop.length > 0 ? stored.filter((e) => wanted.includes(e.imageKey)) : [...stored];
  for (const key of toAdd) {
    const set = await tankCustomService.fetchCustomImages(key);
    if (set) kept.push({ imageKey: key, tank: { uri: set.tank }, banner: { uri: set.banner }, button: { uri: set.button } });
  }
  kept.sort((a, b) => (a.imageKey < b.imageKey ? -1 : a.imageKey > b.imageKey ? 1 : 0));
  const unique = kept.filter((e, i) => i === 0 || kept[i - 1]!.imageKey !== e.imageKey);
  const keys = unique.map((e) => e.imageKey);
  if (keys.length === storedKeys.length && keys.every((k, i) => k === storedKeys[i])) return;
  await storageService.save('customTank', unique);
}

/** Refreshes the stored images of every listed campaign in the background. */
export function updateCustomImageCache(campaigns: CustomCampaign[]): void {
  void refreshCache(campaigns).catch(() => undefined);
}

/** The running campaign (the first in the list, strictly inside its period); never fails. */
export async function fetchCampaignInfo(): Promise<CampaignInfo | undefined> {
  try {
    const campaigns = await tankCustomService.getCustomCampaigns();
    const at = now();
    const running = campaigns.find((c) => c.startAt.isBefore(at) && c.endAt.isAfter(at));
    if (!nextRefreshAt || nextRefreshAt.isBefore(at)) {
      nextRefreshAt = at.add(CACHE_REFRESH_MS, 'ms');
      updateCustomImageCache(campaigns);
    }
    return running ? { imageKey: running.imageKey, url: running.url, eventName: running.eventName } : undefined;
  } catch {
    return undefined;
  }
}

/** The campaign with its images, from the cache or else the host; undefined when they cannot be had. */
export async function fetchCampaignParams(info: CampaignInfo | undefined): Promise<CampaignParams | undefined> {
  if (!info) return undefined;
  try {
    const cached = (await readCache()).find((e) => e.imageKey === info.imageKey);
    if (cached) return { ...info, tank: cached.tank, banner: cached.banner, button: cached.button };
    const set = await tankCustomService.fetchCustomImages(info.imageKey);
    if (!set) return undefined;
    return { ...info, banner: { uri: set.banner }, button: { uri: set.button }, tank: { uri: set.tank } };
  } catch {
    return undefined;
  }
}

const sameCampaign = (a: CampaignInfo | undefined, b: CampaignInfo | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.url === b.url && a.imageKey === b.imageKey && a.eventName === b.eventName);

/** Publishes the running campaign's parameters; nothing while no app-root store exists. */
export async function publishCampaignParams(): Promise<void> {
  const info = await fetchCampaignInfo();
  const store = getAppRootStore();
  if (!store) return;
  if (sameCampaign(info, store.get(campaignParamsAtom))) return;
  const params = info ? await fetchCampaignParams(info) : undefined;
  getAppRootStore()?.set(campaignParamsAtom, params);
}
