import { environmentSettings as env } from '../core/config/settings';
import { registerModuleReset } from '../core/lifecycle/moduleState';
import { getErrorMessage, kelvoAppLogger } from '../core/logger/kelvoAppLogger';
import { remote } from '../core/remoteConfig/remote';
import { RemoteKeys } from '../core/remoteConfig/remoteKeys';
import { readApplovinLog, remoteObjectOf } from '../core/remoteConfig/remoteReaders';
import { reviewService } from '../core/review/reviewService';
import { ads } from '../platform/ads';
import { BuildConfig } from '../platform/buildConfig';
import { device } from '../platform/device';
import { dataPassing } from './dataPassing';

type UnitFormat = keyof typeof env.AD_UNIT_IDS;

function unitId(format: UnitFormat): string {
  const ids = env.AD_UNIT_IDS[format];
  if (device.os() === 'android') return BuildConfig.distribution === 'STORE' ? ids.store : ids.test;
  const config = BuildConfig.config;
  if (config === 'RELEASE_NODEBUGMODE') return ids.iosRelease;
  if (config === 'RELEASE' || config === 'DEBUG') return ids.iosSecond;
  return ids.iosThird;
}

export const getBannerUnitID = () => unitId('banner');
export const getInterUnitID = () => unitId('inter');
export const getNativeAdUnitID = () => unitId('native');
export const getRectangleUnitID = () => unitId('rectangle');
export const getRewardUnitID = () => unitId('reward');

export async function isVerboseLogEnabled(): Promise<boolean> {
  try {
    return await readApplovinLog();
  } catch {
    return false;
  }
}

/** Starts the SDK (once per process) and binds it to the user; true when it runs. */
export async function initialize(uuid: string, dotmoneyId: string): Promise<boolean> {
  let started: boolean;
  try {
    ads.setVerboseLogging(await isVerboseLogEnabled());
    started = (await ads.isInitialized()) || Boolean(await ads.initialize(env.APPLOVIN_SDK_KEY));
  } catch (e) {
    kelvoAppLogger({ type: 'WARNING', component: 'adConfig', title: 'initialize', message: getErrorMessage(e) });
    return false;
  }
  if (started) {
    try {
      void dataPassing.register(uuid);
      // the point-service id, not the uuid, names the user towards the ad networks
      ads.setUserId(dotmoneyId);
      ads.setMuted(true);
      ads.setLocationCollectionEnabled(false);
    } catch {
      // the ads run without the user's settings
    }
  }
  return started;
}

export interface InterAdOptions {
  setting: { announceTime: number };
  noVideoWatch: { avoidReward: boolean; count: number };
  ranking: boolean;
  gacha: number;
  slot: number;
}

function defaults(): InterAdOptions {
  return { setting: { announceTime: 1500 }, noVideoWatch: { avoidReward: false, count: 10 }, ranking: false, gacha: 0, slot: 0 };
}

/** The interstitial options; remote overrides and the review gate change this same object in place. */
export const DEFAULT_INTER_AD_OPTIONS: InterAdOptions = defaults();
export const interAdOptions = DEFAULT_INTER_AD_OPTIONS;

/** The no-video counter of the interstitials, for the life of the process. */
export const interAdCounter = { count: 0 };

registerModuleReset(() => {
  Object.assign(DEFAULT_INTER_AD_OPTIONS, defaults());
  interAdCounter.count = 0;
});

export function getInterAdCounter(): { count: number } {
  return interAdCounter;
}

/** A displayed rewarded ad sets the counter back unless the options say not to; an interstitial always does. */
export function resetInterAdCounter(fromReward = true): void {
  if (interAdOptions.noVideoWatch.avoidReward && fromReward) return;
  interAdCounter.count = 0;
}

function mergeDeep(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    const bothObjects =
      typeof value === 'object' && value !== null && !Array.isArray(value) && typeof current === 'object' && current !== null;
    if (bothObjects) mergeDeep(current as Record<string, unknown>, value as Record<string, unknown>);
    else target[key] = value;
  }
}

async function refreshInterAdOption(): Promise<void> {
  const text = (await remote.getValue(RemoteKeys.INTER_AD_OPTIONS)).asString();
  if (text !== '') {
    const parsed = text.trim() === 'null' ? {} : remoteObjectOf(text);
    if (parsed) mergeDeep(interAdOptions as unknown as Record<string, unknown>, parsed);
  }
  if (interAdOptions.gacha > 0 || interAdOptions.slot > 0) {
    let reviewed: boolean;
    try {
      reviewed = await reviewService.hasReviewed();
    } catch {
      return;
    }
    if (!reviewed) {
      interAdOptions.gacha = 0;
      interAdOptions.slot = 0;
    }
  }
}

/** Applies the remote override and the review gate to the interstitial options; reports nothing. */
export function updateInterAdOption(): Promise<void> {
  return refreshInterAdOption().catch(() => undefined);
}
