/*
 * Runs the whole App against a simulated phone and backend and checks the navigation root from
 * outside, through test ids, recorded requests and recorded events. A test first sets the stored
 * values, launch link or notice it needs, because the root reads these while starting, and then
 * renders. Most of the later steps send links, app state changes or badge updates through the
 * phone or the badge service and wait for the screen to follow. Short real waits stand before
 * checks that something did not happen.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from '../App';
import { phone } from '../../../sim/testing/phone';
import { badgeService } from '../../core/badges/badgeService';
import { requestsTo } from '../../../sim/backend/world';
import { eventName } from '../../core/analytics/events';

/**
 * Seeds a user who has agreed and has an identity, so that the app goes to the navigation root and
 * not to a first-run screen. It must run before render.
 */
function storeAgreedUser() {
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', { uuid: 'u-1', deviceId: 'd-1', name: '', dotmoneyId: 'dm-1' });
}

/**
 * Opens the app and returns only when the loading cover is gone. The cover goes when navigation
 * reports ready, and links sent earlier would be dropped by the root's listener.
 */
async function openApp() {
  storeAgreedUser();
  render(<App />);
  await screen.findByTestId('move.screen');
  await waitFor(() => expect(screen.queryByTestId('appRoot.loading')).toBeNull());
}

/**
 * Delivers a link as the system does to a running app. The act wrapper lets the resulting
 * navigation state settle before the next check.
 */
async function follow(url: string) {
  await act(async () => phone().linking.emit(url));
}

describe('navigation root', () => {
  it('lands on the move tab under the mile header and switches bottom and top tabs', async () => {
    await openApp();
    expect(screen.getByTestId('mileHeader')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottomTab.Coupon'));
    expect(await screen.findByTestId('couponSaasScreen')).toBeTruthy();
    expect(screen.getByTestId('header.title').textContent).toBe('おトク');
    fireEvent.click(screen.getByTestId('bottomTab.Point'));
    fireEvent.click(await screen.findByTestId('mileTopTab.ranking'));
    expect(await screen.findByText(/ランキングが読み込めませんでした/)).toBeTruthy();
  });

  // The seeded identity has no sign-in, so the route itself opens and its guest view is what
  // proves the arrival.
  it('opens a mile-use link on its screen, which shows a guest the sign-in cards', async () => {
    await openApp();
    await follow('roamlet://mileuse/dressup');
    expect(await screen.findByTestId('mileUse.guest')).toBeTruthy();
  });

  it('opens the shopping campaign link on the shopping tab', async () => {
    await openApp();
    await follow('roamlet://point/shopping/campaign');
    expect(await screen.findByText('買い物にはログインが必要です。マイページからログインしてください。')).toBeTruthy();
  });

  // A link dispatches onto the existing tree instead of replacing it, so going back must uncover
  // the mile header again.
  it('keeps the bottom tabs beneath a stack route opened by a link', async () => {
    await openApp();
    await follow('roamlet://milehistory');
    expect(await screen.findByTestId('mileHistory')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header.back'));
    await waitFor(() => expect(screen.queryByTestId('mileHistory')).toBeNull());
    expect(screen.getByTestId('mileHeader')).toBeTruthy();
  });

  // The cases are an unknown place, an article id ending in a broken percent escape, an address of
  // the app's scheme that is no place, and a foreign scheme.
  it.each(['roamlet://nowhere/at/all', 'roamlet://newsarticle/%E0%A4%A', 'roamlet://open-settings', 'https://example.test/'])(
    'changes nothing for %s',
    async (url) => {
      await openApp();
      // Moves off the starting tab first: a link wrongly resolved to the default place would
      // otherwise look the same as no change.
      fireEvent.click(screen.getByTestId('bottomTab.News'));
      await screen.findByTestId('news');
      await follow(url);
      expect(screen.getByTestId('news')).toBeTruthy();
      expect(screen.queryByTestId('newsArticle.page')).toBeNull();
    },
  );

  // The launch link is read once when the root is created, so it is set before render. A value set
  // later would have no effect.
  it('starts on the place of the link that launched the app', async () => {
    phone().linking.initialURL = 'roamlet://settings';
    storeAgreedUser();
    render(<App />);
    expect(await screen.findByTestId('settings')).toBeTruthy();
    expect(screen.getByTestId('header.title').textContent).toBe('設定');
  });

  // The tap happens before render, so no listener of the root exists yet. The link has to be held
  // until navigation is ready and opened then.
  it('opens the link of a notice whose tap launched the app once the root is ready', async () => {
    phone().notifications.present({ id: 'n1', title: '歩数達成', message: '', userInfo: { type: 'stepAchieved' } } as never);
    phone().notifications.tap('n1', false);
    storeAgreedUser();
    render(<App />);
    expect(await screen.findByTestId('walk.screen', {}, { timeout: 45_000 })).toBeTruthy();
  });

  // A stored false for the tour flag takes the early branch of the ready handler, which returns
  // before the pending link, the beacon start and the launch event.
  it('with the tour pending opens the move tab and keeps the pending link', async () => {
    phone().asyncStorage.poke('tutorial', false);
    phone().notifications.present({ id: 'n1', title: '歩数達成', message: '', userInfo: { type: 'stepAchieved' } } as never);
    phone().notifications.tap('n1', false);
    storeAgreedUser();
    render(<App />);
    expect(await screen.findByTestId('move.screen')).toBeTruthy();
    await waitFor(() => expect(phone().linking.opened).toContain('roamlet://point/move'));
    // Gives a mistaken opening time to happen, since the checks below are about things that must
    // stay absent.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // only the notice's own request, before anyone listened; the root did not open it
    expect(phone().linking.opened.filter((u) => u === 'roamlet://point/walk')).toHaveLength(1);
    expect(screen.queryByTestId('walk.screen')).toBeNull();
    expect(phone().beaconBank.monitoringStarts).toBe(0);
    expect(phone().offerSdk.started).toBe(0);
  });

  // Beacon monitoring starts once in both cases and only the offer SDK depends on the value: an
  // empty value gives 1 start, "invalid" gives 0.
  it.each([
    ['', 1],
    ['invalid', 0],
  ])('once ready starts beacon monitoring, and the offer SDK unless the remote value is "%s"', async (pinable, offerStarts) => {
    // Set before the app opens, because the services are started from the ready handler and not
    // again later.
    phone().analytics.setRemoteValue('pinable', pinable);
    await openApp();
    await waitFor(() => expect(phone().beaconBank.monitoringStarts).toBe(1));
    // Without this wait the expected 0 could pass merely because the SDK had not been started yet.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(phone().offerSdk.started).toBe(offerStarts);
  });

  // The launch event stands for the launch messages here. Getting ready tracks the same event, so
  // the test counts from atStart: one return over the tabs gives atStart + 1, and a second return
  // under the settings route leaves it there.
  it('on a foreground return over the main tabs lets the launch messages show; a stack route on top holds them', async () => {
    await openApp();
    const launches = () => phone().analytics.eventNames().filter((n) => n === eventName.Done_LaunchNews_All).length;
    const returnToApp = async () => {
      // The background step is needed because only a change into "active" from another state
      // counts as a return.
      await act(async () => phone().appState.set('background'));
      await act(async () => phone().appState.set('active'));
      await act(() => new Promise((r) => setTimeout(r, 20)));
    };
    const atStart = launches();
    await returnToApp();
    expect(launches()).toBe(atStart + 1);
    await follow('roamlet://settings');
    await screen.findByTestId('settings');
    await returnToApp();
    expect(launches()).toBe(atStart + 1);
  });

  // The last column is the number of extra user record requests the tap may cause: one for miles,
  // exchange and medals, none for quest.
  it.each([
    ['mileHeader.miles', 'mileHistory', 1],
    ['mileHeader.exchange', 'mileUse.guest', 1],
    ['mileHeader.medals', 'slot.medals', 1],
    ['mileHeader.quest', 'quest.guest', 0],
  ])('the mile header button %s opens its route after %i refreshes of the user record', async (button, route, refreshes) => {
    await openApp();
    // Lets the requests of the start finish first, so that the difference below counts only those
    // caused by the button.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const before = requestsTo('rest.user.info').length;
    fireEvent.click(screen.getByTestId(button));
    expect(await screen.findByTestId(route)).toBeTruthy();
    expect(requestsTo('rest.user.info').length - before).toBe(refreshes);
  });

  // Either flag alone is enough for the badge. The middle update swaps one flag for the other in a
  // single call, and the badge goes only when both are false.
  it('shows the exchange badge of an unused gift or new dress-up at once', async () => {
    await openApp();
    const exchange = () => screen.getByTestId('mileHeader.exchange').querySelector('[data-testid="badge"]');
    expect(exchange()).toBeNull();
    await act(async () => badgeService.update({ newDressUpInfo: true }));
    expect(exchange()).not.toBeNull();
    await act(async () => badgeService.update({ newDressUpInfo: false, unusedGift: true }));
    expect(exchange()).not.toBeNull();
    await act(async () => badgeService.update({ unusedGift: false }));
    expect(exchange()).toBeNull();
  });

  // Two different errors are used so that both ways of closing are tried, and so that the second
  // link proves the dialog can open again after being closed.
  it('shows a refused federated sign-in until "OK" or a touch outside', async () => {
    await openApp();
    await follow('roamlet://signin/?error_description=EmailExistsException');
    expect(await screen.findByText('このメールアドレスは他のログイン方法で既に使用されています')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('federatedError')).toBeNull());
    await follow('roamlet://signin/?error_description=User+is+not+enabled');
    expect(await screen.findByText('このアカウントは既に会員削除されています')).toBeTruthy();
    fireEvent.click(screen.getByTestId('federatedError.outside'));
    await waitFor(() => expect(screen.queryByTestId('federatedError')).toBeNull());
  });

  // While notSignIn is set, a pending mission draws no dot on the gem icon or the fifth label, and
  // only the my-page icon is marked. Clearing notSignIn brings the mission's dots out without
  // another missionB update.
  it('draws the tab dots by the badge rules', async () => {
    await openApp();
    await act(async () => badgeService.update({ missionB: true, notSignIn: true }));
    expect(screen.queryAllByTestId('tabIcon.gem.badged')).toHaveLength(0);
    expect(screen.queryAllByTestId('tabLabel.4.badged')).toHaveLength(0);
    expect(screen.getAllByTestId('tabIcon.mypage.badged').length).toBeGreaterThan(0);
    await act(async () => badgeService.update({ notSignIn: false }));
    expect(screen.getAllByTestId('tabIcon.gem.badged').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('tabLabel.4.badged').length).toBeGreaterThan(0);
  });

  // Full and moderate updates keep separate hourly stamps. A startup request without a type
  // parameter is listed as "all", and the moderate one appears as "gt".
  it('keeps the badge schedule: full at creation and hourly on navigation, moderate on the first and hourly activations', async () => {
    await openApp();
    const calls = () => requestsTo('rest.startup').map((r) => new URL(r.url).searchParams.get('type') ?? 'all');
    await waitFor(() => expect(calls()).toEqual(['all']));
    fireEvent.click(screen.getByTestId('bottomTab.Coupon'));
    await screen.findByTestId('couponSaasScreen');
    expect(calls()).toEqual(['all']);

    const activate = async () => {
      await act(async () => phone().appState.set('background'));
      await act(async () => phone().appState.set('active'));
    };
    await activate();
    await waitFor(() => expect(calls()).toEqual(['all', 'gt']));
    await activate();
    // 30 minutes after the moderate update neither stamp is an hour old, so neither the second
    // activation nor the passing of time sends a request.
    await act(() => phone().clock.advanceAsync(30 * 60_000));
    expect(calls()).toEqual(['all', 'gt']);

    // This makes 61 minutes in all, just past the hour. Time alone sends nothing: the tab press
    // triggers the full update and the next activation the moderate one.
    await act(() => phone().clock.advanceAsync(31 * 60_000));
    fireEvent.click(screen.getByTestId('bottomTab.News'));
    await waitFor(() => expect(calls()).toEqual(['all', 'gt', 'all']));
    await activate();
    await waitFor(() => expect(calls()).toEqual(['all', 'gt', 'all', 'gt']));
  });
});
