/*
 * Draws the rows that the notices card and the notices list are built from, along with the date
 * text that the detail screen also uses. A real row, a loading row and a blank row share one row
 * style, so they can replace each other without moving the layout. Pressing a real row chooses the
 * destination from what the notice carries.
 */
import he from 'he';
import { Pressable, StyleSheet, View } from 'react-native';
import { dayjs } from '../../core/dates/dayjs';
import { AppText } from '../../ui/components/AppText';
import { Icon } from '../../ui/components/icons/Icon';
import { SkeletonBlock } from '../../ui/components/Skeleton';
import { Colors } from '../../ui/theme/colors';
import type { InformationEntry } from './informationService';

/**
 * Exported because the card computes the height of its message area from it.
 */
export const ENTRY_HEIGHT = 40;

type Navigate = { navigate: (name: string, params?: object) => void };

/** "M月D日" in the phone's own time; nothing without a readable date. */
export function noticeDate(date: InformationEntry['date']): string {
  // The date is rebuilt from its epoch milliseconds, which drops any zone it carried. 04:59 on 5
  // March at +09:00 is 19:59 on 4 March in UTC, so a phone set to UTC shows 3月4日.
  return date?.isValid() ? dayjs(date.valueOf()).format('M月D日') : '';
}

/** One notice row: a site post opens in the web view, an analytics entry in its detail. */
export function Entry({ item, navigation }: { item: InformationEntry; navigation: Navigate }) {
  // The link is tested first, so a notice with both goes to the web view, and one with neither
  // does nothing. The date travels as ISO text, which the detail screen parses again.
  const open = () => {
    if (item.link)
      navigation.navigate('WebView', { title: 'お知らせ', url: item.link, isLinkExternal: true });
    else if (item.feed) navigation.navigate('NewsFeed', { date: item.date?.toISOString(), feed: item.feed });
  };
  // Titles arrive with their HTML entities and are decoded only here, so "&amp;" shows as "&". One
  // line is the limit because the row height is fixed.
  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID="information.entry">
      <AppText style={styles.date}>{noticeDate(item.date)}</AppText>
      <AppText style={styles.title} numberOfLines={1}>
        {he.decode(item.title)}
      </AppText>
      <Icon type="Entypo" name="chevron-thin-right" style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The bars follow the real columns: 44 wide plus a margin of 16 makes 60, the width of the date
 * column.
 */
export function EntrySkeleton() {
  return (
    <View style={styles.row} testID="information.skeleton">
      <SkeletonBlock width={44} height={12} style={styles.skeletonDate} />
      <SkeletonBlock height={12} style={styles.skeletonTitle} />
    </View>
  );
}

/** A blank row of the same height, where the card has fewer than three notices. */
export function BlankEntry() {
  return <View style={styles.row} testID="information.blank" />;
}

export function EntrySeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
  },
  date: { width: 60, fontSize: 12, color: Colors.darkgray },
  title: { flex: 1, fontSize: 12, color: Colors.black },
  chevron: { fontSize: 14, color: Colors.shadow, marginLeft: 4 },
  skeletonDate: { marginRight: 16 },
  skeletonTitle: { flex: 1, marginRight: 18 },
  separator: { height: 1, backgroundColor: Colors.gray },
});
