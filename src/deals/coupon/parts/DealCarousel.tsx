/*
 * Lays its children side by side in a horizontal paging scroll view and marks the current one with
 * a dot. The layout event gives the width, which sizes each page and later turns the scroll offset
 * into a page number; that number is the only link between scrolling and dots.
 */
import { Children, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Colors } from '../../../ui/theme/colors';

export interface DealCarouselProps {
  loop?: boolean;
  /** Swiping and the page dots' controls; off for a single page. */
  showsControls?: boolean;
  activeDotColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** A pager of its children with page dots; the dot of the current page in the given colour. */
export default function DealCarousel({ loop = true, showsControls = true, activeDotColor = Colors.main, children, testID = 'dealCarousel' }: DealCarouselProps) {
  const pages = Children.toArray(children);
  // Zero until the first layout; until then the pages get no width of their own.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Runs at the end of a drag and again after the momentum, so the second call corrects a page
  // taken in mid-swipe.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // With three pages, page 3 becomes 0 and page -1 becomes 2 when looping; otherwise they stop
    // at 2 and 0.
    setIndex(loop ? ((page % pages.length) + pages.length) % pages.length : Math.min(Math.max(page, 0), pages.length - 1));
  };
  return (
    <View onLayout={onLayout} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        scrollEnabled={showsControls && pages.length > 1}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width: width || undefined }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 && (
        <View style={styles.dots}>
          {pages.map((_, i) => (
            <View key={i} style={[styles.dot, i === index && { backgroundColor: activeDotColor }]} testID={i === index ? `${testID}.dot.active` : `${testID}.dot`} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Colors.gray },
});
