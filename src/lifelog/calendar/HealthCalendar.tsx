/*
 * Draws the health calendar as an overlay and hands the chosen date back to the screen that asked
 * for it. A shared request holds the kind of calendar, the date limits and the callback; the
 * mounter at the end turns it into a modal with a day, week or month picker. The day and week
 * pickers are one progress calendar with different marking functions. Each picker copies the
 * initial date into its own state when mounted, so a new request needs a fresh mount.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Dayjs } from '../../core/dates/dayjs';
import { Utilities } from '../../core/utilities/utilities';
import { backHandler } from '../../platform/backHandler';
import { Icons } from '../../steps/icons/Icons';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { FadeIn } from '../../ui/components/FadeIn';
import { ArrowBackIcon, ArrowForwardIcon } from '../../ui/components/icons/fixedIcons';
import { ProgressRing } from '../../ui/components/ProgressRing';
import { OVERLAY_Z } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';
import { healthService, type LifeLogDataSet } from '../healthService';
import type { HealthCalenderRequest } from '../lifelogCells';
import {
  useHealthCalenderCloser,
  useHealthCalenderValue,
  useLifeLogUserDataValue,
  useLoadableStepsDataSet,
} from '../lifelogHooks';
import {
  dayState,
  getDisableArrow,
  getMonthData,
  getNormalMarkedDates,
  getPeriodMarkedDates,
  monthArrows,
  monthOf,
  monthWeeks,
  progressPercent,
  shiftMonth,
  weekdayRow,
  type DayMarking,
  type MarkedDates,
  type MonthItem,
} from './calendarRules';

/**
 * Serves twice on a selected day: as the track behind the progress ring, and as the number's
 * colour when that day is disabled.
 */
const SELECTED_TRACK = '#FFDA69';

export function getCalendarArrowColor(disabled: boolean): string {
  return disabled ? Colors.gray : '#7E57C2';
}

/**
 * A function and not a constant, so each drawing uses the current window width: 375 gives 311.
 */
const calendarWidth = () => Utilities.getDimensions().width - 64;

/**
 * The dates travel as strings and the choice comes back as a Dayjs. The limits decide which days
 * or months are disabled and where the arrows stop.
 */
interface CalendarProps {
  initialDate: string;
  minDate: string;
  maxDate: string;
  onDayChange: (day: Dayjs) => void;
}

/**
 * The header shared by the day grid and the month picker. Each disabled flag blocks the press,
 * greys the icon and is reported to accessibility, so the three cannot disagree.
 */
function Arrows(props: {
  title: string;
  backDisabled: boolean;
  forwardDisabled: boolean;
  onBack: () => void;
  onForward: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        disabled={props.backDisabled}
        onPress={props.onBack}
        testID={`${props.testID}.back`}
        accessibilityState={{ disabled: props.backDisabled }}
      >
        <ArrowBackIcon size={28} color={getCalendarArrowColor(props.backDisabled)} />
      </Pressable>
      <AppText style={styles.headerText} testID={`${props.testID}.title`}>
        {props.title}
      </AppText>
      <Pressable
        disabled={props.forwardDisabled}
        onPress={props.onForward}
        testID={`${props.testID}.forward`}
        accessibilityState={{ disabled: props.forwardDisabled }}
      >
        <ArrowForwardIcon size={28} color={getCalendarArrowColor(props.forwardDisabled)} />
      </Pressable>
    </View>
  );
}

/** One day of a progress calendar: its number over a ring of its steps, or the crown when the target was reached. */
export function renderProgressCalenderDay(
  date: string | undefined,
  marking: DayMarking | undefined,
  state: 'disabled' | '',
  onPress: (date: string) => void,
  steps: LifeLogDataSet | undefined,
  target: number | undefined,
) {
  // Weeks are padded with empty places where the month does not fill them; a blank cell keeps the
  // other days under their weekday.
  if (!date) return <View style={styles.cell} />;
  const disabled = state === 'disabled';
  const selected = !!marking?.selected;
  const percent = progressPercent(date, disabled, steps, target);
  // Steps still loading, a missing target and a target of 0 all count as no progress data, which
  // leaves the ring grey on a day that is not selected.
  const withSteps = !!steps && !!target;
  // Selection is tested before disabled, because the selected background needs its own contrast:
  // white on a usable day, SELECTED_TRACK on a disabled one. Without selection the number is grey
  // or black.
  const text = selected ? (disabled ? SELECTED_TRACK : Colors.white) : disabled ? Colors.gray : Colors.black;
  const ring = selected ? Colors.white : disabled || !withSteps ? Colors.gray : Colors.sub;
  const track = selected ? SELECTED_TRACK : Colors.gray;
  // The number is cut from the end of the date: '2024-05-08' gives '08', and Number drops the zero
  // to show 8. At 100 percent or more the crown replaces the ring; 99 still draws a ring. Marking
  // can also block touches on a day inside the limits.
  return (
    <Pressable
      style={[
        styles.cell,
        selected && { backgroundColor: Colors.main },
        marking?.startingDay && styles.starting,
        marking?.endingDay && styles.ending,
      ]}
      disabled={disabled || !!marking?.disableTouchEvent}
      onPress={() => onPress(date)}
      testID={`calendar.day.${date}`}
      accessibilityState={{ disabled: disabled || !!marking?.disableTouchEvent, selected }}
    >
      <AppText style={[styles.dayNumber, { color: text }]}>{Number(date.slice(8))}</AppText>
      {percent >= 100 ? (
        <View
          style={[styles.goaled, { backgroundColor: selected ? Colors.white : Colors.sub }]}
          testID={`calendar.goal.${date}`}
        >
          <Icons.Crown size={20} selected={selected} forCalendar />
        </View>
      ) : (
        <ProgressRing
          size={25}
          width={5}
          percent={percent}
          color={ring}
          trackColor={track}
          testID={`calendar.ring.${date}`}
        />
      )}
    </Pressable>
  );
}

/**
 * The marking function is the one difference between the day and week calendars; months, arrows,
 * rings and presses are handled here for both.
 */
export function ProgressCalendar(
  props: CalendarProps & { funcMarkedDates: (initialDate: string) => MarkedDates },
) {
  const { initialDate, minDate, maxDate, onDayChange, funcMarkedDates } = props;
  // The initial date sets the first visible month and nothing after that; from then on the arrows
  // move it.
  const [visible, setVisible] = useState(() => monthOf(initialDate));
  // Worked out once from the initial date, so paging through months neither moves nor clears the
  // selection.
  const [marked] = useState(() => funcMarkedDates(initialDate));
  const loaded = useLoadableStepsDataSet();
  // While the steps load, or when they fail, the calendar is still drawn and its days can be
  // chosen; just the progress is absent.
  const steps = loaded.state === 'hasData' ? loaded.data : undefined;
  const target = useLifeLogUserDataValue()?.targetStep;
  const arrows = monthArrows(visible, minDate, maxDate);
  // Reports the day and leaves the closing to the caller; nothing is marked as selected here.
  const press = (date: string) => onDayChange(healthService.parse(date));
  // Padding days have no date to serve as a key, so they use their column, such as 'e0'. They also
  // get no marking and an empty state.
  return (
    <View style={[styles.calendar, { width: calendarWidth() }]} testID="calendar">
      <Arrows
        title={`${visible.year}年 ${visible.month}月`}
        {...arrows}
        onBack={() => setVisible((v) => shiftMonth(v, -1))}
        onForward={() => setVisible((v) => shiftMonth(v, 1))}
        testID="calendar"
      />
      <View style={styles.week}>
        {weekdayRow.map((d) => (
          <AppText key={d} style={styles.weekday}>
            {d}
          </AppText>
        ))}
      </View>
      {monthWeeks(visible).map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((date, j) => (
            <View key={date ?? `e${j}`} style={styles.slot}>
              {renderProgressCalenderDay(
                date,
                date ? marked[date] : undefined,
                date ? dayState(date, minDate, maxDate) : '',
                press,
                steps,
                target,
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export const NormalProgressCalendar = (props: CalendarProps) => (
  <ProgressCalendar {...props} funcMarkedDates={getNormalMarkedDates} />
);
export const PeriodProgressCalendar = (props: CalendarProps) => (
  <ProgressCalendar {...props} funcMarkedDates={getPeriodMarkedDates} />
);

/**
 * Unlike a selected day, the selected month cannot be pressed again. When a month is both disabled
 * and selected, its text is grey on the main colour, because disabled is tested first.
 */
export function MonthButton({ item, onPress }: { item: MonthItem; onPress: (item: MonthItem) => void }) {
  const disabled = item.state === 'disabled';
  const selected = item.marking.selected;
  return (
    <Pressable
      style={[styles.month, selected && { backgroundColor: Colors.main }]}
      disabled={disabled || selected}
      onPress={() => onPress(item)}
      testID={`monthPicker.${item.yearMonth}`}
      accessibilityState={{ disabled: disabled || selected, selected }}
    >
      <AppText
        style={[styles.monthText, { color: disabled ? Colors.gray : selected ? Colors.white : Colors.black }]}
      >{`${item.month}月`}</AppText>
    </Pressable>
  );
}

export function MonthPicker({ initialDate, minDate, maxDate, onDayChange }: CalendarProps) {
  // The chosen month keeps its year and stays fixed while the arrows change the shown year, so
  // getMonthData can tell May of the chosen year from May of another.
  const [chosen] = useState(() => monthOf(initialDate));
  const [year, setYear] = useState(chosen.year);
  const items = getMonthData(year, chosen, minDate, maxDate);
  // The back arrow depends on the year of minDate and the forward arrow on that of maxDate. A
  // month is handed back as its first day: '2024-05' becomes '2024-05-01'.
  return (
    <View style={[styles.calendar, { width: calendarWidth() }]} testID="monthPicker">
      <Arrows
        title={`${year}年`}
        backDisabled={getDisableArrow(year, minDate)}
        forwardDisabled={getDisableArrow(year, maxDate)}
        onBack={() => setYear((y) => y - 1)}
        onForward={() => setYear((y) => y + 1)}
        testID="monthPicker"
      />
      <View style={styles.months}>
        {items.map((item) => (
          <MonthButton
            key={item.yearMonth}
            item={item}
            onPress={(m) => onDayChange(healthService.parse(`${m.yearMonth}-01`))}
          />
        ))}
      </View>
    </View>
  );
}

export function HealthCalendarModalPicker(
  props: CalendarProps & { isVisible: boolean; type: HealthCalenderRequest['type']; onCancel: () => void },
) {
  // Splits off what the modal itself uses; the rest is exactly the CalendarProps that each picker
  // takes.
  const { isVisible, type, onCancel, ...calendar } = props;
  // Listens for the back button while the calendar is visible. The value returned by
  // addEventListener becomes the effect's cleanup, so hiding or unmounting ends the listening, and
  // a new onCancel renews it.
  useEffect(() => {
    if (!isVisible) return undefined;
    // The comma expression cancels and then returns true, which in React Native's convention marks
    // the back press as handled, so it does not also leave the screen.
    return backHandler.addEventListener(() => (onCancel(), true));
  }, [isVisible, onCancel]);
  // Comes after the effect because hooks have to run in the same order on every render.
  if (!isVisible) return null;
  return (
    <FadeIn style={styles.backdrop} testID="healthCalendar">
      <View style={styles.card}>
        {type === 'day' && <NormalProgressCalendar {...calendar} />}
        {type === 'week' && <PeriodProgressCalendar {...calendar} />}
        {type === 'month' && <MonthPicker {...calendar} />}
        <Button small secondary full onPress={onCancel} testID="healthCalendar.cancel">
          <AppText>キャンセル</AppText>
        </Button>
      </View>
    </FadeIn>
  );
}

/** The one health calendar of the app, drawn while a screen's request is set. */
export function HealthCalenderPickerMounter() {
  const request = useHealthCalenderValue();
  const close = useHealthCalenderCloser();
  // No request means no calendar at all, so closing amounts to clearing the shared request.
  if (!request) return null;
  // The key joins type and initial date, so a request that differs in either mounts a new picker.
  // Without it, the month, year and marks kept in state would still belong to the previous
  // request.
  return (
    <HealthCalendarModalPicker
      key={`${request.type}:${request.initialDate}`}
      isVisible
      type={request.type}
      minDate={request.minDate}
      maxDate={request.maxDate}
      initialDate={request.initialDate}
      onCancel={close}
      onDayChange={(day) => {
        // The screen gets the day first and the request is cleared afterwards; if the handler
        // throws, the calendar stays open.
        request.onDayChange(day);
        close();
      }}
    />
  );
}

/**
 * The crown's 25 by 25 box matches the ring's size, so reaching the target does not shift a cell.
 * A month takes a third of the row, which puts twelve months in four rows. Starting and ending
 * round just the outer corners, so a marked period reads as one band.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: OVERLAY_Z,
    backgroundColor: Colors.modalBack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Colors.white, borderRadius: 15, padding: 12, gap: 10, alignItems: 'center' },
  calendar: { borderRadius: 15, backgroundColor: Colors.white },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  headerText: { fontSize: FontSize.big, color: Colors.black },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: FontSize.small,
    color: Colors.darkgray,
    paddingVertical: 4,
  },
  slot: { flex: 1, paddingVertical: 2 },
  cell: { alignItems: 'center', paddingVertical: 3, minHeight: 48 },
  starting: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  ending: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  dayNumber: { lineHeight: 14, fontSize: 12, marginBottom: 3 },
  goaled: { width: 25, height: 25, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  months: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: 300, alignSelf: 'center', paddingBottom: 8 },
  month: { width: '33.33%', height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  monthText: { fontSize: FontSize.normal },
});
