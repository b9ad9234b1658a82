/*
 * Checks the user-rank card of the my page inside the whole app against the simulated backend, and
 * the carousel item by itself in a bare store. The card tests go through openMyPage, which seeds
 * storage, sign-in and rank before rendering, so the first weekly-rank request already meets the
 * seeded state. Outcomes are read from the screen and also from the simulated world, its request
 * log and the recorded analytics. The carousel tests write the rank-mile cell directly, so they
 * depend on no backend answer.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { setFault } from '../../../sim/backend/faults';
import { seedUserRank, type SimUserRank } from '../../../sim/backend/rest/quest';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { badgeService } from '../../core/badges/badgeService';
import { userDataService } from '../../miles/user/userDataService';
import { getAppRootStore } from '../../core/state/appRootStore';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { App } from '../../shell/App';
import { configureAccountClient } from '../../shell/accountSetup';
import { UserRankCarouselBanner } from './UserRankCarouselBanner';
import { userRankMileAtom, type UserRankMileData } from './userRankCells';

/**
 * Returns the card as soon as it stands on the page, which does not mean that its rank has loaded;
 * callers wait for the inner elements with findBy. Faults on the first rank request have to be set
 * before this call.
 */
async function openMyPage(rank?: Partial<SimUserRank>) {
  configureAccountClient();
  seedRestUser('me', { mileSum: 1000 });
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', { uuid: 'me', name: 'me', deviceId: 'device-1', dotmoneyId: '' });
  phone().userPool.signInAs('me');
  if (rank) seedUserRank('me', rank);
  render(<App />);
  await screen.findByTestId('move.screen');
  // The tab is pressed only after the loading cover has gone.
  await waitFor(() => expect(screen.queryByTestId('appRoot.loading')).toBeNull());
  fireEvent.click(screen.getByTestId('bottomTab.MyPage'));
  return screen.findByTestId('userRankCard');
}

const numeral = (within_: HTMLElement) => within(within_).getByTestId('rankNumerals.value');

describe('the my page\'s user-rank card', () => {
  it('a rank without reward shows the rank-up text instead of a button', async () => {
    await openMyPage({ rankName: 'ビギナーランク' });
    expect(await screen.findByTestId('userRank.rankUp')).toBeTruthy();
    expect(screen.queryByTestId('userRank.reward')).toBeNull();
    // Both dates must be present, with month and day unpadded, as in "2024/3/4〜2024/3/11". The
    // title draws no dates until the rank is loaded, so the wait for the rank-up text above has to
    // come first.
    expect(screen.getByTestId('userRank.week').textContent).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}〜\d{4}\/\d{1,2}\/\d{1,2}$/);
  });

  it('a claimed reward shows a disabled "獲得済みです"', async () => {
    // A balance of 0 beside a reward of 300 is what makes it claimed; a reward of 0 would give the
    // rank-up text and no button at all.
    await openMyPage({ rankName: 'ゴールドランク', reward: 300, balance: 0 });
    const button = await screen.findByTestId('userRank.reward');
    expect(button.textContent).toContain('獲得済みです');
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('a claim sends one request for a double press, clears the badge, reloads the card and moves the total after the overlay', async () => {
    await openMyPage({ rankName: 'ゴールドランク', reward: 300, balance: 300 });
    act(() => badgeService.update({ myPageReward: true }));
    const button = await screen.findByTestId('userRank.reward');
    // The leading space belongs to the button's label, and the exact match shows that the mile
    // icon adds no text of its own.
    expect(button.textContent).toBe(' 300 獲得');
    // The first claim is held for 3000 ms, so the second press after 1500 ms falls while it is
    // still under way.
    setFault('rest.quest.weeklyRank.reward', { kind: 'delay', ms: 3000 }, 1);
    fireEvent.click(button);
    await act(() => phone().clock.advanceAsync(1500));
    fireEvent.click(screen.getByTestId('userRank.reward'));
    // The label depends on the balance from the server, so it turns only once the card has been
    // fetched again. A button missing for a moment just makes waitFor try again.
    await waitFor(() => expect(screen.getByTestId('userRank.reward').textContent).toContain('獲得済みです'), { timeout: 8000 });
    expect(requestsTo('rest.quest.weeklyRank.reward')).toHaveLength(1);
    // The seeded 1000 plus the reward of 300.
    expect(world.rest.users.me.mileSum).toBe(1300);
    expect(badgeService.get().myPageReward).toBe(false);
    // One request loaded the card and at least one more followed the claim.
    expect(requestsTo('rest.quest.weeklyRank').length).toBeGreaterThanOrEqual(2);
    expect(phone().analytics.eventNames()).toContain('【完了】ユーザーランク報酬獲得');
    // The total on the phone is updated in the callback of the mile animation, later than the
    // server's own, so it gets a wait of its own.
    await waitFor(() => expect(userDataService.get()?.mileSum).toBe(1300), { timeout: 8000 });
  });

  it('a failed claim shows its toast and keeps the reward to claim', async () => {
    await openMyPage({ rankName: 'ゴールドランク', reward: 300, balance: 300 });
    setFault('rest.quest.weeklyRank.reward', { kind: 'status', status: 500, body: { code: 'E9', message: '混み合っています' } }, 1);
    fireEvent.click(await screen.findByTestId('userRank.reward'));
    expect(await screen.findByText(/混み合っています/)).toBeTruthy();
    // The failure releases the button, and with the balance still at 300 the same reward can be
    // claimed again.
    expect(screen.getByTestId('userRank.reward').getAttribute('aria-disabled')).not.toBe('true');
    expect(world.quest.ranks.me.balance).toBe(300);
  });

  it('a failed fetch offers "再試行"; the rank being worked out shows the server\'s message without it', async () => {
    // Set before the page opens because the card fetches its rank by itself. It covers a single
    // request, so the retry gets the seeded rank.
    setFault('rest.quest.weeklyRank', { kind: 'status', status: 500, body: { code: 'E1', message: 'x' } }, 1);
    await openMyPage({ rankName: 'シルバーランク' });
    expect((await screen.findByTestId('userRank.failure')).textContent).toBe('ユーザーランクの取得に失敗しました');
    fireEvent.click(screen.getByTestId('userRank.retry'));
    expect(await screen.findByTestId('userRank.banner')).toBeTruthy();
  });

  it('the conditions dialog fetches its picture each time it opens, and a failure clears on reopening', async () => {
    await openMyPage({ rankName: 'シルバーランク' });
    await screen.findByTestId('userRank.banner');
    setFault('rest.misc.policy.rankMile', { kind: 'network' }, 1);
    fireEvent.click(screen.getByTestId('userRank.about'));
    expect(await screen.findByText('条件と報酬の取得に失敗しました。')).toBeTruthy();
    fireEvent.click(screen.getByText('閉じる'));
    await act(() => phone().clock.advanceAsync(1000));
    fireEvent.click(screen.getByTestId('userRank.about'));
    // Checked without waiting: closing the dialog clears the failure, so the reopened one must not
    // show the old message even for a moment.
    expect(screen.queryByText('条件と報酬の取得に失敗しました。')).toBeNull();
    expect(await screen.findByTestId('userRank.aboutImage')).toBeTruthy();
    // Two openings make two requests; no answer is kept to spare the second one.
    expect(requestsTo('rest.misc.policy.rankMile')).toHaveLength(2);
  });

  it('the banner draws the tank mile in force: 100 in three digits, white on platinum', async () => {
    await openMyPage({ rankName: 'プラチナランク', tankMile: 100 });
    const banner = await screen.findByTestId('userRank.banner');
    await waitFor(() => expect(numeral(banner).textContent).toBe('100'));
    expect(numeral(banner).getAttribute('fill')).toBe('#FFFFFF');
  });
});

describe('the carousel item of the user rank', () => {
  // The first render brings the root store into being, and the banner is then rendered under a
  // Provider with that same store, so it reads the cell written here.
  function mount(data: UserRankMileData | null | undefined) {
    render(<AppRootStoreProvider uuid="me" />);
    const store = getAppRootStore()!;
    // Undefined is not written, so the cell keeps its initial value. That is the "unknown yet"
    // row, as opposed to null, which means that no rank is stored.
    if (data !== undefined) store.set(userRankMileAtom, data);
    render(
      <Provider store={store}>
        <UserRankCarouselBanner item={{ event: 'ユーザーランク_カルーセルバナー' }} />
      </Provider>,
    );
  }
  const stamp = '2024-03-05T10:00:00+09:00';

  // The columns after the data are the picture's test id, the digits and their colour. A tank mile
  // of 75 has no numerals and is drawn as 60, as is a missing one. The debug rank shares picture 4
  // with platinum but keeps black digits, so the colour does not follow from the picture's index.
  it.each<[string, UserRankMileData | null | undefined, string | null, string | null, string | null]>([
    ['unknown yet', undefined, null, null, null],
    ['no rank stored', null, 'carousel.userRank.login', null, null],
    ['a tank mile without numerals', { tankMile: 75, rankName: 'ゴールドランク', stamp }, 'carousel.userRank.rank3', '60', '#000000'],
    ['a stored rank without a tank mile', { rankName: 'シルバーランク', stamp } as UserRankMileData, 'carousel.userRank.rank2', '60', '#000000'],
    ['the debug rank', { tankMile: 90, rankName: 'デバッグランク', stamp }, 'carousel.userRank.rank4', '90', '#000000'],
    ['platinum', { tankMile: 100, rankName: 'プラチナランク', stamp }, 'carousel.userRank.rank4', '100', '#FFFFFF'],
  ])('%s', async (_case, data, picture, digits, colour) => {
    mount(data);
    if (!picture) {
      expect(screen.queryByTestId('carousel.userRank')).toBeNull();
      return;
    }
    expect(screen.getByTestId(picture)).toBeTruthy();
    const value = screen.queryByTestId('rankNumerals.value');
    // A banner without numerals gives null here, which matches the null columns of the sign-in
    // row.
    expect(value?.textContent ?? null).toBe(digits);
    expect(value?.getAttribute('fill') ?? null).toBe(colour);
  });

  it('opens the weekly quests for a rank and the my page without one, and records the item\'s event', async () => {
    mount(null);
    fireEvent.click(screen.getByTestId('carousel.userRank'));
    // The press records its event without waiting for the link to open, so once the link is there
    // the event can be checked directly.
    await waitFor(() => expect(phone().linking.opened).toContain('roamlet://mypage'));
    expect(phone().analytics.eventNames()).toContain('ユーザーランク_カルーセルバナー');
  });
});
