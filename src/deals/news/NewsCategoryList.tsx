/*
 * Loads one category's feed when the page mounts and draws it as blocks of headlines and ad slots.
 * The feed's answer moves the page from loading to loaded or failed, and the render follows that
 * state. On the top page a second, independent request fetches the weather item. Gaining focus
 * stores the category name, which the article screen later reads for its own event.
 */
import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { eventName } from '../../core/analytics/events';
import { reproService } from '../../core/analytics/reproService';
import { Emptied } from '../../ui/components/Emptied';
import { Spinner } from '../../ui/components/Spinner';
import { Colors } from '../../ui/theme/colors';
import { TOP_CATEGORY, WEATHER_URL } from './newsCategories';
import type { NewsHeadline } from './newsFeedRules';
import { byDateNewestFirst } from './newestFirst';
import { separateEntry, type Slot } from './newsGridRules';
import { NewsService } from './NewsService';
import { NewsSummary, TopHeader, WeatherNews } from './NewsParts';

export const FEED_FAILED = 'ニュースが読み込めませんでした。\n引き下げて更新してください。';
export const FEED_EMPTY = 'ニュースがありません。\n引き下げて更新してください。';

type PageState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; blocks: Slot<NewsHeadline>[][] };

/** Blocks drawn with the feed's answer, more than a screen's height; the rest follow in a transition. */
const FIRST_BLOCKS = 1;

interface Props {
  newsUrl: string;
  categoryName: string;
  placement?: string;
}

/** One category page: its feed as the magazine grid; on the top page the date header and the weather. */
export const NewsCategoryList = memo(function NewsCategoryList({ newsUrl, categoryName, placement }: Props) {
  const [page, setPage] = useState<PageState>({ kind: 'loading' });
  const [weather, setWeather] = useState<NewsHeadline | undefined>(undefined);
  const isTop = categoryName === TOP_CATEGORY;
  // With six blocks the first loaded render draws one; the effect then raises this to six as a
  // low-priority update, so the first block appears without waiting for the other five.
  const [drawn, setDrawn] = useState(FIRST_BLOCKS);
  const total = page.kind === 'loaded' ? page.blocks.length : 0;
  useEffect(() => {
    if (total > FIRST_BLOCKS) startTransition(() => setDrawn(total));
  }, [total]);

  useEffect(() => {
    // Cleared on unmount or when the address changes, so a late answer for an old feed cannot
    // overwrite the state.
    let alive = true;
    if (isTop) {
      // The items are copied before sorting because sort reorders in place. A failed weather
      // request is swallowed: the grid is drawn without the weather row, and the page does not
      // count as failed.
      NewsService.getRSS(WEATHER_URL).then(
        (items) => alive && setWeather([...items].sort(byDateNewestFirst)[0]),
        () => undefined,
      );
    }
    NewsService.getRSS(newsUrl).then(
      (items) => alive && setPage({ kind: 'loaded', blocks: separateEntry(items) }),
      () => alive && setPage({ kind: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [newsUrl, isTop]);

  useFocusEffect(
    useCallback(() => {
      // Runs on focus rather than on mount, since the tab bar builds unfocused pages too and those
      // must not replace the stored name.
      void NewsService.setCurrentCategory(categoryName);
      reproService.trackText(eventName.View_CategoryName_NewsList.replace('カテゴリ名', categoryName));
    }, [categoryName]),
  );

  const adPlacement = placement ?? categoryName;
  return (
    <View testID={`news.page.${categoryName}`}>
      {isTop ? <TopHeader /> : null}
      {page.kind === 'failed' ? (
        <Emptied text={FEED_FAILED} />
      ) : page.kind === 'loading' ? (
        <View style={styles.center}>
          <Spinner />
        </View>
      ) : page.blocks.length === 0 ? (
        <View testID="news.empty">
          <Emptied text={FEED_EMPTY} />
        </View>
      ) : (
        <View style={styles.grid}>
          {weather ? <WeatherNews item={weather} /> : null}
          {page.blocks.slice(0, Math.max(drawn, FIRST_BLOCKS)).map((block, i) => (
            <NewsSummary key={i} item={block} placement={adPlacement} />
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  center: { paddingVertical: 48, alignItems: 'center' },
  grid: { backgroundColor: Colors.white },
});
