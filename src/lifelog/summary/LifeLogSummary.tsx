/*
 * Draws a day's activity log as a scrolling list of rows, each with a coloured bar, an icon and
 * two lines of text. LifeLogSummary turns the day's feature collection into entries through
 * summarize and hands them to the list; a day without location data shows the empty message. The
 * row parts hold no state and draw from the entry alone, including the activities of its
 * neighbours, which colour the bar around a still stretch.
 */
import type { FeatureCollection } from 'geojson';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { SvgIcon } from '../../ui/components/icons/SvgIcon';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';
import {
  activityFirstLine,
  activitySecondLine,
  MOTION_KINDS,
  summarize,
  type ActivityEntry,
} from './summaryRules';

/**
 * A missing or unknown activity becomes transparent, so the bar keeps its size but shows nothing.
 */
const colorOf = (activity: string | undefined) =>
  (activity && MOTION_KINDS[activity]?.color) || Colors.transparent;

/**
 * A still stretch has no colour of its own: its upper half takes the colour of the activity before
 * and its lower half that of the one after, with a dot on top. At either end of the day the
 * neighbour is missing and that half stays transparent.
 */
export function ActivityBar({ item }: { item: ActivityEntry }) {
  const still = item.activity === 'still';
  return (
    <View style={styles.bar}>
      <View
        style={[styles.half, { backgroundColor: still ? colorOf(item.before) : colorOf(item.activity) }]}
        testID="summary.bar.upper"
      />
      <View
        style={[styles.half, { backgroundColor: still ? colorOf(item.after) : colorOf(item.activity) }]}
        testID="summary.bar.lower"
      />
      {still && <View style={[ApplicationStyles.lifeLog.stillMarker, styles.dot]} testID="summary.bar.dot" />}
    </View>
  );
}

export function ActivityIcon({ activity }: { activity: string }) {
  const kind = MOTION_KINDS[activity];
  // The empty box keeps the icon column's width, so the texts of all rows stay aligned.
  if (!kind) return <View style={styles.icon} />;
  return (
    <View style={styles.icon}>
      <SvgIcon name={kind.glyph} style={[ApplicationStyles.lifeLog.stillIcon, { color: kind.color }]} />
    </View>
  );
}

/**
 * Both texts are held to one line. The second is cut at its head, so the end of a long one remains
 * readable.
 */
export function ActivityInfo({ item }: { item: ActivityEntry }) {
  return (
    <View style={styles.info}>
      <AppText numberOfLines={1} style={styles.first}>
        {activityFirstLine(item)}
      </AppText>
      <AppText numberOfLines={1} ellipsizeMode="head" style={styles.second}>
        {activitySecondLine(item)}
      </AppText>
    </View>
  );
}

export function SummaryItem({ item }: { item: ActivityEntry }) {
  return (
    <View style={styles.row} testID="summary.row">
      <ActivityBar item={item} />
      <ActivityIcon activity={item.activity} />
      <ActivityInfo item={item} />
    </View>
  );
}

export function Empty() {
  return (
    <AppText style={styles.empty} testID="summary.empty">
      活動ログがありません
    </AppText>
  );
}

/** The day's timeline under the dashboard. */
export function LifeLogSummary({ lifeLog, height }: { lifeLog: { loca?: unknown }; height: number }) {
  // The initialiser runs once per mount and its entries are kept across re-renders, which saves
  // summarising again on each one. Showing another day therefore takes a fresh mount, for example
  // through a different key.
  const [entries] = useState(() => (lifeLog.loca ? summarize(lifeLog.loca as FeatureCollection) : []));
  // The index is enough as a key because the entries stay fixed while mounted. The footer lets the
  // last rows scroll up: a height of 300 adds 220 of space, and heights under 80 add none.
  return (
    <FlatList
      data={entries}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <SummaryItem item={item} />}
      ListEmptyComponent={Empty}
      ListFooterComponent={<View style={{ height: Math.max(0, height - 80) }} />}
      style={{ height }}
      testID="lifelog.summary"
    />
  );
}

/**
 * The two halves of 20 fill the bar's 40. The dot is positioned absolutely so that it takes no
 * room between them and sits centred over their seam.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: Colors.white },
  bar: { width: 10, height: 40, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  half: { width: 10, height: 20 },
  dot: { position: 'absolute' },
  icon: { width: 32, alignItems: 'center' },
  info: { flex: 1, paddingVertical: 4, paddingLeft: 8 },
  first: { fontSize: FontSize.normal, color: Colors.black },
  second: { fontSize: FontSize.small, color: Colors.darkgray },
  empty: { textAlign: 'center', padding: 24, color: Colors.darkgray },
});
