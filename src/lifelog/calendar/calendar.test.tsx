/*
 * Checks the calendar's date rules as plain functions, then the health calendar as it is drawn in
 * the app. The rule tests pass fixed dates, so they do not depend on today. The rendered test puts
 * an opener and the calendar's mounter under one store provider: pressing the opener files a
 * request, the mounter shows the calendar, and a chosen day comes back through the request's
 * callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { useHealthCalenderOpener } from '../lifelogHooks';
import type { HealthCalenderRequest } from '../lifelogCells';
import {
  dayState,
  getMonthData,
  getPeriodMarkedDates,
  monthArrows,
  monthWeeks,
  progressPercent,
} from './calendarRules';
import { HealthCalenderPickerMounter } from './HealthCalendar';

describe('calendar rules', () => {
  // 2024-05-10 is a Friday, so the marked week reaches back four days and on two. Comparing the
  // key list also pins the Monday to Sunday order.
  it('marks the ISO week of a day from Monday to Sunday, and disables the days after the term', () => {
    const marked = getPeriodMarkedDates('2024-05-10');
    expect(Object.keys(marked)).toEqual([
      '2024-05-06',
      '2024-05-07',
      '2024-05-08',
      '2024-05-09',
      '2024-05-10',
      '2024-05-11',
      '2024-05-12',
    ]);
    expect(marked['2024-05-06']).toEqual({
      selected: true,
      disableTouchEvent: true,
      startingDay: true,
      endingDay: false,
    });
    expect(marked['2024-05-12'].endingDay).toBe(true);
    // The last day of the term itself stays on; only the day after it is off.
    expect(['2024-05-10', '2024-05-11'].map((d) => dayState(d, '2023-11-12', '2024-05-10'))).toEqual([
      '',
      'disabled',
    ]);
  });

  // 1 May 2024 is a Wednesday, so two empty cells lead. With 31 days that makes 33 cells, and two
  // more fill the last week up to 35.
  it('lays a month out Monday first, leaving the days of other months empty', () => {
    const weeks = monthWeeks({ year: 2024, month: 5 });
    expect(weeks[0]).toEqual([
      undefined,
      undefined,
      '2024-05-01',
      '2024-05-02',
      '2024-05-03',
      '2024-05-04',
      '2024-05-05',
    ]);
    expect(weeks.at(-1)).toEqual([
      '2024-05-27',
      '2024-05-28',
      '2024-05-29',
      '2024-05-30',
      '2024-05-31',
      undefined,
      undefined,
    ]);
  });

  // An arrow goes off once its limit lies within the shown month: 2023-11-12 is not before
  // 2023-11-01, and 2024-05-10 is not after 2024-05-31.
  it.each([
    [{ year: 2023, month: 11 }, true, false],
    [{ year: 2024, month: 2 }, false, false],
    [{ year: 2024, month: 5 }, false, true],
  ])('in %j the back arrow is off: %s, the forward arrow: %s', (month, back, forward) => {
    expect(monthArrows(month, '2023-11-12', '2024-05-10')).toEqual({
      backDisabled: back,
      forwardDisabled: forward,
    });
  });

  // The percentage is not capped: 9000 of 8000 gives 112.5. A missing target or a disabled day
  // gives 0 whatever the steps are.
  it.each([
    [9000, 8000, false, 112.5],
    [4000, 8000, false, 50],
    [4000, undefined, false, 0],
    [4000, 8000, true, 0],
  ])('%d steps toward %s (disabled %s) fill %d percent', (steps, target, disabled, percent) => {
    expect(progressPercent('2024-05-01', disabled, [{ date: '2024-05-01', value: steps }], target)).toBe(
      percent,
    );
  });

  it('offers the months from the one holding the term start to the current one, the chosen one inert', () => {
    const items = getMonthData(2024, { year: 2024, month: 5 }, '2023-11-12', '2024-05-10');
    expect(items.map((m) => m.state || (m.marking.selected ? 'chosen' : 'on'))).toEqual([
      'on',
      'on',
      'on',
      'on',
      'chosen',
      'disabled',
      'disabled',
      'disabled',
      'disabled',
      'disabled',
      'disabled',
      'disabled',
    ]);
    // The term starts on the last day of November, yet November is on, because the start is
    // compared by its month. The slice keeps October to December.
    expect(
      getMonthData(2023, { year: 2024, month: 5 }, '2023-11-30', '2024-05-10')
        .map((m) => m.state)
        .slice(9),
    ).toEqual(['disabled', '', '']);
  });
});

/**
 * The opener hook is called in a component of its own so that it runs inside the provider.
 */
function Opener({ request }: { request: HealthCalenderRequest }) {
  const open = useHealthCalenderOpener();
  return <Pressable testID="open" onPress={() => open(request)} />;
}

describe('the app-wide health calendar', () => {
  it('hands over a pressed day and closes; the marked day and キャンセル hand over nothing', () => {
    const onDayChange = vi.fn();
    render(
      <AppRootStoreProvider uuid="user-1">
        <Opener
          request={{
            type: 'day',
            minDate: '2023-11-12',
            maxDate: '2024-05-10',
            initialDate: '2024-05-10',
            onDayChange,
          }}
        />
        <HealthCalenderPickerMounter />
      </AppRootStoreProvider>,
    );
    fireEvent.click(screen.getByTestId('open'));
    expect(screen.getByTestId('calendar.title').textContent).toBe('2024年 5月');
    expect(screen.getByTestId('calendar.forward').getAttribute('aria-disabled')).toBe('true');
    // The marked day ignores the press, so the calendar is still there for the next checks.
    fireEvent.click(screen.getByTestId('calendar.day.2024-05-10'));
    expect(screen.getByTestId('calendar.day.2024-05-11').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('healthCalendar.cancel'));
    expect(screen.queryByTestId('healthCalendar')).toBeNull();
    expect(onDayChange).not.toHaveBeenCalled();

    // Cancelling closed the first request, so a second one is opened; one step back from May leads
    // to April.
    fireEvent.click(screen.getByTestId('open'));
    fireEvent.click(screen.getByTestId('calendar.back'));
    fireEvent.click(screen.getByTestId('calendar.day.2024-04-03'));
    expect(onDayChange).toHaveBeenCalledTimes(1);
    expect(onDayChange.mock.calls[0][0].format('YYYY-MM-DD HH:mm')).toBe('2024-04-03 00:00');
    expect(screen.queryByTestId('healthCalendar')).toBeNull();
  });
});
