/*
 * Runs the record screen inside its store and navigation providers against a simulated backend and
 * a controllable clock. Each test first shapes the simulated data, then calls open, which fixes
 * the time and the user before rendering, and afterwards reads the page through test ids. The
 * cases cover the opening week and a step back, the messages for absent settings and pending
 * distances, and the end of polling on unmount.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { seedStepRecord } from '../../../sim/backend/graphql/steps';
import { healthUser } from '../../../sim/backend/rest/health';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { jst, storeUser, trackedEvents } from '../../../sim/testing/steps';
import { eventName } from '../../core/analytics/events';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { HealthRecordScreen } from './HealthRecordScreen';

const UUID = 'record-1';
const Stack = createNativeStackNavigator();

/**
 * The clock is set before rendering because the term provider works out its terms on mount. Noon
 * on Friday 10 May 2024 makes the current week 05/06 to 05/12; null info stands for a user who has
 * saved no settings.
 */
function open(info: { targetStep: number; targetWeight: number; height: number } | null) {
  phone().clock.set(jst(2024, 5, 10, 12));
  storeUser(UUID);
  healthUser(UUID).info = info;
  return render(
    <AppRootStoreProvider uuid={UUID}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="HealthRecord" component={HealthRecordScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppRootStoreProvider>,
  );
}

describe('the health record screen', () => {
  it("opens on today's week with steps, their chart and table, and no way forward", async () => {
    // The record is seeded before open, so the first steps request already finds it; 12,345
    // against a target of 8,000 counts as reached.
    seedStepRecord({ stepUserId: UUID, count: 12_345, deviceId: 'device-A', recordedAt: '2024-05-07' });
    open({ targetStep: 8000, targetWeight: 60, height: 170 });
    const week = await screen.findByTestId('record.page.week');
    expect(screen.getByTestId('record.term').textContent).toBe('05/06 (月) 〜 05/12 (日) ');
    expect(screen.getByTestId('record.next').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('record.prev').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId('record.tab.week').getAttribute('aria-selected')).toBe('true');
    expect((await within(week).findByTestId('record.genre.step.value')).textContent).toBe('12,345 歩');
    expect((await within(week).findByTestId('record.row.2024-05-07.value')).textContent).toBe('12,345 歩');
    expect(within(week).getByTestId('record.row.2024-05-07').textContent).toContain('目標達成');
    expect(trackedEvents(eventName.View_Week_Record)).toHaveLength(1);

    // The same page node stays mounted while its term changes, so week can still be queried after
    // the press. No record was seeded for the earlier week, hence the empty table text.
    fireEvent.click(screen.getByTestId('record.prev'));
    expect(screen.getByTestId('record.term').textContent).toBe('04/29 (月) 〜 05/05 (日) ');
    expect(await within(week).findByText('この期間は記録がありません')).toBeTruthy();
  });

  it('a user without settings gets the height text for BMI; distances still pending give up after 60 fetches', async () => {
    world.health.distancePendingMs = 24 * 3_600_000;
    open(null);
    const week = await screen.findByTestId('record.page.week');
    fireEvent.click(within(week).getByTestId('record.genre.BMI'));
    expect(await within(week).findByText('身長データの設定がありません')).toBeTruthy();
    fireEvent.click(within(week).getByTestId('record.genre.move'));
    // The default normalizer collapses the line break into a space and the expected string would
    // then not match, so the text is passed through unchanged.
    expect(
      within(week).getByText('移動距離は計算中です\n（ちょっと時間かかります）', { normalizer: (s) => s }),
    ).toBeTruthy();
    // Sixty waits of 10 seconds add up to the 600,000 ms limit. The first fetch happens on mount,
    // and the sixtieth pending answer brings the sum to the limit, so no further request follows.
    for (let i = 0; i < 60; i++) await act(() => phone().clock.advanceAsync(10_000));
    expect(await within(week).findByText('時間を置いてからお試しください')).toBeTruthy();
    expect(requestsTo('rest.health.distances')).toHaveLength(60);
  });

  it('leaving the screen stops the distance retry', async () => {
    world.health.distancePendingMs = 24 * 3_600_000;
    const { unmount } = open({ targetStep: 8000, targetWeight: 60, height: 170 });
    await screen.findByTestId('record.page.week');
    await act(() => phone().clock.advanceAsync(10_000));
    // Counted after one retry, so the polling is known to be running; a further minute after
    // unmount must leave the number as it is.
    const asked = requestsTo('rest.health.distances').length;
    unmount();
    await act(() => phone().clock.advanceAsync(60_000));
    expect(requestsTo('rest.health.distances')).toHaveLength(asked);
  });
});
