import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AdProvider } from '../../ads/AdProvider';
import { getAppRootStore } from '../../core/state/appRootStore';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { toastService } from '../../core/toast/toastService';
import { userRankMileAtom } from '../../play/userRank/userRankCells';
import { RemainingLabel } from './RemainingLabel';
import MoveTanksButtonArea, { MoveTanksButton, RANK_MILE_FAILED } from './MoveTanksButton';

const host = { uuid: 'u1', canInterrupt: { setTankMileGetting: () => undefined } };

function mount(ui: React.ReactNode, rankMile: number | null | undefined) {
  render(
    <AppRootStoreProvider uuid="u1">
      <AdProvider uuid="u1" dotmoneyId="dm">
        {ui}
      </AdProvider>
    </AppRootStoreProvider>,
  );
  act(() =>
    getAppRootStore()?.set(
      userRankMileAtom,
      rankMile == null ? rankMile : { tankMile: rankMile, rankName: 'r', stamp: '' },
    ),
  );
}

describe('the collect buttons', () => {
  it.each([
    ['signed in with rank mile 80', true, 80, 'collect.label.80'],
    ['signed in with rank mile 75 (no label)', true, 75, 'collect.label.60'],
    ['a guest with rank mile 80', false, 80, 'collect.label.60'],
  ])('%s shows %s', (_case, signIned, mile, label) => {
    mount(<MoveTanksButton {...host} tankType="move" signIned={signIned} />, mile);
    expect(screen.getByTestId(label)).toBeTruthy();
    expect(screen.getByTestId('collect.label.15')).toBeTruthy();
  });

  it('the walk tab always shows 60; disabled buttons show the disabled labels', () => {
    mount(<MoveTanksButtonArea {...host} tankType="walk" disabled />, 100);
    expect(screen.getByTestId('collect.label.60.disabled')).toBeTruthy();
    expect(screen.getByTestId('collect.label.15.disabled')).toBeTruthy();
  });

  it('a rank mile that could not be had shows 60 and says why; an unknown one waits with a spinner', () => {
    mount(<MoveTanksButton {...host} tankType="move" signIned />, null);
    expect(screen.getByTestId('collect.label.60')).toBeTruthy();
    expect(toastService.current().map((t) => t.text)).toContain(RANK_MILE_FAILED);
    act(() => getAppRootStore()?.set(userRankMileAtom, undefined));
    expect(screen.queryByTestId('collect.label.60')).toBeNull();
  });
});

describe('the remaining label', () => {
  it.each([
    [3, 'あと3回獲得できます'],
    [0, '本日は獲得回数上限に達しました'],
  ])('with %i left reads "%s"', (remaining, text) => {
    render(<RemainingLabel remaining={remaining} disabledText="本日は獲得回数上限に達しました" />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
