/*
 * Shows one notice in full from the route's parameters alone, without loading anything itself.
 * Picture, body and link each appear only if the entry has a usable value, and a route without an
 * entry shows an error text under an error title. The picture is measured before it is drawn, and
 * the link opens outside the app's own screens.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { dayjs } from '../../core/dates/dayjs';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { Utilities } from '../../core/utilities/utilities';
import { linking } from '../../platform/linking';
import type { NewsFeedEntry } from '../../platform/analytics/types';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Emptied } from '../../ui/components/Emptied';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { noticeDate } from './Entry';

interface NewsFeedParams {
  /**
   * ISO text as the notice row sends it, not a date object.
   */
  date?: string;
  feed?: NewsFeedEntry;
}

/** A text field of an entry; the SDK's "null" text is no value. */
const given = (text: string | undefined | null) => (text && text !== 'null' ? text : undefined);

/**
 * Fits the picture to the screen width less both margins and scales its height to match. At a
 * width of 328, a picture of 656 by 400 gets a height of 328 * 400 / 656 = 200.
 */
function FeedPicture({ uri }: { uri: string }) {
  const width = Utilities.getDimensions().width - 2 * ApplicationStyles.marginEdge;
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    // The size can arrive after the screen has closed or the address has changed; the flag keeps
    // such a late answer from setting the height.
    let alive = true;
    // A width of 0 would make the division meaningless, so it is ignored. That case and a failed
    // measurement both leave the height undefined.
    Image.getSize(
      uri,
      (w, h) => alive && w > 0 && setHeight((width * h) / w),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri, width]);
  // Nothing is drawn until the height is known, so an unreachable picture leaves no empty frame.
  if (height === undefined) return null;
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      testID="newsFeed.picture"
      accessibilityIgnoresInvertColors
    />
  );
}

/** The detail of one notice of the analytics news feeds (route "NewsFeed"). */
export function NewsFeedScreen(props: { route?: { params?: NewsFeedParams } }) {
  const params = props.route?.params;
  const feed = params?.feed;
  const navigation = useNavigation();
  // This hook must stay above the early return, because hooks have to run in the same order on
  // every render. As a layout effect it sets the title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: feed ? 'お知らせ' : 'エラー' });
  }, [navigation, feed]);
  if (!feed) return <Emptied text="お知らせ詳細の取得に失敗しました" />;

  // The SDK may send the text "null" for an absent field. Without this filter it would be taken
  // for a picture address or shown as a link.
  const image = given(feed.imageUrl);
  const link = given(feed.linkUrl);
  const body = given(feed.body);
  // A failure to open is logged as a warning and goes no further, so the press handler can drop
  // the promise without an unhandled rejection.
  const open = (url: string) =>
    linking
      .openURL(url)
      .catch((error: unknown) =>
        kelvoAppLogger({
          type: 'WARNING',
          component: 'NewsFeedScreen',
          title: 'Cannot open URL',
          message: getErrorMessage(error),
        }),
      );
  // The date is parsed back from the route's text and formatted by the same function as the rows,
  // so both show the same day.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="newsFeed">
      <AppText style={styles.date}>{params?.date ? noticeDate(dayjs(params.date)) : ''}</AppText>
      <AppText style={[Fonts.big, styles.title]}>{feed.title}</AppText>
      {image ? <FeedPicture uri={image} /> : null}
      {body ? <AppText style={styles.body}>{body}</AppText> : null}
      {link ? (
        <AppText
          style={styles.link}
          onPress={() => void open(link)}
          accessibilityRole="link"
          testID="newsFeed.link"
        >
          {link}
        </AppText>
      ) : null}
      <View>
        <BannerOffset />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 12 },
  date: { fontSize: 12, color: Colors.darkgray },
  title: { color: Colors.black },
  body: { fontSize: 14, lineHeight: 22, color: Colors.black },
  link: { fontSize: 14, color: Colors.primary, textDecorationLine: 'underline' },
});
