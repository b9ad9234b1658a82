/*
 * Follows a custom tank campaign from the announced list to the parameters published in the store.
 * The list is read from a remote value, the running campaign is chosen by the phone's clock, and
 * its images come from the stored cache or else from the image host. Most cases call these steps
 * directly; only publishing needs a rendered provider, for its store. The cache is filled in the
 * background, so cases that look at its contents call settle first.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { phone } from '../../../sim/testing/phone';
import { world } from '../../../sim/backend/world';
import { setFault } from '../../../sim/backend/faults';
import { sampleCustomImages } from '../../../sim/backend/content/customTank';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { getAppRootStore } from '../../core/state/appRootStore';
import { Config } from '../../core/config/config';
import { tankCustomService } from './tankCustomService';
import {
  campaignParamsAtom,
  fetchCampaignInfo,
  fetchCampaignParams,
  publishCampaignParams,
  updateCustomImageCache,
  type CustomImageCacheEntry,
} from './tankCampaignCells';

const T0 = Date.parse('2024-05-01T12:00:00+09:00');

/**
 * A valid campaign that is running at T0; the second argument overrides single fields to damage or
 * move it.
 */
function campaign(key: string, change: Record<string, unknown> = {}) {
  return { eventName: `ev-${key}`, imageKey: key, url: `https://sponsor.test/${key}`, startAt: '2024-05-01T00:00:00+09:00', endAt: '2024-05-31T00:00:00+09:00', ...change };
}

/**
 * A string is announced as it stands, which lets a case send broken JSON or a wrong outer shape;
 * anything else is wrapped under "list".
 */
function announce(list: unknown) {
  phone().analytics.setRemoteValue('custom_tank', typeof list === 'string' ? list : JSON.stringify({ list }));
}

const imageRequests = () => world.requests.filter((r) => r.route === 'custom.images');
/**
 * Built from the simulator's own sample images for the key, in the shape the cache stores.
 */
const entry = (key: string): CustomImageCacheEntry => {
  const set = sampleCustomImages(key);
  return { imageKey: key, tank: { uri: set.tank }, banner: { uri: set.banner }, button: { uri: set.button } };
};
/**
 * The cache update gives its caller nothing to await. This runs the timers already due on the
 * simulated clock, then a number of promise turns, then 20 ms of real time for the rest.
 */
async function settle() {
  await phone().clock.advanceAsync(0);
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 20));
}

describe('reading the announced campaigns', () => {
  it.each<[string, unknown, string[]]>([
    ['a campaign with a bad endAt is dropped, the others kept', [campaign('a', { endAt: 'someday' }), campaign('b')], ['b']],
    ['one campaign without url rejects them all', [campaign('a'), { ...campaign('b'), url: undefined }], []],
    ['a number where a text belongs rejects them all', [campaign('a', { startAt: 20240501 })], []],
    ['text that is not JSON gives none', '{"list": [', []],
    ['a list that is not under "list" gives none', JSON.stringify([campaign('a')]), []],
  ])('%s', async (_case, list, keys) => {
    // JSON leaves out a field that is undefined, so the second row's campaign really lacks its
    // url. A missing or mistyped field costs the whole list, while a text that is no date costs
    // only its own campaign.
    announce(list);
    expect((await tankCustomService.getCustomCampaigns()).map((c) => c.imageKey)).toEqual(keys);
  });

  it('reads a changed text again and hands out copies', async () => {
    announce([campaign('a')]);
    const first = await tankCustomService.getCustomCampaigns();
    // Empties the caller's array. The next read must still give one campaign, so the service may
    // not hand out the array it keeps.
    first.pop();
    expect(await tankCustomService.getCustomCampaigns()).toHaveLength(1);
    // The clock has not moved: the changed text alone must cause the new reading.
    announce([campaign('a'), campaign('b')]);
    expect(await tankCustomService.getCustomCampaigns()).toHaveLength(2);
  });
});

describe('the running campaign', () => {
  it.each<[string, number, string | undefined]>([
    ['exactly at its start it is not running', Date.parse('2024-05-01T00:00:00+09:00'), undefined],
    ['a millisecond later it is', Date.parse('2024-05-01T00:00:00.001+09:00'), 'a'],
    ['exactly at its end it is over', Date.parse('2024-05-31T00:00:00+09:00'), undefined],
  ])('%s', async (_case, at, key) => {
    // Both ends are exclusive: a campaign runs only while startAt < now < endAt.
    phone().clock.set(at);
    announce([campaign('a')]);
    expect((await fetchCampaignInfo())?.imageKey).toBe(key);
  });

  it('two running at once: the first in the list wins', async () => {
    phone().clock.set(T0);
    // The campaign at the head of the list starts in June and is passed over, so list order
    // decides only among those running, here x before y.
    announce([campaign('later', { startAt: '2024-06-01T00:00:00+09:00', endAt: '2024-06-30T00:00:00+09:00' }), campaign('x'), campaign('y')]);
    expect(await fetchCampaignInfo()).toEqual({ imageKey: 'x', url: 'https://sponsor.test/x', eventName: 'ev-x' });
  });
});

describe('campaign images', () => {
  it('asks the host with the key header at the screen density', async () => {
    const set = await tankCustomService.fetchCustomImages('sample');
    expect(set?.key).toBe('sample');
    // A refresh started by an earlier case may still be out: pick this call's request.
    const request = imageRequests().find((r) => r.url.includes('/sample/'));
    // Image key and screen density are both part of the path; the API key travels in a header
    // only.
    expect(request!.url).toBe(`${Config.CUSTOM.baseURL}/api/custom/v1/images/sample/3x`);
    expect(request!.headers['x-api-key']).toBe(Config.CUSTOM.API_KEY);
  });

  it.each<[string, () => void]>([
    ['an empty banner', () => (world.customTank.images.sample!.banner = '')],
    ['a failed request', () => setFault('custom.images', { kind: 'status', status: 500 })],
    ['an unknown key', () => delete world.customTank.images.sample],
  ])('%s gives no image set and no parameters', async (_case, spoil) => {
    spoil();
    // One empty image spoils the whole set, just like a failed request or an unknown key. Both
    // calls answer undefined instead of throwing.
    expect(await tankCustomService.fetchCustomImages('sample')).toBeUndefined();
    expect(await fetchCampaignParams({ imageKey: 'sample', url: 'u', eventName: 'e' })).toBeUndefined();
  });

  it('takes the parameters from the cache before the host', async () => {
    // The host would give another address for this tank, so the value found below shows where the
    // parameters came from.
    phone().asyncStorage.poke('customTank', [{ ...entry('sample'), tank: { uri: 'cached-tank' } }]);
    const params = await fetchCampaignParams({ imageKey: 'sample', url: 'u', eventName: 'e' });
    expect(params?.tank).toEqual({ uri: 'cached-tank' });
    expect(imageRequests()).toHaveLength(0);
  });

  it('prunes keys no longer listed, adds new ones sorted, and skips keys the host cannot give', async () => {
    world.customTank.images.b = sampleCustomImages('b');
    phone().asyncStorage.poke('customTank', [entry('old'), entry('sample')]);
    // Three different fates: "sample" is already stored, "b" has to be fetched, and the host has
    // nothing for "missing". The stored "old" is not listed at all.
    announce([campaign('sample'), campaign('b'), campaign('missing')]);
    updateCustomImageCache(await tankCustomService.getCustomCampaigns());
    await settle();
    // "b" comes first although it was listed and fetched after "sample" was stored: the cache is
    // ordered by key.
    expect((phone().asyncStorage.peek('customTank') as CustomImageCacheEntry[]).map((e) => e.imageKey)).toEqual(['b', 'sample']);
  });

  it('does not rewrite a cache that holds every listed key', async () => {
    const stored = [entry('sample')];
    phone().asyncStorage.poke('customTank', stored);
    // The same key listed twice counts once, so the single stored entry covers the list and
    // nothing is requested.
    announce([campaign('sample'), campaign('sample')]);
    updateCustomImageCache(await tankCustomService.getCustomCampaigns());
    await settle();
    expect(imageRequests()).toHaveLength(0);
    expect(phone().asyncStorage.peek('customTank')).toEqual(stored);
  });
});

describe('publishing', () => {
  it('publishes from the host at first, fills the cache after the first minute, and ends with the campaign', async () => {
    phone().clock.set(T0);
    announce([campaign('sample')]);
    // Rendered only to bring the app-root store into being, which publishing writes to.
    render(<AppRootStoreProvider uuid="u-1" />);
    const store = getAppRootStore()!;
    // Keeps the atom mounted for the whole case, as a screen showing the campaign would.
    const unsubscribe = store.sub(campaignParamsAtom, () => undefined);
    await publishCampaignParams();
    expect(store.get(campaignParamsAtom)?.eventName).toBe('ev-sample');
    // The cache is still empty after the first publication, so the images behind these parameters
    // came straight from the host.
    expect(phone().asyncStorage.peek('customTank')).toBeUndefined();

    // One second past the first minute, after which publishing also fills the cache.
    phone().clock.set(T0 + 61_000);
    await publishCampaignParams();
    await settle();
    expect((phone().asyncStorage.peek('customTank') as CustomImageCacheEntry[]).map((e) => e.imageKey)).toEqual(['sample']);

    // With no campaign announced, the next publication must clear the parameters rather than keep
    // the last ones.
    announce([]);
    await publishCampaignParams();
    expect(store.get(campaignParamsAtom)).toBeUndefined();
    unsubscribe();
  });
});
