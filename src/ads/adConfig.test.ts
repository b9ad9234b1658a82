/*
 * Exercises the ad configuration and the targeting data against a simulated phone and backend.
 * Remote values are set on the phone's analytics and take effect only when updateInterAdOption or
 * initialize runs afterwards. Results are read from the shared interAdOptions and interAdCounter
 * objects, from the simulated ad SDK, or from the backend's request log.
 */
import { describe, expect, it, vi } from 'vitest';
import { world } from '../../sim/backend/world';
import { phone, usePhone } from '../../sim/testing/phone';
import { reviewService } from '../core/review/reviewService';
import {
  getBannerUnitID,
  getInterUnitID,
  getNativeAdUnitID,
  getRectangleUnitID,
  getRewardUnitID,
  initialize,
  interAdCounter,
  interAdOptions,
  resetInterAdCounter,
  updateInterAdOption,
} from './adConfig';
import { dataPassing } from './dataPassing';

/**
 * The review record is filed under the stored user's uuid, so a review test needs this identity in
 * place before it calls reviewDone.
 */
const storeIdentity = () =>
  phone().asyncStorage.poke('uuidState', { uuid: 'u-ad', name: 'n', deviceId: 'd-ad', dotmoneyId: 'dm-ad' });

describe('interstitial options', () => {
  // The override names only noVideoWatch.count, so avoidReward beside it has to keep its default.
  // Text that is not valid JSON changes nothing: the count of 5 from the earlier merge remains.
  it('merges a remote override deeply and keeps every other field', async () => {
    phone().analytics.setRemoteValue('inter_ad_options', JSON.stringify({ noVideoWatch: { count: 5 } }));
    await updateInterAdOption();
    expect(interAdOptions).toEqual({ setting: { announceTime: 1500 }, noVideoWatch: { avoidReward: false, count: 5 }, ranking: false, gacha: 0, slot: 0 });
    phone().analytics.setRemoteValue('inter_ad_options', '{broken');
    await updateInterAdOption();
    expect(interAdOptions.noVideoWatch.count).toBe(5);
  });

  // The remote value is 3 both times. Without a review record it is forced to 0, and the review
  // shows up only after the options are updated again.
  it('keeps gacha interstitials for users with a review record only', async () => {
    storeIdentity();
    phone().analytics.setRemoteValue('inter_ad_options', JSON.stringify({ gacha: 3 }));
    await updateInterAdOption();
    expect(interAdOptions.gacha).toBe(0);
    await reviewService.reviewDone({ tag: 'lot' });
    await updateInterAdOption();
    expect(interAdOptions.gacha).toBe(3);
    expect(world.storeReviews['u-ad'].reviews).toHaveLength(1);
  });

  // With avoidReward on, a bare call leaves the count at 3. An explicit false wins over the option
  // and sets it to 0.
  it('sets the no-video counter back as the options say', () => {
    interAdCounter.count = 3;
    interAdOptions.noVideoWatch.avoidReward = true;
    resetInterAdCounter();
    expect(interAdCounter.count).toBe(3);
    resetInterAdCounter(false);
    expect(interAdCounter.count).toBe(0);
  });
});

describe('SDK start and unit ids', () => {
  // The ids are worked out at each call from the current phone, so switching to iOS changes the
  // answer without loading the module again.
  it('uses the test ids of every format on an Android build outside the store', () => {
    usePhone('android', { build: { config: 'NODEBUGMODE', distribution: 'DISTRIBUTION' } });
    expect([getBannerUnitID(), getInterUnitID(), getNativeAdUnitID(), getRectangleUnitID(), getRewardUnitID()]).toEqual([
      'a000000000000002',
      'a000000000000012',
      'a000000000000022',
      'a000000000000032',
      'a000000000000042',
    ]);
    usePhone('ios', { build: { config: 'RELEASE_NODEBUGMODE', distribution: '' } });
    expect(getRewardUnitID()).toBe('b000000000000041');
  });

  // The SDK gets the second argument, dm-ad, as its user id and not the uuid. Carrier targeting
  // may arrive after initialize has resolved, hence the wait. A refused start resolves to false
  // instead of rejecting, which AppLovinProvider relies on, as it has no catch.
  it('starts once, names the user by the point-service id, mutes and keeps its own location off; a refused start is false', async () => {
    phone().analytics.setRemoteValue('applovin_log', 'TRUE');
    expect(await initialize('u-ad', 'dm-ad')).toBe(true);
    const sdk = phone().ads;
    expect([sdk.verbose, sdk.userId, sdk.muted, sdk.locationCollection]).toEqual([true, 'dm-ad', true, false]);
    expect(sdk.sdkKey).toHaveLength(86);
    await vi.waitFor(() => expect(sdk.getTargeting().keywords).toEqual(['carrier:シムモバイル']), { timeout: 45_000 });
    // The refusal is set after the switch so that it applies to the phone the next initialize will
    // use.
    usePhone('android');
    phone().ads.refuseStart = true;
    expect(await initialize('u-ad', 'dm-ad')).toBe(false);
  });
});

describe('ad targeting', () => {
  // The second register comes on day 6 and uses the kept answer; the third comes on day 8, past
  // the week, and fetches again. That makes two requests for three calls. The carrier is appended
  // after the user's own keywords.
  it('hands the answers and the carrier to the SDK and keeps them a week', async () => {
    world.adAttributes['u-ad'] = { gender: 'female', yearOfBirth: 1990, keywords: ['travel', 'food'] };
    await dataPassing.register('u-ad');
    expect(phone().ads.getTargeting()).toEqual({ gender: 'female', yearOfBirth: 1990, keywords: ['travel', 'food', 'carrier:シムモバイル'] });
    expect(phone().analytics.attributes.get('ユーザー属性アンケート回答')).toBe('あり');
    phone().clock.advance(6 * 86400_000);
    await dataPassing.register('u-ad');
    phone().clock.advance(2 * 86400_000);
    await dataPassing.register('u-ad');
    expect(world.requests.filter((r) => r.route === 'rest.user.adAttributes')).toHaveLength(2);
  });

  // An answer without keywords is kept for one day only, so the second register picks up "x". The
  // last call uses a user with no answer and must leave just the carrier, with nothing carried
  // over from u-ad.
  it('fetches an answer without keywords again after a day, and a failed one counts as unknown', async () => {
    await dataPassing.register('u-ad');
    expect(phone().analytics.attributes.get('ユーザー属性アンケート回答')).toBe('なし');
    phone().clock.advance(86400_000);
    world.adAttributes['u-ad'] = { keywords: ['x'] };
    await dataPassing.register('u-ad');
    expect(phone().ads.getTargeting().keywords).toEqual(['x', 'carrier:シムモバイル']);
    await dataPassing.register('other-user');
    expect(phone().ads.getTargeting().keywords).toEqual(['carrier:シムモバイル']);
  });
});
