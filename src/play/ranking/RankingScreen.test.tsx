/*
 * Tests the ranking rules as plain functions and the ranking tab through the whole rendered app.
 * openRanking fixes the clock, seeds the simulated backend and the phone's storage, renders the
 * app and switches to the tab; each screen test then works through test ids. The cases cover
 * claiming last week's reward, the rows and countdown of this week, the tallying texts, the two
 * top lists and recovery from a failed read.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setFault } from '../../../sim/backend/faults';
import { seedRanking, type RankingSeed } from '../../../sim/backend/graphql/ranking';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { pullDown } from '../../../sim/testing/gestures';
import { jst } from '../../../sim/testing/steps';
import { openMileTopTab } from '../../../sim/testing/tabs';
import { badgeService } from '../../core/badges/badgeService';
import { App } from '../../shell/App';
import { calcTerms, countdownText, getDiff, rewardRowLabel } from './rankingRules';

const user = { uuid: 'guest-1', name: 'ゲスト', deviceId: 'device-1', dotmoneyId: 'dm1' };
/**
 * Testing Library collapses white space by default; this identity normalizer keeps the line
 * breaks, so texts with \n can be matched exactly.
 */
const exact = (text: string) => text;
/**
 * 6 March 2024, 10:20 in Japan. The expected countdown and the tally date both depend on this
 * moment.
 */
const WEDNESDAY = jst(2024, 3, 6, 10, 20);

/**
 * prepare runs after the seeding and before the render, so it can change seeded rows that the
 * first load will read.
 */
async function openRanking(seed: Partial<RankingSeed> = {}, prepare?: () => void) {
  phone().clock.set(WEDNESDAY);
  seedRestUser(user.uuid, { mileSum: 1000 });
  seedRanking({ uuid: user.uuid, ...seed });
  prepare?.();
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', user);
  render(<App />);
  // Any of three states counts as arrival: the loaded tab, its loading view or the pull text of a
  // failed read. Tests of failures could not get past this point otherwise.
  await openMileTopTab(
    'ranking',
    () =>
      screen.queryByTestId('ranking') ??
      screen.queryByTestId('ranking.loading') ??
      screen.queryByTestId('pullInfo'),
  );
}

describe('the ranking rules', () => {
  // 1000 minutes are 16 × 60 + 40, and no days are shown. In the last row the days are present, so
  // the hours are written even at 0.
  it.each([
    [1000, '終了まであと 16時間 40分'],
    [0, '終了まであと 0分'],
    [45, '終了まであと 45分'],
    [2 * 1440 + 5, '終了まであと 2日 0時間 5分'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(countdownText(minutes)).toBe(text);
  });

  it('counts whole minutes to the end, never below 0', () => {
    const end = new Date(WEDNESDAY + 30_000);
    // Half a minute left already counts as 0; the next line is half a minute past the end and must
    // not turn negative.
    expect(getDiff(end, WEDNESDAY)).toBe(0);
    expect(getDiff(end, WEDNESDAY + 60_000)).toBe(0);
    // 61 minutes and 59 seconds give 61: the rest is cut off, not rounded.
    expect(getDiff(new Date(WEDNESDAY + 61 * 60_000 + 59_000), WEDNESDAY)).toBe(61);
  });

  // A tier that directly follows the one before names a single place, so 3 after 2 reads '3 位',
  // while 10 after 3 reads '〜10 位'. A last tier behind a gap is open-ended and starts one past the
  // previous limit: 10 leads to '11 位〜' and 1000 to '1,001 位〜'. A table with one tier has no
  // bounds to name.
  it.each([
    [
      [1, 2, 3, 10, 100],
      ['1 位', '2 位', '3 位', '〜10 位', '11 位〜'],
    ],
    [
      [1, 2, 3],
      ['1 位', '2 位', '3 位'],
    ],
    [[10], ['〜']],
    [[1], ['']],
    [
      [5, 1000, 5000],
      ['〜5 位', '〜1,000 位', '1,001 位〜'],
    ],
  ])('tiers %j read %j', (limits, labels) => {
    const tiers = limits.map((rankInLimit) => ({ rankInLimit, amount: 1 }));
    expect(tiers.map((_, i) => rewardRowLabel(tiers, i))).toEqual(labels);
  });
});

describe('the ranking tab', () => {
  it("shows last week's place and claims its reward once, however often it is pressed", async () => {
    await openRanking({ lastWeekRank: 12, lastWeekReward: 1500, realtimeRank: 3 });
    const card = await screen.findByTestId('ranking.lastWeek');
    expect(within(card).getByText('先週の結果')).toBeTruthy();
    expect(within(card).getByTestId('rankerItem.mine').textContent).toContain('12');
    const claim = within(card).getByTestId('ranking.getReward');
    expect(claim.textContent).toBe(' 1500 獲得');
    // The badge is on while the reward is unclaimed; it is checked again after the claim.
    expect(badgeService.get().rankingReward).toBe(true);
    // The answer is slow: a second press after the button's own throttle still finds the claim running.
    setFault('rest.rank.weekly.mile', { kind: 'delay', ms: 1500 }, 1);
    fireEvent.click(claim);
    // 1100 ms is still less than the 1500 ms delay of the answer, so the claim is running at the
    // second press.
    await act(() => phone().clock.advanceAsync(1100));
    expect(claim.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(claim);
    await waitFor(() => expect(claim.textContent).toBe(' 獲得済みです'));
    // The second press must not send another request.
    expect(requestsTo('rest.rank.weekly.mile')).toHaveLength(1);
    // The seeded 1000 miles plus the reward of 1500; a double claim would give 4000.
    expect(world.rest.users[user.uuid].mileSum).toBe(2500);
    expect(badgeService.get().rankingReward).toBe(false);
    await waitFor(() => expect(screen.queryAllByTestId('tabLabel.7.badged')).toHaveLength(0));
    expect(within(card).getByTestId('ranking.share')).toBeTruthy();
  });

  it('a failed claim shows its reason and leaves the button for another try', async () => {
    await openRanking({ lastWeekRank: 2, lastWeekReward: 5000 });
    // The count of 1 lets the second claim below reach the normal answer.
    setFault(
      'rest.rank.weekly.mile',
      { kind: 'status', status: 500, body: { code: '30059999', message: '混み合っています' } },
      1,
    );
    const claim = await screen.findByTestId('ranking.getReward');
    fireEvent.click(claim);
    expect(
      await screen.findByText('ランキング報酬獲得エラー\n  \nエラーコード：30059999\n混み合っています', {
        normalizer: exact,
      }),
    ).toBeTruthy();
    // The amount is back on the button, so the reward still counts as unclaimed after the error.
    expect(claim.textContent).toBe(' 5000 獲得');
    // Moves past the button's throttle, which would otherwise swallow the second press.
    await act(() => phone().clock.advanceAsync(1100));
    fireEvent.click(claim);
    await waitFor(() => expect(claim.textContent).toBe(' 獲得済みです'));
    expect(requestsTo('rest.rank.weekly.mile')).toHaveLength(2);
  });

  it('place 101 gets no share, a reward of 0 a spent button but still a share', async () => {
    await openRanking({ lastWeekRank: 101, lastWeekReward: 0 });
    await screen.findByTestId('ranking.lastWeek');
    // With nothing to claim, the button shows the claimed text from the start, without a request.
    expect(screen.getByTestId('ranking.getReward').textContent).toBe(' 獲得済みです');
    expect(screen.queryByTestId('ranking.share')).toBeNull();
  });

  it('a reward of 0 for a paid place still offers the share', async () => {
    // Same reward as in the test before but place 5 instead of 101, which shows that the share
    // depends on the place and not on the amount.
    await openRanking({ lastWeekRank: 5, lastWeekReward: 0 });
    await screen.findByTestId('ranking.lastWeek');
    expect(screen.getByTestId('ranking.getReward').textContent).toBe(' 獲得済みです');
    expect(screen.getByTestId('ranking.share')).toBeTruthy();
  });

  it('this week shows ten rows, a spacer and the own row for 12th place, and its countdown and tally line', async () => {
    await openRanking({ realtimeRank: 12 });
    const card = await screen.findByTestId('ranking.realtime');
    // The string id matches exactly, so the own row with its .mine suffix is not among these ten;
    // the card holds eleven rows in all.
    expect(within(card).getAllByTestId('rankerItem')).toHaveLength(10);
    expect(within(card).getByTestId('rankerItem.mine').textContent).toContain('12');
    // Worked out from the same fixed moment the app's clock was set to, so no literal duration is
    // needed.
    const end = calcTerms(WEDNESDAY).thisWeek.endAt;
    expect(within(card).getByTestId('ranking.countdown').textContent).toBe(
      countdownText(getDiff(end, WEDNESDAY)),
    );
    expect(within(card).getByTestId('ranking.tally').textContent).toMatch(/^2024\/03\/0\d \d{1,2}:00集計$/);
  });

  it('a 7th place stays among the ten rows, highlighted', async () => {
    await openRanking({ realtimeRank: 7 });
    const card = await screen.findByTestId('ranking.realtime');
    // The pattern matches both test ids, so ten includes the own row: it must not be added a
    // second time below the others.
    expect(within(card).getAllByTestId(/^rankerItem/)).toHaveLength(10);
    expect(within(card).getByTestId('rankerItem.mine').textContent).toContain('7');
  });

  it("before publication and for a tally at the week's very start the cards say they are being tallied", async () => {
    await openRanking({ published: false }, () => {
      const start = calcTerms(WEDNESDAY).thisWeek.startAt.toISOString();
      // Both the weekly log and the realtime rows are moved to the exact start of the week, the
      // boundary at which a tally does not count yet.
      world.ranking.logs[1].stamp = start;
      world.ranking.realtime.forEach((r) => (r.stamp = start));
    });
    expect(await screen.findByText('先週の結果は集計中です')).toBeTruthy();
    expect(screen.getByText('今週のランキングは集計中です')).toBeTruthy();
  });

  it("opens the reward table and the two top lists, the tally line only from this week's card", async () => {
    await openRanking({ lastWeekRank: 12, realtimeRank: 12 });
    fireEvent.click(within(await screen.findByTestId('ranking.lastWeek')).getByTestId('ranking.rewardTable'));
    const dialog = await screen.findByTestId('ranking.rewardDialog');
    expect(within(dialog).getByText('順位毎の報酬マイル')).toBeTruthy();
    expect(within(dialog).getByText('〜10 位')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ranking.rewardDialog.backdrop'));
    await waitFor(() => expect(screen.queryByTestId('ranking.rewardDialog')).toBeNull());

    fireEvent.click(screen.getByTestId('ranking.lastWeek.top100'));
    const last = await screen.findByTestId('top100');
    await waitFor(() => expect(screen.getByTestId('header.title').textContent).toBe('先週のTOP100'));
    // The tally line must be missing here; the same pattern is expected to match in this week's
    // list below.
    expect(within(last).queryByText(/集計$/)).toBeNull();
    fireEvent.click(screen.getByTestId('header.back'));
    // Both lists share the test id top100, so the first must be gone before the second opens, or
    // the later lookup could find the old one.
    await waitFor(() => expect(screen.queryByTestId('top100')).toBeNull());
    fireEvent.click(await screen.findByTestId('ranking.realtime.top100'));
    await waitFor(() => expect(screen.getByTestId('header.title').textContent).toBe('今週のTOP100'));
    expect(within(await screen.findByTestId('top100')).getByText(/集計$/)).toBeTruthy();
  });

  it('a failed read shows the pull text, and a pull loads again', async () => {
    await openRanking({ lastWeekRank: 1 }, () => {
      // Failing this one query is enough to replace the cards with the pull text, although last
      // week's data was seeded.
      world.graphqlFailing.MileRealtimeRankByStamp = 'boom';
    });
    expect(
      await screen.findByText('ランキングが読み込めませんでした。\n引き下げて更新してください。', {
        normalizer: exact,
      }),
    ).toBeTruthy();
    // The failure has to be lifted before the pull, because the pull triggers the new read.
    delete world.graphqlFailing.MileRealtimeRankByStamp;
    pullDown(screen.getByTestId('pullInfo'));
    await waitFor(() => expect(screen.queryByTestId('pullInfo')).toBeNull());
    expect(await screen.findByTestId('ranking.lastWeek')).toBeTruthy();
  });
});
