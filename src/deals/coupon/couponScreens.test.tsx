/*
 * Mounts the whole app against the simulated backend and walks through the deals tab, a deal's
 * detail and the saved list as a user would. The setup before a test resets the shared backend
 * state and signs the member in. A test then seeds its deliveries, and any fault that the first
 * load must meet, before it calls openDealsTab. Results are checked on the rendered screen, in the
 * toast service and in the backend's request log, which counts refused requests too.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { clearDeals, seedCoupon, seedShop } from '../../../sim/backend/couponSeeds';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { appSettled } from '../../../sim/testing/tabs';
import { toastService } from '../../core/toast/toastService';
import { App } from '../../shell/App';

/**
 * The stored uuid, the seeded REST user and the signed-in pool user share this id, so the three
 * records describe one member.
 */
const MEMBER = 'deals-member';

/**
 * Resolves once the deals screen is mounted, which can be before its list has loaded. Callers
 * therefore wait with findBy for the first text or card they need.
 */
async function openDealsTab() {
  // Both storage records are written before the render, because the app reads its stored state
  // while it starts.
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', { uuid: MEMBER, deviceId: 'd-1', name: '', dotmoneyId: 'dm-1' });
  render(<App />);
  await appSettled();
  fireEvent.click(screen.getByTestId('bottomTab.Coupon'));
  await screen.findByTestId('couponSaasScreen');
}

beforeEach(() => {
  // Clearing comes first: a delivery left by an earlier test would otherwise break the cases that
  // expect an empty list.
  clearDeals();
  seedShop({ id: 'shop-1', name: 'テスト食堂' });
  seedRestUser(MEMBER, { mileSum: 1000 });
  phone().userPool.signInAs(MEMBER);
});

describe('the deals tab', () => {
  it('an empty result shows that nothing is delivered, with the saved-list button', async () => {
    await openDealsTab();
    expect(await screen.findByText('おトク情報が配信されていません。')).toBeTruthy();
    expect(screen.getByTestId('couponSaas.saved')).toBeTruthy();
  });

  it('a failed load asks for a pull and offers no saved list', async () => {
    // With a delivery seeded, an empty backend cannot be the reason why no card appears; the
    // failed load is.
    seedCoupon({ deliveryId: 'd1' });
    setFault('coupon.matching.news', { kind: 'status', status: 500 });
    await openDealsTab();
    expect(await screen.findByText('おトク情報が読み込めませんでした。引き下げて更新してください。')).toBeTruthy();
    // The missing button is checked after the error text has appeared. Checked earlier, it could
    // pass merely because nothing had been drawn yet.
    expect(screen.queryByTestId('couponSaas.saved')).toBeNull();
  });

  it('a link to a used coupon still opens its detail, without the keep button', async () => {
    // shownDeliveries drops a DISABLED delivery, hence the empty text below, while findLinked
    // searches the unfiltered lists. The link names the coupon's own id, c-used, and not the
    // delivery id d1.
    seedCoupon({ deliveryId: 'd1', id: 'c-used', feedbackState: 'DISABLED' });
    await openDealsTab();
    // Waiting for this text makes sure the load has ended before the link arrives.
    await screen.findByText('おトク情報が配信されていません。');
    await act(async () => phone().linking.emit('roamlet://coupon/c-used'));
    expect(await screen.findByTestId('couponDetailScreen')).toBeTruthy();
    expect(screen.getByTestId('deal.usedDone')).toBeTruthy();
    expect(screen.queryByTestId('header.keep')).toBeNull();
  });
});

describe('the deal detail', () => {
  it('a failed first view blocks with a retry, which reports again; "戻る" leaves', async () => {
    seedCoupon({ deliveryId: 'd1', id: 'c1' });
    // Set without a count, the fault stays on and makes the retry fail as well.
    setFault('coupon.feedback.coupon.viewed', { kind: 'status', status: 500 });
    await openDealsTab();
    fireEvent.click(await screen.findByTestId('couponSummary.d1'));
    expect(await screen.findByText('エラーが発生しました')).toBeTruthy();
    expect(screen.getByText('再度接続を試みる')).toBeTruthy();
    fireEvent.click(screen.getByTestId('couponDetail.retry'));
    // Two requests: the failed first view and the retry.
    await waitFor(() => expect(requestsTo('coupon.feedback.coupon.viewed')).toHaveLength(2));
    expect(await screen.findByText('エラーが発生しました')).toBeTruthy();
    expect(screen.queryByTestId('header.keep')).toBeNull();
    fireEvent.click(screen.getByTestId('couponDetail.back'));
    await waitFor(() => expect(screen.queryByTestId('couponDetailScreen')).toBeNull());
    expect(screen.queryByText('エラーが発生しました')).toBeNull();
  });

  it('a delivery seen before is reported without waiting, and a keep takes the button away', async () => {
    // The same fault as in the test before, but the state VIEWED makes the outcome differ: the
    // detail opens although its view report fails.
    seedCoupon({ deliveryId: 'd1', id: 'c1', feedbackState: 'VIEWED' });
    setFault('coupon.feedback.coupon.viewed', { kind: 'status', status: 500 });
    await openDealsTab();
    fireEvent.click(await screen.findByTestId('couponSummary.d1'));
    expect(await screen.findByTestId('couponDetailScreen')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('header.keep'));
    await waitFor(() => expect(screen.queryByTestId('header.keep')).toBeNull());
    expect(screen.queryByText('エラーが発生しました')).toBeNull();
    expect(requestsTo('coupon.feedback.coupon.acquired')).toHaveLength(1);
  });
});

describe('the saved list', () => {
  it('a refused release keeps the card; an accepted one takes it off, leaving the empty texts', async () => {
    seedCoupon({ deliveryId: 'd1', id: 'c1', feedbackState: 'ACQUIRED' });
    await openDealsTab();
    fireEvent.click(await screen.findByTestId('couponSaas.saved'));
    const card = await screen.findByTestId('couponAcquired');
    expect(card.textContent).toContain('リストから削除する');
    // The last argument limits the fault to one request, so the second release below is accepted.
    setFault('coupon.feedback.coupon.released', { kind: 'status', status: 500 }, 1);
    fireEvent.click(within(card).getByTestId('deal.release'));
    await waitFor(() =>
      expect(toastService.current().map((t) => t.text)).toContain('リストから削除できませんでした。\n通信環境のよい場所で再度お試しください。'),
    );
    expect(within(card).getByTestId('couponSummary.d1')).toBeTruthy();
    // Running the clock inside act flushes the state updates of the timers it fires before the
    // button is pressed again.
    await act(() => phone().clock.advanceAsync(1100));
    fireEvent.click(within(card).getByTestId('deal.release'));
    expect(await screen.findByText('保存済みのおトク情報がありません。')).toBeTruthy();
    expect(screen.queryByTestId('couponAcquired')).toBeNull();
    // One refused and one accepted release.
    expect(requestsTo('coupon.feedback.coupon.released')).toHaveLength(2);
  });
});
