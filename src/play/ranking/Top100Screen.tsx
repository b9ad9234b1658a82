/*
 * Shows the top list that a ranking card passed along as route params; nothing is fetched here.
 * Top100Screen sets the navigation title and wraps the list in an error boundary, and Top100List
 * draws the header, the rows and a spacer at the end. An unusable list and a failure while
 * rendering lead to the same message.
 */
import { Component, useEffect, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { device } from '../../platform/device';
import { AppText } from '../../ui/components/AppText';
import { Emptied } from '../../ui/components/Emptied';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { MetricSizes } from '../../ui/theme/metrics';
import { RankerItem, Separator } from './RankerItem';
import type { Top100Params } from './RankingScreen';

const FAILED = 'ランキングデータの取得に失敗しました';

/** Any failure while drawing the list gives the failure view instead of a blank screen. */
class DrawGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so after a failure the message stays until the screen is
   * mounted anew.
   */
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    // A boundary catches errors of its descendants, not of the component that renders it. That is
    // why the list is a component of its own and not inlined in Top100Screen.
    return this.state.failed ? <Emptied text={FAILED} /> : this.props.children;
  }
}

function Top100List({ title, term, stamp, ranking }: Top100Params) {
  const top100 = ranking.top100;
  // Checked at run time although the type promises an array, because the params come through
  // navigation.
  if (!Array.isArray(top100) || top100.length === 0) return <Emptied text={FAILED} />;
  // Empty space after the last row, as high as the banner area, the device's bottom inset and a
  // normal margin together, so the last row can be scrolled clear of them.
  const footer =
    (ApplicationStyles.banner.offsetArea.height as number) +
    device.safeAreaInsets().bottom +
    MetricSizes.normal;
  // Row keys join id and index, so they stay unique even if an id occurs twice. An empty stamp, as
  // passed for last week, leaves out its header line.
  return (
    <FlatList
      testID="top100"
      data={top100}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      contentContainerStyle={styles.content}
      style={styles.card}
      ListHeaderComponent={
        <View style={styles.header}>
          <AppText style={[Fonts.big, Fonts.center]}>{title}</AppText>
          <AppText style={[Fonts.small, Fonts.center]}>{term}</AppText>
          {stamp !== '' && <AppText style={[Fonts.small, Fonts.center]}>{stamp}</AppText>}
        </View>
      }
      renderItem={({ item }) => (
        <>
          <RankerItem ranker={item} myRank={ranking.myRank} />
          <Separator />
        </>
      )}
      initialNumToRender={16}
      maxToRenderPerBatch={20}
      ListFooterComponent={<View style={{ height: footer }} />}
    />
  );
}

/** The whole top list of one ranking, opened from either card of the ranking tab. */
export function Top100Screen({
  route,
  navigation,
}: {
  route?: { params?: Partial<Top100Params> };
  navigation?: { setOptions(options: object): void };
}) {
  const params = route?.params;
  const title = params?.title;
  // Placed before the early return, as hooks must run on every render. Without a title the
  // navigator's options stay untouched.
  useEffect(() => {
    if (title !== undefined) navigation?.setOptions({ title });
  }, [navigation, title]);
  if (!params || !params.ranking) return null;
  return (
    <View style={styles.page}>
      <DrawGuard>
        <Top100List
          title={params.title ?? ''}
          term={params.term ?? ''}
          stamp={params.stamp ?? ''}
          ranking={params.ranking}
        />
      </DrawGuard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 16 },
  content: { paddingHorizontal: 16 },
  header: { paddingVertical: 12, gap: 2 },
});
