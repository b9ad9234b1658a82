/*
 * Draws the pieces of a news page: headline slots, ad slots, the weather row and the top page's
 * date header. A block goes into NewsSummary, which has layoutEntry split it into rows; a row
 * takes one item style from its number of slots and hands it to its items. An item becomes a
 * headline that opens the article screen, or a native ad. That shared style sets picture size,
 * direction and title height, so headline, ad and skeleton line up. Pictures and ads wait for the
 * page's first focus.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { mileServiceRepository } from '../../core/api/mileServiceRepository';
import { DateRepository } from '../../core/dates/dateRepository';
import { now } from '../../core/dates/dayjs';
import { useFirstFocused } from '../../core/utilities/hooks';
import { AppText } from '../../ui/components/AppText';
import { RemoteImage } from '../../ui/components/RemoteImage';
import { SkeletonBlock } from '../../ui/components/Skeleton';
import { Images } from '../../ui/images/images';
import { Colors } from '../../ui/theme/colors';
import { NativeAd } from './NativeAd';
import type { NewsHeadline } from './newsFeedRules';
import { AD, layoutEntry, type Slot } from './newsGridRules';
import {
  baseSpaceSize,
  styleForRow,
  titleLineHeight,
  weatherItemStyle,
  type NewsItemStyle,
} from './newsLayout';

type Navigate = { navigate: (name: string, params?: object) => void };

/** A picture through the RSS bridge, asked for only once its page has been shown. */
export function BridgeFastImage({ uri, style }: { uri?: string; style: { width: number; height: number } }) {
  const shown = useFirstFocused();
  // The memo keeps one source object while the address and the shown flag stay the same, so a
  // redraw does not build a new request. Without an address the grey box still takes up the given
  // size.
  const source = useMemo(
    () => (shown && uri ? mileServiceRepository.buildRssImageSource(uri) : undefined),
    [shown, uri],
  );
  return (
    <View style={[style, styles.picture]}>
      {source ? (
        <RemoteImage
          uri={source.uri}
          headers={source.headers}
          style={style}
          resizeMode="cover"
          testID="news.picture"
        />
      ) : null}
    </View>
  );
}

export function RowSeparator() {
  return <View style={styles.rowSeparator} />;
}

export function ColSeparator() {
  return <View style={styles.colSeparator} />;
}

function HeadLineNews({ item, itemStyle }: { item: NewsHeadline; itemStyle: NewsItemStyle }) {
  const navigation = useNavigation<Navigate>();
  // The direction decides the slot's width. Laid out as a row, with the text beside the picture,
  // the slot stretches to the space left; otherwise it is fixed to the picture plus the padding on
  // both sides.
  const row = itemStyle.directionStyle.flexDirection === 'row';
  return (
    <Pressable
      style={[
        styles.slot,
        itemStyle.directionStyle,
        !row && { width: itemStyle.image.width + 2 * baseSpaceSize },
        row && styles.rowSlot,
      ]}
      onPress={() => navigation.navigate('NewsArticle', { url: item.link, isFromHeadline: true })}
      accessibilityRole="link"
      testID="news.headline"
    >
      <BridgeFastImage uri={item.thumbnail.url} style={itemStyle.image} />
      <View style={[styles.text, row && styles.textBeside]}>
        <AppText
          style={[styles.title, { minHeight: itemStyle.titleAreaHeight }]}
          numberOfLines={itemStyle.numberOfLines}
        >
          {item.title}
        </AppText>
        <AppText style={styles.creator} numberOfLines={1}>
          {item.creator}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Repeats the headline's structure with the same item style: a picture block, three title bars and
 * a short creator bar. A change to the headline's layout belongs here too, or the slot will shift
 * when the ad replaces its skeleton.
 */
function SkeletonHeadLine({ itemStyle }: { itemStyle: NewsItemStyle }) {
  const row = itemStyle.directionStyle.flexDirection === 'row';
  return (
    <View style={[styles.slot, itemStyle.directionStyle, row && styles.rowSlot]}>
      <SkeletonBlock width={itemStyle.image.width} height={itemStyle.image.height} />
      <View style={[styles.text, row && styles.textBeside, { gap: 5 }]}>
        <SkeletonBlock height={15} />
        <SkeletonBlock height={15} />
        <SkeletonBlock height={15} />
        <SkeletonBlock width={80} height={15} />
      </View>
    </View>
  );
}

function HeadLineNativeAd({ itemStyle, placement }: { itemStyle: NewsItemStyle; placement: string }) {
  // The tab navigator builds its pages up front, so without this wait ads would be requested for
  // pages the user may not open.
  const shown = useFirstFocused();
  const row = itemStyle.directionStyle.flexDirection === 'row';
  // With a picture 150 wide and a base space of 8 this gives 166, the same sum as for a headline.
  // In row direction it is left undefined and flex sets the width.
  const width = row ? undefined : itemStyle.image.width + 2 * baseSpaceSize;
  // The empty view already has the final column width, so the neighbouring slots do not move
  // sideways when the ad arrives.
  if (!shown) return <View style={{ width }} testID="news.adSlot.waiting" />;
  return (
    <NativeAd.Wrapper
      placement={`News_${placement}`}
      style={[{ width }, row && styles.rowSlot]}
      skeleton={<SkeletonHeadLine itemStyle={itemStyle} />}
    >
      <View style={[styles.slot, itemStyle.directionStyle]} testID="news.adSlot">
        <NativeAd.MediaView style={itemStyle.image} />
        <View style={[styles.text, row && styles.textBeside]}>
          <NativeAd.TitleView
            style={[styles.title, { minHeight: itemStyle.titleAreaHeight }]}
            numberOfLines={itemStyle.numberOfLines}
          />
          <View style={styles.adFoot}>
            <NativeAd.NoticeText />
            <NativeAd.AdvertiserView style={styles.creator} numberOfLines={1} />
          </View>
        </View>
        <NativeAd.OptionsView style={styles.options} />
      </View>
    </NativeAd.Wrapper>
  );
}

/** One slot of a row: a headline or the ad, with a column rule after it unless it ends the row. */
export function HeadLineItem({
  item,
  itemStyle,
  isTail,
  placement,
}: {
  /**
   * Either a headline or the AD marker. The comparison with AD below also narrows the type, so the
   * headline branch can read the item's fields.
   */
  item: Slot<NewsHeadline>;
  itemStyle: NewsItemStyle;
  isTail: boolean;
  placement: string;
}) {
  return (
    <>
      {item === AD ? (
        <HeadLineNativeAd itemStyle={itemStyle} placement={placement} />
      ) : (
        <HeadLineNews item={item} itemStyle={itemStyle} />
      )}
      {isTail ? null : <ColSeparator />}
    </>
  );
}

/**
 * The memo helps because NewsSummary keeps its row arrays between renders; a row array built anew
 * on each render would defeat it.
 */
const Row = memo(function Row({ row, placement }: { row: Slot<NewsHeadline>[]; placement: string }) {
  // One style serves the whole row. The keys below add the index to the link, so a link that
  // occurs twice in a row still gives two different keys, as do two ads.
  const itemStyle = styleForRow(row.length);
  return (
    <>
      <View style={styles.row}>
        {row.map((slot, i) => (
          <HeadLineItem
            key={slot === AD ? `ad${i}` : slot.link + i}
            item={slot}
            itemStyle={itemStyle}
            isTail={i === row.length - 1}
            placement={placement}
          />
        ))}
      </View>
      <RowSeparator />
    </>
  );
});

/** The rows of one block. */
export const NewsSummary = memo(function NewsSummary({
  item,
  placement,
}: {
  item: Slot<NewsHeadline>[];
  placement: string;
}) {
  // The block array keeps its identity in the page's state. When the list page raises its number
  // of drawn blocks, those already on screen get the same props and are skipped.
  const rows = useMemo(() => layoutEntry(item), [item]);
  return (
    <>
      {rows.map((row, i) => (
        <Row key={i} row={row} placement={placement} />
      ))}
    </>
  );
});

/** The newest weather item above the top page's grid. */
export const WeatherNews = memo(function WeatherNews({ item }: { item: NewsHeadline }) {
  // The item is a headline by type, so the ad branch is not taken and the placement has no effect
  // here; HeadLineItem merely requires one. As the single slot it is the tail and gets no column
  // rule.
  return (
    <View testID="news.weather">
      <View style={styles.row}>
        <HeadLineItem item={item} itemStyle={weatherItemStyle()} isTail placement="Weather" />
      </View>
      <RowSeparator />
    </View>
  );
});

/** The top page's header: the news logo, the year and today's date. */
export const TopHeader = memo(function TopHeader() {
  // The component has no props and is memoised, so a redraw of the page does not read the date
  // again; a new mount does. The day is written without leading zeros: 5 March reads 3月5日,
  // followed by the weekday in brackets.
  const today = now();
  return (
    <View style={styles.topHeader} testID="news.topHeader">
      <Image
        source={Images.kelvonewsLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="ニュース"
      />
      <View style={styles.dateBox}>
        <AppText style={styles.year}>{today.format('YYYY')}</AppText>
        <AppText
          style={styles.date}
        >{`${today.format('M月D日')}(${DateRepository.getWeekdayShort(today)})`}</AppText>
      </View>
    </View>
  );
});

/**
 * The slot's padding and the fixed widths computed above share baseSpaceSize and must change
 * together. The style for text beside the picture is listed after the general text style, so its
 * zero top padding wins.
 */
const styles = StyleSheet.create({
  picture: { backgroundColor: Colors.lightgray },
  rowSeparator: { height: 1, backgroundColor: Colors.gray, marginHorizontal: 8 },
  colSeparator: { width: 1, backgroundColor: Colors.gray, marginVertical: 8 },
  row: { flexDirection: 'row', backgroundColor: Colors.white },
  slot: { padding: baseSpaceSize },
  rowSlot: { flex: 1 },
  text: { paddingTop: baseSpaceSize / 2 },
  textBeside: { flex: 1, paddingTop: 0, paddingLeft: baseSpaceSize },
  title: { fontSize: 16, fontWeight: 'bold', lineHeight: titleLineHeight, color: Colors.black },
  creator: { fontSize: 11, fontWeight: 'bold', color: Colors.darkgray, flexShrink: 1 },
  adFoot: { flexDirection: 'row', alignItems: 'center' },
  options: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
  topHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  logo: { width: 100, height: 20 },
  dateBox: { alignItems: 'flex-end' },
  year: { fontSize: 11, fontWeight: 'bold', color: Colors.darkgray },
  date: { fontSize: 14, color: Colors.black },
});
