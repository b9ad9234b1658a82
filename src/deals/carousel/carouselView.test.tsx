/*
 * Renders the carousel against a simulated phone and checks what a tap opens and reports, how
 * autoplay moves the dots, and what an empty list leaves on screen. Remote banners are set before
 * rendering, because mounting the carousel starts the load. Time for autoplay comes from the
 * phone's clock, while waits for promises use real time.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { phone } from '../../../sim/testing/phone';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { getAppRootStore } from '../../core/state/appRootStore';
import { userRankMileAtom } from '../../play/userRank/userRankCells';
import { CarouselBanner } from './CarouselBanner';

const picture = { event: '【タップ】夏のバナー', image: 'https://img.test/1.png', link: 'https://site.test/summer' };
/**
 * The marker stands in the middle of the event text, so this item is recognised only by a
 * substring match, not by equality.
 */
const rank = { event: '【タップ】月曜_ユーザーランク_カルーセルバナー_A', image: '', link: '' };

/**
 * The root store exists only after the first render, so the carousel is rendered second, inside
 * that store. Waiting for the dots proves the list has loaded, which also means this helper cannot
 * serve an empty list.
 */
async function drawCarousel(banners: unknown[]) {
  phone().analytics.setRemoteValue('carousel_banner', JSON.stringify(banners));
  render(<AppRootStoreProvider uuid="u-1" />);
  const store = getAppRootStore()!;
  store.set(userRankMileAtom, null);
  render(
    <Provider store={store}>
      <CarouselBanner />
    </Provider>,
  );
  await screen.findByTestId('carousel.dots');
}

describe('the carousel', () => {
  it('draws a user-rank item by the user-rank banner, which opens the sign-in place and sends the item\'s event', async () => {
    await drawCarousel([picture, rank]);
    fireEvent.click(screen.getByTestId('carousel.userRank'));
    await waitFor(() => expect(phone().analytics.eventNames()).toContain(rank.event));
    expect(phone().linking.opened).toContain('roamlet://mypage');
    // Only the picture carries this kind of id, so one match shows that the rank item was not
    // drawn as a picture too.
    expect(screen.queryAllByTestId(/^carousel\.banner\./)).toHaveLength(1);
  });

  it('a picture opens its link and then sends its event; auto-play wraps from the last banner to the first dot', async () => {
    await drawCarousel([picture, { ...picture, event: 'e2', link: 'https://site.test/2' }]);
    fireEvent.click(screen.getByTestId('carousel.banner.0'));
    // The event follows the promise of opening the link, so it is not there yet right after the
    // click.
    await waitFor(() => expect(phone().analytics.eventNames()).toContain(picture.event));
    expect(phone().linking.opened).toContain(picture.link);
    expect(screen.getByTestId('carousel.dot.0.active')).toBeTruthy();
    // One autoplay interval; act lets the dots' state update before the next line reads them.
    act(() => phone().clock.advance(7000));
    expect(screen.getByTestId('carousel.dot.1.active')).toBeTruthy();
    act(() => phone().clock.advance(7000));
    expect(screen.getByTestId('carousel.dot.0.active')).toBeTruthy();
  });

  it('an empty list draws no banners and no dots', async () => {
    phone().analytics.setRemoteValue('carousel_banner', '[]');
    render(<AppRootStoreProvider uuid="u-1" />);
    render(
      <Provider store={getAppRootStore()!}>
        <CarouselBanner />
      </Provider>,
    );
    // No dots will ever appear to wait for, so a fixed real delay gives the load time to finish.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.queryByTestId('carousel.dots')).toBeNull();
  });
});
