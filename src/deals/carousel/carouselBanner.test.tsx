/*
 * Checks how the remote banner value becomes a list, when that list is refreshed, and how a scroll
 * position maps to a dot. The tests drive a simulated phone: they set its remote value and move
 * its clock, then read the result through the hook or straight from the store. The clock must be
 * set before the module state is reset, because the reset takes the current time as the last
 * refresh.
 */
import { describe, expect, it } from 'vitest';
import { render, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { phone } from '../../../sim/testing/phone';
import { resetModuleState } from '../../core/lifecycle/moduleState';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { getAppRootStore } from '../../core/state/appRootStore';
import { carouselBannerAtom, updateCarouselBannerData } from './carouselBannerCells';
import { useCarouselBannerData } from './carouselBannerHooks';
import { carouselBannerService, isCarouselBannerFromJson } from './carouselBannerService';
import { carouselIndex } from './carouselIndex';

const banner = (n: number) => ({ event: `ev${n}`, image: `https://img.test/${n}.png`, link: `https://site.test/${n}` });
/**
 * Text goes in as it is, so a test can supply broken JSON; other values are serialised first.
 */
const setRemote = (value: unknown) =>
  phone().analytics.setRemoteValue('carousel_banner', typeof value === 'string' ? value : JSON.stringify(value));

describe('the banner list', () => {
  it.each<[string, unknown, boolean]>([
    ['an empty list', [], true],
    ['well-formed banners with further fields', [banner(1), { ...banner(2), extra: 1 }], true],
    ['one banner without link among three', [banner(1), { event: 'e', image: 'i' }, banner(3)], false],
    ['a null element', [banner(1), null], false],
    ['an object instead of a list', { list: [banner(1)] }, false],
  ])('the type guard takes %s: %s', (_case, value, ok) => {
    // One bad element rejects the whole list rather than being dropped from it, while additional
    // fields do no harm.
    expect(isCarouselBannerFromJson(value)).toBe(ok);
  });

  it.each<[string, string | undefined]>([
    ['unset', undefined],
    ['not JSON', '[{'],
    ['failing the guard', JSON.stringify([banner(1), { event: 'e' }])],
  ])('a remote value %s gives no banners', async (_case, text) => {
    if (text !== undefined) setRemote(text);
    expect(await carouselBannerService.fetchBannerData()).toEqual([]);
  });
});

describe('the hourly refresh', () => {
  const T0 = Date.parse('2024-05-01T12:00:00+09:00');
  // Rendering the provider creates the root store, which the hook then shares through its own
  // Provider. Mounting the hook is what triggers the first load of the list.
  function mount() {
    phone().clock.set(T0);
    resetModuleState(); // the refresh mark is the process start
    setRemote([banner(1)]);
    render(<AppRootStoreProvider uuid="u-1" />);
    const store = getAppRootStore()!;
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, hook: renderHook(() => useCarouselBannerData(), { wrapper }) };
  }

  it('the first view loads the list; nothing is fetched in the first hour, then at most hourly', async () => {
    const { store, hook } = mount();
    await waitFor(() => expect(hook.result.current).toEqual([banner(1)]));
    setRemote([banner(1), banner(2)]);
    phone().clock.set(T0 + 59 * 60_000);
    updateCarouselBannerData();
    // A short real wait, separate from the phone's clock, gives a wrongly started fetch time to
    // reach the store before the check.
    await new Promise((r) => setTimeout(r, 10));
    expect(store.get(carouselBannerAtom)).toHaveLength(1);

    phone().clock.set(T0 + 61 * 60_000);
    updateCarouselBannerData();
    await waitFor(() => expect(hook.result.current).toHaveLength(2));

    setRemote([]);
    // The refresh at minute 61 moved the mark, so the next one is due only after minute 121; at
    // minute 100 the emptied remote value must not be fetched.
    phone().clock.set(T0 + 100 * 60_000);
    updateCarouselBannerData();
    await new Promise((r) => setTimeout(r, 10));
    expect(store.get(carouselBannerAtom)).toHaveLength(2);
  });

  it('an unchanged value leaves the held list untouched', async () => {
    const { store, hook } = mount();
    await waitFor(() => expect(hook.result.current).toEqual([banner(1)]));
    const held = store.get(carouselBannerAtom);
    phone().clock.set(T0 + 61 * 60_000);
    updateCarouselBannerData();
    await new Promise((r) => setTimeout(r, 10));
    // Identity is the point here: each fetch parses a new array, so toBe passes only if the equal
    // list was not written to the store.
    expect(store.get(carouselBannerAtom)).toBe(held);
  });
});

describe('the active dot', () => {
  it.each<[number, number, number]>([
    [0.4, 3, 0],
    [1.6, 3, 2],
    [2.5, 3, 0], // past the last page: the wrap to the first
    [3, 3, 0],
  ])('progress %f of %i banners is dot %i', (progress, length, index) => {
    // Math.round(2.5) is 3, which is not below the length of 3, so the result is 0; 1.6 rounds to
    // 2, the last valid index.
    expect(carouselIndex(progress, length)).toBe(index);
  });
});
