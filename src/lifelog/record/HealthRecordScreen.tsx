/*
 * Lays out the record screen as three swipeable tabs under a custom bar that holds the term
 * selector. HealthRecordProvider wraps the navigator, so the bar and the pages share one term
 * state, one genre and one set of fetched data. Control runs in a loop: a page that gains focus
 * sets the term type, the bar then shows and moves the term of that type, and the page derives its
 * totals, chart and table from the result. TABS ties route names, term types and analytics events
 * together.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { DateRepository } from '../../core/dates/dateRepository';
import type { Dayjs } from '../../core/dates/dayjs';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Button } from '../../ui/components/button/Button';
import { CalendarIcon, TermLeftIcon, TermRightIcon } from '../../ui/components/icons/fixedIcons';
import { Spinner } from '../../ui/components/Spinner';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';
import { healthService } from '../healthService';
import { useHealthCalenderOpener } from '../lifelogHooks';
import { GenreSelector, RecordGraph, Table } from './RecordCharts';
import { HealthRecordProvider, useHealthRecordByTab, useSelectedGenre, useTerm } from './recordProviders';
import type { TermType } from './recordRules';

const TopTab = createMaterialTopTabNavigator();

/**
 * The single table that links a route to its term. The name is the route name and part of the test
 * ids, while type is the key for term logic; they differ for the last tab, where the route half
 * stands for the term halfYear. A new tab also needs an entry in SCREENS.
 */
const TABS: {
  name: string;
  title: string;
  type: TermType;
  event: 'View_Week_Record' | 'View_Month_Record' | 'View_6Months_Record';
}[] = [
  { name: 'week', title: '週', type: 'week', event: 'View_Week_Record' },
  { name: 'month', title: '月', type: 'month', event: 'View_Month_Record' },
  { name: 'half', title: '6ヶ月', type: 'halfYear', event: 'View_6Months_Record' },
];

function TermDay({ day }: { day: Dayjs }) {
  return (
    <>
      <AppText style={styles.big}>{day.format('MM/DD')}</AppText>
      <AppText style={styles.small}>{` (${DateRepository.getWeekdayShort(day)}) `}</AppText>
    </>
  );
}

/**
 * Lets the user jump to a date instead of stepping. The chosen day goes to setSelected, which
 * replaces the term by the week or month built from that day, so picking a Wednesday selects its
 * whole week. The half-year term is fixed, so the button is disabled there.
 */
export function CalenderPicker() {
  const { termType, enableTerm, selectedTerm, setSelected } = useTerm();
  const open = useHealthCalenderOpener();
  const disabled = termType === 'halfYear';
  return (
    <Button
      small
      secondary
      width={68}
      disabled={disabled}
      testID="record.calendar"
      onPress={() =>
        open({
          type: termType === 'halfYear' ? 'day' : termType,
          minDate: healthService.format(enableTerm.start),
          maxDate: healthService.format(enableTerm.end),
          initialDate: healthService.format(selectedTerm.start),
          onDayChange: setSelected,
        })
      }
    >
      <CalendarIcon color={disabled ? Colors.shadow : Colors.accent} />
      <AppText style={styles.calendarText}> 変更</AppText>
    </Button>
  );
}

/**
 * Shows the term of the active tab and moves it by one step. The buttons are the guard for the
 * range: prev and next in the provider do not test canPrev and canNext themselves, so any other
 * caller has to do so.
 */
export function TermSelector() {
  const { selectedTerm, canPrev, canNext, prev, next } = useTerm();
  return (
    <View style={styles.term}>
      <Pressable
        disabled={!canPrev}
        onPress={prev}
        testID="record.prev"
        accessibilityState={{ disabled: !canPrev }}
      >
        <TermLeftIcon color={canPrev ? Colors.accent : Colors.base} />
      </Pressable>
      <AppText numberOfLines={1} style={styles.termText} testID="record.term">
        <TermDay day={selectedTerm.start} />
        <AppText style={styles.small}>〜 </AppText>
        <TermDay day={selectedTerm.end} />
      </AppText>
      <Pressable
        disabled={!canNext}
        onPress={next}
        testID="record.next"
        accessibilityState={{ disabled: !canNext }}
      >
        <TermRightIcon color={canNext ? Colors.accent : Colors.base} />
      </Pressable>
      <CalenderPicker />
    </View>
  );
}

function MyTabBar({ state, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.bar}>
      <TermSelector />
      <View style={styles.tabs}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          // The lookup cannot fail as long as the routes are created from TABS, which
          // HealthRecordScreen does.
          const tab = TABS.find((t) => t.name === route.name)!;
          return (
            <Pressable
              key={route.key}
              style={[styles.tab, focused && styles.tabOn]}
              testID={`record.tab.${route.name}`}
              accessibilityState={{ selected: focused }}
              onPress={() => {
                // A custom bar has to emit tabPress itself, or listeners on the screens would not
                // hear of the press. The event goes out even for the focused tab; navigation
                // follows only when the tab is not focused and no listener prevented it.
                const event = navigation.emit({
                  type: 'tabPress',
                  target: route.key,
                  canPreventDefault: true,
                });
                if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
              }}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            >
              <AppText style={styles.tabText}>{tab.title}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Draws one tab from the record of its own term type. The record hook keeps the last term of this
 * tab, so a page that remains mounted behind another one does not switch to the other tab's dates.
 */
export function TabScreen({ tabType }: { tabType: TermType }) {
  const record = useHealthRecordByTab(tabType);
  const { genre, setGenre } = useSelectedGenre();
  const { setTermType } = useTerm();
  const tab = TABS.find((t) => t.type === tabType)!;
  // Runs on focus rather than on mount, because a visited page stays mounted and must claim the
  // shared term type again when the user returns by press or swipe. The callback is memoised since
  // a new function on each render would start the effect again while the page is focused.
  useFocusEffect(
    useCallback(() => {
      setTermType(tabType);
      reproService.track(tab.event);
    }, [setTermType, tabType, tab.event]),
  );
  return (
    <ScrollView style={styles.page} testID={`record.page.${tab.name}`}>
      <GenreSelector
        distanceTotal={record.distanceTotal}
        stepsTotal={record.stepsTotal}
        caloriesTotal={record.caloriesTotal}
        weightNew={record.weightNew}
        bmiNew={record.bmiNew}
        genre={genre}
        setGenre={setGenre}
      />
      <RecordGraph
        dataType={genre}
        error={record.error}
        data={record.dataSet}
        termType={tabType}
        target={record.target}
      />
      <Table genre={genre} data={record.dataSet} target={record.target} isMonthly={tabType === 'halfYear'} />
      <BannerOffset withSafeArea />
    </ScrollView>
  );
}

/**
 * These wrappers live at module level so that their identity is stable; components created during
 * a render would make the navigator remount the pages and lose their state.
 */
const WeekTab = () => <TabScreen tabType="week" />;
const MonthTab = () => <TabScreen tabType="month" />;
const HalfTab = () => <TabScreen tabType="halfYear" />;
const SCREENS = { week: WeekTab, month: MonthTab, half: HalfTab };

/**
 * Fills a page that lazy loading has not mounted yet, for instance while the user is swiping
 * towards it for the first time.
 */
function Placeholder() {
  return (
    <View style={styles.centre}>
      <Spinner />
    </View>
  );
}

/** The records of the lifelog by week, month and the last six months. */
export function HealthRecordScreen() {
  return (
    <HealthRecordProvider>
      <TopTab.Navigator
        initialRouteName="week"
        tabBar={(props) => <MyTabBar {...props} />}
        screenOptions={{ lazy: true, lazyPlaceholder: Placeholder, swipeEnabled: true }}
      >
        {TABS.map((tab) => (
          <TopTab.Screen
            key={tab.name}
            name={tab.name}
            component={SCREENS[tab.name as keyof typeof SCREENS]}
            options={{ title: tab.title }}
          />
        ))}
      </TopTab.Navigator>
    </HealthRecordProvider>
  );
}

/**
 * The selected tab applies tabOn after tab, so it adds its background and keeps the shared size
 * and shape.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingBottom: 8 },
  term: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  termText: { flex: 1, textAlign: 'center', color: Colors.black },
  big: { fontSize: FontSize.big, fontWeight: 'bold' },
  small: { fontSize: FontSize.small },
  calendarText: { fontSize: FontSize.small },
  tabs: { flexDirection: 'row', backgroundColor: Colors.base, borderRadius: 18, padding: 3 },
  tab: { flex: 1, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: Colors.main },
  tabText: { color: Colors.white, fontWeight: 'bold' },
  page: { flex: 1, backgroundColor: Colors.lightgray },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
