/*
 * Draws the mile tab's row of top tabs from one static table. Badge flags are narrowed to the
 * row's own dots and held in state, while the mission service is asked once per mount whether the
 * mission tabs belong in the row; nothing is drawn before that answer. Each screen is then wrapped
 * so that it receives the ids it asks for. The wrappers are kept between drawings, because React
 * remounts a screen whose component changes.
 */
import { memo, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { badgeService, type BadgeFlags } from '../../core/badges/badgeService';
import { afterFirstScreen } from '../../core/lifecycle/firstScreen';
import { missionService } from '../../play/mission/missionService';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Spinner } from '../../ui/components/Spinner';
import { CanInterruptContainer } from '../containers/CanInterruptContainer';
import { lazyScreen, type RouteScreenProps } from './lazyScreen';
import { moveTabScreen } from './moveTabRoute';
import { sameBadges, topTabBadges, type TopTabBadges } from './tabBadges';
import { tabLabel } from './TabParts';

const TopTab = createMaterialTopTabNavigator();

interface MileTopTab {
  /** Picks the tab's picture; stays the same when the mission tabs are left out. */
  index: number;
  name: string;
  label: string;
  screen: ComponentType<RouteScreenProps> & { preload(): void };
  /**
   * The field of the badge record that lights this tab's dot; a tab without one never shows a dot.
   */
  badge?: keyof TopTabBadges;
  mission?: boolean;
  /**
   * The extra props that withGifts hands to the screen; an id not listed here is not added.
   */
  gives?: readonly ('uuid' | 'deviceId' | 'canInterrupt')[];
}

/** The mile tab's top tabs, in order, each with its lazy screen. */
export const mileTopTabs: readonly MileTopTab[] = [
  { index: 0, name: 'move', label: '移動', screen: moveTabScreen, badge: 'badgeTank', gives: ['uuid', 'deviceId'] },
  { index: 1, name: 'walk', label: '歩数', screen: lazyScreen(() => import('../../walk/WalkScreen'), 'WalkScreen'), badge: 'badgeWalk', gives: ['uuid', 'canInterrupt'] },
  { index: 2, name: 'question', label: 'アンケート', screen: lazyScreen(() => import('./QuestionnaireRoute'), 'QuestionnaireRoute'), badge: 'badgeQuestion', gives: ['uuid'] },
  { index: 3, name: 'missionA', label: 'ミッションA', screen: lazyScreen(() => import('./playRoutes'), 'MissionARoute'), badge: 'badgeMissionA', mission: true },
  { index: 4, name: 'missionB', label: 'ミッションB', screen: lazyScreen(() => import('./playRoutes'), 'MissionBRoute'), badge: 'badgeMissionB', mission: true },
  { index: 5, name: 'shopping', label: 'ショッピング', screen: lazyScreen(() => import('./playRoutes'), 'ShoppingRoute') },
  { index: 6, name: 'game', label: 'ゲーム', screen: lazyScreen(() => import('./playRoutes'), 'GameRoute'), gives: ['uuid'] },
  { index: 7, name: 'ranking', label: 'ランキング', screen: lazyScreen(() => import('../../play/ranking/RankingScreen'), 'RankingScreen'), badge: 'badgeRanking', gives: ['uuid', 'deviceId'] },
];

const NO_BADGES: TopTabBadges = {
  badgeTank: false,
  badgeWalk: false,
  badgeQuestion: false,
  badgeMissionA: false,
  badgeMissionB: false,
  badgeRanking: false,
};

function useTopTabBadges(): TopTabBadges {
  // Reading the flags in the initializer shows dots that were lit before the row mounted, without
  // waiting for the next change.
  const [badges, setBadges] = useState<TopTabBadges>(() => {
    const now = topTabBadges(badgeService.get());
    return sameBadges(NO_BADGES, now) ? NO_BADGES : now;
  });
  useEffect(() => {
    // Unchanged fields keep the held record, so a flag elsewhere does not redraw the row.
    const apply = (flags: BadgeFlags) => {
      const next = topTabBadges(flags);
      setBadges((held) => (sameBadges(held, next) ? held : next));
    };
    // The unsubscribe function becomes the effect's cleanup, so listening ends with the row.
    return badgeService.subscribe(apply);
  }, []);
  return badges;
}

/**
 * Undefined means the answer is still out, which the caller must tell apart from false. A failed
 * question counts as true, so an error leaves the mission tabs in the row.
 */
function useMissionTabsShown(): boolean | undefined {
  const [shown, setShown] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void missionService.isShowMissionTab()
      .catch(() => true)
      .then((value) => {
        // An answer that comes after unmounting is dropped.
        if (alive) setShown(value);
      });
    return () => {
      alive = false;
    };
  }, []);
  return shown;
}

/**
 * Returns a new component type on every call, even for the same arguments, so the caller must keep
 * the result and not call this at each drawing. The ids are fixed in the wrapper; new ids need a
 * new wrapper.
 */
function withGifts(tab: MileTopTab, uuid: string, deviceId: string) {
  const Screen = tab.screen;
  const gifts = { uuid, deviceId };
  const gives = tab.gives ?? [];
  // Only screens that ask for canInterrupt get a wrapper that reads the container, so the other
  // wrappers are not redrawn when that container changes.
  if (gives.includes('canInterrupt')) {
    // The collecting flag of the app, for tabs that collect miles.
    return function CollectingTopTabScreen(props: RouteScreenProps) {
      const canInterrupt = CanInterruptContainer.useContainer();
      // For the walk tab with uuid "u-1" this gives uuid "u-1" and the current canInterrupt, but
      // no deviceId. Spread after the route's props, these win over a prop of the same name.
      const given = Object.fromEntries(gives.map((g) => [g, g === 'canInterrupt' ? canInterrupt : gifts[g]]));
      return <Screen {...props} {...given} />;
    };
  }
  return function TopTabScreen(props: RouteScreenProps) {
    const given = Object.fromEntries(gives.map((g) => [g, g === 'canInterrupt' ? undefined : gifts[g]]));
    return <Screen {...props} {...given} />;
  };
}

function Placeholder() {
  return (
    <View style={styles.center}>
      <Spinner />
    </View>
  );
}

/** The row of the mile tab's top tabs, whose labels are pictures with their own dots. */
export const MileTopTabs = memo(function MileTopTabs({ uuid, deviceId }: { uuid: string; deviceId: string }) {
  const badges = useTopTabBadges();
  const missionShown = useMissionTabsShown();
  // Created once and filled while drawing; adding a wrapper needs no redraw, since it is used in
  // the same pass.
  const [screens] = useState(() => new Map<string, ComponentType<RouteScreenProps>>());
  // The walk tab, next to the move tab, is at hand for its first visit.
  useEffect(() => afterFirstScreen(() => mileTopTabs.find((tab) => tab.name === 'walk')?.screen.preload()), []);
  // This return must stay below all the hooks, whose order React needs to be the same at each
  // drawing. Waiting here also mounts the navigator with its final set of tabs.
  if (missionShown === undefined) return null;
  const style = ApplicationStyles.mileTopTab;
  // When the mission tabs are left out, shopping moves to the fourth place but keeps index 5, so
  // its picture stays right.
  const tabs = mileTopTabs.filter((tab) => missionShown || !tab.mission);
  return (
    <TopTab.Navigator
      initialRouteName="move"
      screenOptions={{
        lazy: true,
        lazyPlaceholder: Placeholder,
        tabBarScrollEnabled: style.scrollEnabled,
        tabBarStyle: style.bar,
        tabBarItemStyle: style.item,
        tabBarIndicatorStyle: style.indicator,
        tabBarActiveTintColor: style.activeTintColor,
        tabBarInactiveTintColor: style.inactiveTintColor,
        tabBarAllowFontScaling: style.allowFontScaling,
        tabBarPressColor: 'transparent',
      }}
    >
      {tabs.map((tab) => {
        // A badge change finds the same key, such as "walk:u-1:d-1", and the screen keeps its
        // state. A changed id makes a new key, and so a freshly mounted screen.
        const key = `${tab.name}:${uuid}:${deviceId}`;
        let screen = screens.get(key);
        if (!screen) {
          screen = withGifts(tab, uuid, deviceId);
          screens.set(key, screen);
        }
        return (
          <TopTab.Screen
            key={tab.name}
            name={tab.name}
            component={screen}
            options={{
              tabBarLabel: tabLabel(tab.index, tab.badge ? badges[tab.badge] : false),
              tabBarAccessibilityLabel: tab.label,
              tabBarButtonTestID: `mileTopTab.${tab.name}`,
            }}
          />
        );
      })}
    </TopTab.Navigator>
  );
});

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
