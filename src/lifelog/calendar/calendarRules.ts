import { dayjs } from '../../core/dates/dayjs';
import type { LifeLogDataSet } from '../healthService';

export interface DayMarking {
  startingDay?: boolean;
  endingDay?: boolean;
  selected?: boolean;
  disableTouchEvent?: boolean;
}

export type MarkedDates = Record<string, DayMarking>;

const DAY = 'YYYY-MM-DD';
const read = (text: string) => dayjs(text, DAY);

/** The day calendar marks only the chosen day. */
export function getNormalMarkedDates(initialDate: string): MarkedDates {
  return { [initialDate]: { startingDay: true, endingDay: true, selected: true, disableTouchEvent: true } };
}

/** The week calendar marks the chosen day's ISO week, Monday to Sunday. */
export function getPeriodMarkedDates(initialDate: string): MarkedDates {
  const monday = read(initialDate).startOf('isoWeek');
  const marked: MarkedDates = {};
  for (let i = 0; i < 7; i++) {
    marked[monday.add(i, 'day').format(DAY)] = {
      selected: true,
      disableTouchEvent: true,
      startingDay: i === 0,
      endingDay: i === 6,
    };
  }
  return marked;
}

export interface VisibleMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export const monthOf = (date: string): VisibleMonth => ({
  year: Number(date.slice(0, 4)),
  month: Number(date.slice(5, 7)),
});

export function shiftMonth({ year, month }: VisibleMonth, by: number): VisibleMonth {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

const pad = (n: number) => String(n).padStart(2, '0');
const firstDay = ({ year, month }: VisibleMonth) => `${year}-${pad(month)}-01`;
const lastDay = (m: VisibleMonth) => read(firstDay(m)).endOf('month').format(DAY);

/** The month's weeks, Monday first; the days of neighbouring months are left empty. */
export function monthWeeks(visible: VisibleMonth): (string | undefined)[][] {
  const first = read(firstDay(visible));
  const days = first.daysInMonth();
  const lead = (first.day() + 6) % 7;
  const cells: (string | undefined)[] = [...Array<undefined>(lead)];
  for (let d = 1; d <= days; d++) cells.push(`${visible.year}-${pad(visible.month)}-${pad(d)}`);
  while (cells.length % 7) cells.push(undefined);
  const weeks: (string | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export const dayState = (date: string, minDate: string, maxDate: string): 'disabled' | '' =>
  date < minDate || date > maxDate ? 'disabled' : '';

/** Whether the month arrows are off: back when `minDate` is on or after the month's first day, forward when `maxDate` is on or before its last. */
export function monthArrows(
  visible: VisibleMonth,
  minDate: string,
  maxDate: string,
): { backDisabled: boolean; forwardDisabled: boolean } {
  return { backDisabled: minDate >= firstDay(visible), forwardDisabled: maxDate <= lastDay(visible) };
}

/** A day's progress toward the step target, percent; 0 when a figure is missing or the day is off. */
export function progressPercent(
  date: string,
  disabled: boolean,
  steps: LifeLogDataSet | undefined,
  target: number | undefined,
): number {
  if (disabled || !steps || !target) return 0;
  const value = steps.find((e) => e.date === date)?.value ?? 0;
  return value ? (value / target) * 100 : 0;
}

// ---- the month picker ----

export interface MonthItem {
  year: number;
  month: number;
  yearMonth: string;
  marking: { selected: boolean };
  state: '' | 'disabled';
}

/** The twelve months of the shown year; a month is on when its first day lies from `minDate`'s month to `maxDate`. */
export function getMonthData(
  shownYear: number,
  chosen: VisibleMonth,
  minDate: string,
  maxDate: string,
): MonthItem[] {
  const from = `${minDate.slice(0, 7)}-01`;
  return Array.from({ length: 12 }, (_, i) => {
    const month = i + 1;
    const first = firstDay({ year: shownYear, month });
    return {
      year: shownYear,
      month,
      yearMonth: `${shownYear}-${pad(month)}`,
      marking: { selected: shownYear === chosen.year && month === chosen.month },
      state: first >= from && first <= maxDate ? '' : 'disabled',
    };
  });
}

export const getDisableArrow = (shownYear: number, date: string) => Number(date.slice(0, 4)) === shownYear;

export const weekdayRow = ['月', '火', '水', '木', '金', '土', '日'];
