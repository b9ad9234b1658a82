/*
 * Checks which triggers pass the filter, when ads are loaded and retried, and how placements are
 * named. The tests run the real module against the simulated phone, reading its load counter and
 * list of shown ads and moving its clock by hand. Options and counter are shared module objects
 * that the tests change directly, so each test relies on starting from the defaults.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { interAdCounter, interAdOptions } from '../adConfig';
import { initializeInterstitialAds, isReady, placementOf, preload, showInterstitial, triggerFilter } from './interstitialAds';

/**
 * The SDK comes first, then the module, the same order in which the container does it.
 */
async function startedWithAd() {
  await phone().ads.initialize('key');
  initializeInterstitialAds();
}

describe('interstitial triggers', () => {
  // By default ranking is off and the gacha and slot limits are 0, so even rank 1 is over the
  // limit.
  it('with the default options passes only no-video and web-game triggers', () => {
    expect(triggerFilter({ type: 'ranking' })).toBeUndefined();
    expect(triggerFilter({ type: 'gacha', rank: 1, place: 'tank' })).toBeUndefined();
    expect(triggerFilter({ type: 'slot', rank: 1 })).toBeUndefined();
    expect(triggerFilter({ type: 'gmo_quiz' })).toEqual({ type: 'gmo_quiz' });
  });

  it('gacha ranks up to the option pass, rank 0 never', () => {
    interAdOptions.gacha = 2;
    expect([0, 1, 2, 3].map((rank) => Boolean(triggerFilter({ type: 'gacha', rank, place: 'walk' })))).toEqual([false, true, true, false]);
  });

  // The default count is 10. The load starts one collection early, at the ninth, so that an ad can
  // be ready for the tenth; the simulated second afterwards lets it finish. This needs a counter
  // that starts at 0.
  it('loads on the ninth no-video collection, passes the tenth as noVideo_10_tank, and counts from 0 after the show', async () => {
    await startedWithAd();
    for (let i = 1; i <= 8; i++) expect(triggerFilter({ type: 'noVideo', place: 'tank' })).toBeUndefined();
    expect(phone().ads.interstitial.loads).toBe(0);
    expect(triggerFilter({ type: 'noVideo', place: 'tank' })).toBeUndefined();
    expect(phone().ads.interstitial.loads).toBe(1);
    const passed = triggerFilter({ type: 'noVideo', place: 'tank' })!;
    expect(passed).toEqual({ type: 'noVideo', place: 'tank', count: 10 });
    await phone().clock.advanceAsync(1000);
    expect(await isReady()).toBe(true);
    await showInterstitial(passed);
    expect(interAdCounter.count).toBe(0);
    expect(phone().ads.shown.map((s) => s.placement)).toEqual(['noVideo_10_tank']);
  });

  // From 9 the next collection makes 10 and passes the filter, which does not look at the SDK.
  // isReady and preload do, and hold back.
  it('counts before the SDK starts but loads nothing', async () => {
    interAdCounter.count = 9;
    expect(triggerFilter({ type: 'noVideo', place: 'walk' })).toEqual({ type: 'noVideo', place: 'walk', count: 10 });
    expect(await isReady()).toBe(false);
    preload({ type: 'noVideo', place: 'walk' });
    expect(phone().ads.interstitial.loads).toBe(0);
  });

  it('retries failed loads after 2, 4, 8, 16, 32, 64, 64 s', async () => {
    await startedWithAd();
    phone().ads.setFill(false);
    preload({ type: 'gmo_game' });
    const loadsAt: number[] = [];
    // The seventh retry comes at second 197, so 240 seconds are enough to see it.
    for (let s = 0; s < 240; s++) {
      const before = phone().ads.interstitial.loads;
      await phone().clock.advanceAsync(1000);
      if (phone().ads.interstitial.loads > before) loadsAt.push(s + 1);
    }
    // The first load starts before the loop and fails at second 1, hence the 1 taken off the first
    // entry. The retry 2 s later is seen at second 3, giving 2; it fails at 4 and the next comes 4
    // s later at 8, giving 5.
    const gaps = loadsAt.map((t, i) => t - (i === 0 ? 1 : loadsAt[i - 1]));
    // each gap is the retry delay plus the simulated second of loading
    expect(gaps.slice(0, 7)).toEqual([2, 5, 9, 17, 33, 65, 65]);
  });

  // A no-video trigger that carries no count yet is named with 0.
  it('names the placement of each kind', () => {
    expect(placementOf({ type: 'gacha', rank: 3, place: 'walk' })).toBe('gacha_3_walk');
    expect(placementOf({ type: 'slot', rank: 2 })).toBe('slot_2');
    expect(placementOf({ type: 'noVideo', place: 'slotResult' })).toBe('noVideo_0_slotResult');
  });
});
