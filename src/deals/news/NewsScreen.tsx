/*
 * Builds the news tab: a scrolling page per category under a top tab bar, with the category list
 * taken from the container. Gaining focus records the visit, clears the news badge and reloads if
 * the last reload is old enough; a pull on a page calls the same reload through context. A reload
 * empties the list, which takes the navigator down, and the new list mounts fresh pages that fetch
 * their feeds again. So the feeds are refreshed by remounting, not by a call into the pages.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { badgeService } from '../../core/badges/badgeService';
import { Utilities } from '../../core/utilities/utilities';
import { clock } from '../../platform/clock';
import { device } from '../../platform/device';
import { questCompleteService } from '../../play/quest/questCompleteService';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { NewsCategoryList } from './NewsCategoryList';
import type { NewsCategory } from './newsCategories';
import { NewsContainer } from './NewsContainer';
import { NewsService } from './NewsService';

/**
 * Created once for the module; a navigator made during render would be a new component type each
 * time and lose its pages.
 */
const TopTab = createMaterialTopTabNavigator();

/** A return this long after the last reload reads every feed again. */
const RELOAD_AFTER_MINUTES = 15;

/** A pull on any page reloads the whole tab. */
const PullContext = createContext<() => void>(() => undefined);

/**
 * Returns a component that closes over its category, as the navigator passes none of these values.
 * The pull handler comes through context instead, so a changed handler does not require a new
 * component.
 */
function categoryPage(category: NewsCategory): ComponentType {
  return function NewsCategoryPage() {
    const onPull = useContext(PullContext);
    return (
      <ScrollView
        style={styles.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onPull} />}
        testID={`news.scroll.${category.categoryName}`}
      >
        <NewsCategoryList
          newsUrl={category.url}
          categoryName={category.categoryName}
          placement={category.placement}
        />
        <BannerOffset />
      </ScrollView>
    );
  };
}

function NewsTabs() {
  const { reload, categories } = NewsContainer.useContainer();
  // Undefined until the first reload, so the first focus loads. It is a ref because a new time
  // needs no redraw.
  const lastReload = useRef<number | undefined>(undefined);
  const reloadTab = useCallback(() => {
    lastReload.current = clock.now();
    reload();
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      // Stores the time that updateBadge later compares with the clock to decide whether the badge
      // is due again.
      void NewsService.setOpenTime();
      badgeService.update({ news: false });
      const last = lastReload.current;
      // Whole minutes are compared: 14 minutes 59 seconds counts as 14 and keeps the pages, 15
      // minutes reloads.
      if (last === undefined || Math.floor((clock.now() - last) / 60_000) >= RELOAD_AFTER_MINUTES)
        reloadTab();
    }, [reloadTab]),
  );

  // The empty list at mount and during a reload does not count as watching. Each list that arrives
  // is a new array, so the quest call is repeated after a reload.
  useEffect(() => {
    if (categories.length > 0) questCompleteService.completeDailyQuest('watchNews');
  }, [categories]);

  // Pages are made once per list: a page component that changed identity would read its feed again.
  const pages = useMemo(
    () => categories.map((category) => ({ category, page: categoryPage(category) })),
    [categories],
  );

  // Must stay below the hooks and above the navigator, which reads the first category's name as
  // its initial route.
  if (categories.length === 0) return <View style={styles.page} testID="news.noCategories" />;
  const style = ApplicationStyles.newsTopTab;
  return (
    <PullContext.Provider value={reloadTab}>
      <View style={styles.fill} testID="news">
        <View style={{ height: device.safeAreaInsets().top, backgroundColor: Colors.main }} />
        <TopTab.Navigator
          initialRouteName={categories[0].categoryName}
        initialLayout={{ width: Utilities.getDimensions().width }}
          screenOptions={{
            lazy: false,
          // Every page is built with the bar, so switching tabs waits for nothing.
          lazyPreloadDistance: categories.length,
            tabBarScrollEnabled: true,
            tabBarStyle: style.bar,
            tabBarItemStyle: style.item,
            tabBarIndicatorStyle: style.indicator,
            tabBarActiveTintColor: style.activeTintColor,
            tabBarInactiveTintColor: style.inactiveTintColor,
            tabBarAllowFontScaling: false,
            tabBarLabelStyle: styles.label,
            tabBarPressColor: 'transparent',
          }}
        >
          {pages.map(({ category, page }) => (
            <TopTab.Screen
              key={category.categoryName}
              name={category.categoryName}
              component={page}
              options={{
                tabBarLabel: category.categoryName,
                tabBarButtonTestID: `newsTopTab.${category.categoryName}`,
              }}
            />
          ))}
        </TopTab.Navigator>
      </View>
    </PullContext.Provider>
  );
}

/** The news tab: one top tab per category, in the categories' container. */
export function NewsScreen() {
  // The provider has to sit above NewsTabs, because a component cannot read a container that it
  // renders itself.
  return (
    <NewsContainer.Provider>
      <NewsTabs />
    </NewsContainer.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.white },
  label: { fontSize: 13, fontWeight: 'bold', textTransform: 'none' },
});
