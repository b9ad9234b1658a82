/*
 * Checks how the stored tank records reach the screen through the store's cells. The tests save a
 * record first, then mount a component under the app-root provider, because the cells load the
 * record only when something starts watching them. Changes then go through the tank service, and
 * the rendered text shows which of them reach the row at once, which wait for the slide to end and
 * which cause no redraw.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { storageSync } from '../../core/storage/storageSync';
import { phone } from '../../../sim/testing/phone';
import { pendingTankAmount, tankPercent } from './tankCells';
import {
  useTankBoostRemainingMinute,
  useTankCount,
  useTankFullCount,
  useTankIsAllFull,
  useTankOnSlideEndHandler,
  useTankPercent,
} from './tankHooks';
import { chargeTank, tankService, tankServiceTest } from './tankService';

function Row() {
  const slideEnd = useTankOnSlideEndHandler();
  return (
    <>
      <Text>
        {`full ${useTankFullCount()} of ${useTankCount()} all ${String(useTankIsAllFull())} boost ${useTankBoostRemainingMinute()}`}
      </Text>
      <Pressable onPress={slideEnd}>
        <Text>slide end</Text>
      </Pressable>
    </>
  );
}

/**
 * The record must be saved before this call, since the first read of the cells happens while the
 * row mounts.
 */
const mount = () =>
  render(
    <AppRootStoreProvider uuid="u-1">
      <Row />
    </AppRootStoreProvider>,
  );

describe('tank values of the state store', () => {
  // With two full tanks, index 1 lies before the filling tank and reads 100, while index 3 lies
  // after it and reads 0. Only index 2 depends on activeTank, where 5.59 of 10 km rounds down to
  // 55, not up to 56.
  it.each([
    [{ fullTanks: 2, activeTank: 5 }, 1, 100],
    [{ fullTanks: 2, activeTank: 5 }, 3, 0],
    [{ fullTanks: 2, activeTank: 5.59 }, 2, 55],
    [{ fullTanks: 2, activeTank: 0 }, 2, 0],
    [{ fullTanks: 2, activeTank: 10 }, 2, 100],
  ])('tank %# of %o is drawn %i full', (amount, i, percent) => {
    expect(tankPercent(amount, i)).toBe(percent);
  });

  it('shows the stored record on first read and follows every save', () => {
    storageSync.save('tankState', { fullTanks: 1, activeTank: 3 });
    storageSync.save('tankBackup', { tankCount: 4 });
    mount();
    expect(screen.getByText('full 1 of 4 all false boost 0')).toBeTruthy();
    // The row needs 27 km more to fill four tanks from 1 full plus 3 km, so 30 km fills it.
    act(() => tankServiceTest.chargeTank30km());
    expect(screen.getByText('full 4 of 4 all true boost 0')).toBeTruthy();
  });

  it('keeps a collected tank in view until its slide ends; a second collection shows at once', () => {
    storageSync.save('tankState', { fullTanks: 3, activeTank: 0 });
    mount();
    // Going from 3 to 2 is a drop of exactly one, so the new amount is only held as pending and
    // the text stays at 3.
    act(() => tankService.clearFullTank());
    expect(screen.getByText(/^full 3 of 3/)).toBeTruthy();
    fireEvent.click(screen.getByText('slide end'));
    expect(screen.getByText(/^full 2 of 3/)).toBeTruthy();
    act(() => tankService.clearFullTank());
    // The cell still shows 2 while the pending amount is 1. This collection makes the difference
    // two, which is no longer held back, so 0 appears without a slide end.
    act(() => tankService.clearFullTank());
    expect(screen.getByText(/^full 0 of 3/)).toBeTruthy();
  });

  it('publishes a running boost and puts back its lost reminder', async () => {
    const end = phone().clock.now() + 90.5 * 60_000;
    storageSync.save('tankState', {
      fullTanks: 0,
      activeTank: 0,
      boostExpireAt: new Date(end).toISOString(),
    });
    mount();
    expect(screen.getByText(/boost 91$/)).toBeTruthy();
    // The check for an existing reminder is a promise started on mount, so pending work has to
    // settle before the schedule is read.
    await act(() => phone().clock.advanceAsync(0));
    expect(
      phone()
        .notifications.scheduledEntries()
        .map((n) => [n.id, n.at]),
    ).toEqual([['3', end + 60_000]]);
  });

  it('redraws the filling tank only when its whole percent moves, holding the exact amount for after a slide', () => {
    storageSync.save('tankState', { fullTanks: 0, activeTank: 0.1 });
    let draws = 0;
    function Filling() {
      draws++;
      return <Text>{`percent ${useTankPercent(0)}`}</Text>;
    }
    render(
      <AppRootStoreProvider uuid="u-1">
        <Filling />
      </AppRootStoreProvider>,
    );
    expect(screen.getByText('percent 1')).toBeTruthy();
    const before = draws;
    act(() => {
      // Five charges add 0.075 km, taking 0.1 to 0.175 km. Both draw as 1 percent, so the cell is
      // left alone and only the pending amount moves.
      for (let i = 0; i < 5; i++) chargeTank(0.015);
    });
    expect(draws).toBe(before);
    expect(pendingTankAmount().activeTank).toBeCloseTo(0.175, 9);
    // The total becomes 0.205 km, which crosses into 2 percent. The 200 m charge then gives 0.405
    // km, or 4 percent.
    act(() => chargeTank(0.03));
    expect(screen.getByText('percent 2')).toBeTruthy();
    act(() => tankServiceTest.chargeTank200m());
    expect(screen.getByText('percent 4')).toBeTruthy();
  });
});
