/*
 * Checks how remote texts become feature values, with emphasis on absent and malformed input. Some
 * cases call the pure parsing functions directly, others set a value in the simulated analytics
 * SDK and go through the asynchronous readers. Together they fix the default that each tested
 * feature falls back to.
 */
import { describe, expect, it } from 'vitest';
import { phone, usePhone } from '../../../sim/testing/phone';
import { reproService, RemoteKeys } from '../analytics/reproService';
import {
  autoSyncThresholdOf,
  carouselBannersOf,
  customTankListOf,
  gachaRateLabelOf,
  gachaRateOf,
  readApplovinLog,
  readAutoSyncThreshold,
  readCarouselBanners,
  readMissionTabShown,
  readPinableEnabled,
  readRewardedAdPreloadAll,
  remoteObjectOf,
} from './remoteReaders';

/**
 * Passing undefined stands for a key without a value.
 */
const setRemote = (key: string, value: string | undefined) => phone().analytics.setRemoteValue(key, value);

describe('remote values', () => {
  it('reads a value as text and as string', async () => {
    const absent = await reproService.remote.getValue(RemoteKeys.NEWS);
    expect([absent.asText(), absent.asString()]).toEqual([undefined, '']);
    setRemote('news', '{"items":[]}');
    const present = await reproService.remote.getValue(RemoteKeys.NEWS);
    expect([present.asText(), present.asString()]).toEqual(['{"items":[]}', '{"items":[]}']);
  });

  it('answers an absent value when the SDK fails', async () => {
    // Replaces the simulated SDK's method with one that rejects; the remote wrapper catches this
    // and answers as if the key were absent.
    phone().analytics.getRemoteValue = () => Promise.reject(new Error('offline'));
    expect((await reproService.remote.getValue(RemoteKeys.PINABLE)).asString()).toBe('');
  });

  // Fractions round down, so 7.9 gives 7, and 0 is a valid threshold. Empty text needs its own
  // check because Number('') is 0, not NaN. Infinity and 1e300 are numbers but not safe integers,
  // so they give 12.
  it.each([
    ['7.9', 7],
    ['-1', 12],
    ['', 12],
    [undefined, 12],
    ['0', 0],
    ['30', 30],
    ['abc', 12],
    ['Infinity', 12],
    ['1e300', 12],
  ])('auto_sync_threshold %j reads %d', async (text, expected) => {
    // The same text goes through the parser alone and then through the whole remote path, which
    // must agree.
    expect(autoSyncThresholdOf(text)).toBe(expected);
    setRemote('auto_sync_threshold', text);
    expect(await readAutoSyncThreshold()).toBe(expected);
  });

  it.each([
    ['TRUE', true],
    ['true', true],
    ['True', true],
    ['yes', false],
    [undefined, false],
  ])('applovin_log %j turns the verbose log on: %s', async (text, expected) => {
    setRemote('applovin_log', text);
    expect(await readApplovinLog()).toBe(expected);
  });

  // Absent values reach most readers as an empty string. Readers that wait for one word to switch
  // on stay off, while Pinable waits for a word to switch off and so stays on.
  it('with no value at all: iOS hides the mission tab, Pinable starts, no banners, tanks or options', async () => {
    usePhone('ios');
    expect(await readMissionTabShown()).toBe(false);
    expect(await readPinableEnabled()).toBe(true);
    expect(await readRewardedAdPreloadAll()).toBe(false);
    expect(await readCarouselBanners()).toEqual([]);
    expect(customTankListOf((await reproService.remote.getValue(RemoteKeys.CUSTOM_TANK)).asString())).toEqual([]);
    expect(remoteObjectOf('')).toBeUndefined();
    // An empty text on the first draw matches neither "normal" nor "up" and falls through to 1.
    expect(gachaRateOf('', true)).toBe(1);
  });

  it('shows the mission tab on iOS only for "show", and always on Android', async () => {
    usePhone('ios');
    setRemote('mission_tab', 'show');
    expect(await readMissionTabShown()).toBe(true);
    setRemote('mission_tab', 'hide');
    expect(await readMissionTabShown()).toBe(false);
    // The remote value is still "hide" here, which shows that Android ignores it.
    usePhone('android');
    expect(await readMissionTabShown()).toBe(true);
  });

  it('switches Pinable off only for "invalid"', async () => {
    setRemote('pinable', 'invalid');
    expect(await readPinableEnabled()).toBe(false);
  });

  // The last row separates the two functions: a later draw has rate 0 whatever the text, but the
  // label looks at the text alone and stays "up".
  it.each([
    ['normal', true, 0, 'normal'],
    ['up', true, 2, 'up'],
    ['double', true, 1, 'double'],
    ['up', false, 0, 'up'],
  ])('gacha_rate %s (first draw %s) gives rate %d, shown as %s', (text, first, rate, label) => {
    expect(gachaRateOf(text, first)).toBe(rate);
    expect(gachaRateLabelOf(text)).toBe(label);
  });

  // One item without a link empties the whole list, a lone object is not accepted as an array, and
  // cut-off JSON gives no banners instead of throwing.
  it.each([
    ['[{"event":"e","image":"i","link":"l"}]', 1],
    ['[{"event":"e","image":"i"}]', 0],
    ['{"event":"e","image":"i","link":"l"}', 0],
    ['[{"event":"e"', 0],
  ])('carousel_banner %s gives %d banners', (text, n) => {
    expect(carouselBannersOf(text)).toHaveLength(n);
  });

  // Each campaign needs all five texts, so leaving out endAt rejects the list; a list that is an
  // object is refused too.
  it.each([
    ['{"list":[{"eventName":"a","imageKey":"k","url":"u","startAt":"s","endAt":"e"}]}', 1],
    ['{"list":[{"eventName":"a","imageKey":"k","url":"u","startAt":"s"}]}', 0],
    ['{"list":{}}', 0],
    ['not json', 0],
  ])('custom_tank %s gives %d campaigns', (text, n) => {
    expect(customTankListOf(text)).toHaveLength(n);
  });
});
