/*
 * Mounts each ad place that covers its own load, and checks that the loading text stands there
 * until the ad reports back and is gone afterwards. The table cases run under AdProvider on the
 * simulated phone and wait for the SDK to be up. Each case then brings its place to the loading
 * state, looks the label up by test id and moves the phone's clock on. The dummy video needs no
 * provider and is tested on its own.
 */
import { useEffect, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { phone } from '../../sim/testing/phone';
import { DummyAdAnimation } from '../play/gacha/DummyAdAnimation';
import { AdProvider } from './AdProvider';
import { BottomBannerAd, RectangleAd } from './banner/AdViews';
import { InterstitialAnnounceOverlay } from './interstitial/InterstitialAnnounceOverlay';
import { useInterstitial, type InterstitialAccess } from './interstitial/InterstitialContainer';

const LOADING = '広告を読み込み中です...';

/**
 * Filled by the overlay case as it renders; the optional calls in webGameAsks do nothing while it
 * is undefined.
 */
let interstitial: InterstitialAccess | undefined;

/** The announcement overlay, with the container at the test's hand. */
function WebGameInterstitial({ onAccess }: { onAccess: (access: InterstitialAccess) => void }) {
  const access = useInterstitial();
  // Without a dependency list this runs after each render, so the test holds the current context
  // value and not the first one.
  useEffect(() => {
    onAccess(access);
  });
  return <InterstitialAnnounceOverlay />;
}

/** A web game asks for an interstitial once one has loaded. */
async function webGameAsks() {
  // The load has to finish before the trigger, because the container drops a trigger that finds no
  // ad ready.
  act(() => interstitial?.preload({ type: 'gmo_quiz' }));
  await advance(1000);
  await act(async () => interstitial?.trigger({ type: 'gmo_quiz' }));
}

const advance = (ms: number) => act(() => phone().clock.advanceAsync(ms));

describe('an ad that is still loading says so', () => {
  // The interstitial case moves on only 300 ms, less than the 1000 ms the dimmed screen lasts, so
  // its label has to go because the ad came up and not because the overlay ended.
  it.each<[string, () => ReactElement, string, () => Promise<unknown>, () => Promise<unknown>]>([
    [
      'the bottom banner',
      () => <BottomBannerAd />,
      'bottomBannerAd.loading',
      async () => {},
      () => advance(500),
    ],
    [
      'a rectangle',
      () => <RectangleAd screen="history" />,
      'rectangleAd.loading',
      async () => {},
      () => advance(500),
    ],
    [
      "a web game's interstitial, until it is on the screen",
      () => <WebGameInterstitial onAccess={(access) => (interstitial = access)} />,
      'interstitial.loading',
      webGameAsks,
      () => advance(300),
    ],
  ])('%s', async (_what, draw, label, untilShown, untilLoaded) => {
    render(
      <AdProvider uuid="ad-user" dotmoneyId="">
        {draw()}
      </AdProvider>,
    );
    await waitFor(() => expect(phone().ads.initialized).toBe(true));
    await untilShown();
    expect(within(await screen.findByTestId(label)).getByText(LOADING)).toBeTruthy();
    await untilLoaded();
    await waitFor(() => expect(screen.queryByTestId(label)).toBeNull());
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it('the first-run dummy video, until its animation is ready', async () => {
    render(<DummyAdAnimation onClose={vi.fn()} />);
    expect(within(screen.getByTestId('dummyAd.loading')).getByText(LOADING)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('dummyAd.loading')).toBeNull());
  });
});
