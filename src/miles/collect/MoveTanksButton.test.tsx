/*
 * Checks which mile labels the collect buttons show for a given sign-in state and stored rank
 * mile, and what happens when that rank has to be fetched. The mount helper renders inside the
 * real store and ad providers and then writes the rank into the store. There undefined means not
 * known yet, whereas null means nothing stored and leads to a fetch. The last case covers the text
 * for the remaining collections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AdProvider } from '../../ads/AdProvider';
import { getAppRootStore } from '../../core/state/appRootStore';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { toastService } from '../../core/toast/toastService';
import { userRankMileAtom } from '../../play/userRank/userRankCells';
import { userRankService, type UserRank } from '../../play/userRank/userRankService';
import { phone } from '../../../sim/testing/phone';
import { RemainingLabel } from './RemainingLabel';
import MoveTanksButtonArea, { MoveTanksButton, RANK_MILE_FAILED } from './MoveTanksButton';

const host = { uuid: 'u1', canInterrupt: { setTankMileGetting: () => undefined } };

/** Draws the buttons with the ad SDK started and the rank mile in the store. */
async function mount(ui: React.ReactNode, rankMile: number | null | undefined) {
  render(
    <AppRootStoreProvider uuid="u1">
      <AdProvider uuid="u1" dotmoneyId="dm">
        {ui}
      </AdProvider>
    </AppRootStoreProvider>,
  );
  // Null and undefined are written as they are, because the button treats them differently; a
  // number is wrapped into a rank.
  act(() =>
    getAppRootStore()?.set(
      userRankMileAtom,
      rankMile == null ? rankMile : { tankMile: rankMile, rankName: 'r', stamp: '' },
    ),
  );
  // Runs the timers that are already due, without moving the clock on.
  await phone().clock.advanceAsync(0);
}

describe('the collect buttons', () => {
  // A signed-in member sees the rank mile where a label for it exists, as for 80. With 75 there is
  // none, and a guest's rank does not count, so both fall back to 60.
  it.each([
    ['signed in with rank mile 80', true, 80, 'collect.label.80'],
    ['signed in with rank mile 75 (no label)', true, 75, 'collect.label.60'],
    ['a guest with rank mile 80', false, 80, 'collect.label.60'],
  ])('%s shows %s', async (_case, signIned, mile, label) => {
    await mount(<MoveTanksButton {...host} tankType="move" signIned={signIned} />, mile);
    expect(screen.getByTestId(label)).toBeTruthy();
    expect(screen.getByTestId('collect.label.15')).toBeTruthy();
  });

  it('the walk tab always shows 60; disabled buttons show the disabled labels', async () => {
    // The store holds 100, so a 60 here shows that the walk tab does not look at the rank.
    await mount(<MoveTanksButtonArea {...host} tankType="walk" disabled />, 100);
    expect(screen.getByTestId('collect.label.60.disabled')).toBeTruthy();
    expect(screen.getByTestId('collect.label.15.disabled')).toBeTruthy();
  });

  it('an unknown rank mile waits with a spinner', async () => {
    // A promise that never settles keeps the button in its waiting state for the whole case.
    vi.spyOn(userRankService, 'fetchUserRank').mockReturnValue(new Promise(() => undefined));
    await mount(<MoveTanksButton {...host} tankType="move" signIned />, undefined);
    expect(screen.queryByTestId('collect.label.60')).toBeNull();
    expect(toastService.current()).toEqual([]);
  });
});

describe('the rank mile of a signed-in member with nothing stored', () => {
  // Takes the spy off fetchUserRank again, so that its queued answers do not reach the next case.
  afterEach(() => vi.restoreAllMocks());
  const rank = { id: 'r1', rankName: 'シルバーランク', tankMile: 70, stamp: '2026-12-30T10:00:00+09:00', expireAt: '2099-01-01' };

  it.each([
    ['a fetch made before the sign-in is made again and its rank shown', ['not auth'], 'collect.label.70', false],
    ['a member the server still knows no session of gets the beginner tank mile', ['not auth', 'not auth'], 'collect.label.60', false],
    ['a real failure shows 60 and says why', ['通信エラー'], 'collect.label.60', true],
  ])('%s', async (_case, failures, label, toasted) => {
    const fetch = vi.spyOn(userRankService, 'fetchUserRank');
    // Rejections are used up in order before the rank of 70 is answered. With two of them a third
    // fetch would show 70, so the expected 60 proves that the button stops after the second.
    for (const failure of failures) fetch.mockRejectedValueOnce(failure);
    fetch.mockResolvedValue(rank as unknown as UserRank);
    await mount(<MoveTanksButton {...host} tankType="move" signIned />, null);
    expect(await screen.findByTestId(label)).toBeTruthy();
    // Lets pending promises finish, so that a late answer replacing the label would be caught by
    // the check after it.
    await act(async () => undefined);
    expect(screen.getByTestId(label)).toBeTruthy();
    // "not auth" stays silent even when it comes twice; just the other failure is told to the
    // user.
    expect(toastService.current().map((t) => t.text).includes(RANK_MILE_FAILED)).toBe(toasted);
    expect(fetch.mock.calls.length).toBeLessThanOrEqual(2);
  });
});

describe('the remaining label', () => {
  // With 0 left the given disabledText replaces the count.
  it.each([
    [3, 'あと3回獲得できます'],
    [0, '本日は獲得回数上限に達しました'],
  ])('with %i left reads "%s"', (remaining, text) => {
    render(<RemainingLabel remaining={remaining} disabledText="本日は獲得回数上限に達しました" />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
