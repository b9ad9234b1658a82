/*
 * Draws a horizontally snapping strip of banners and keeps the dots below it in step. The list
 * comes from the shared store, and both scrolling and the autoplay timer report the current banner
 * to the dots through a ref handle, so a moving strip does not re-render the banners. Two refs
 * split the position: one is the index the dots last received, the other the page autoplay counts
 * on from.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { Utilities } from '../../core/utilities/utilities';
import { clock } from '../../platform/clock';
import { linking } from '../../platform/linking';
import { UserRankCarouselBanner } from '../../play/userRank/UserRankCarouselBanner';
import { useCarouselBannerData } from './carouselBannerHooks';
import { USER_RANK_CAROUSEL_EVENT, type CarouselBannerItem } from './carouselBannerService';
import { CarouselDots, type CarouselDotsHandle } from './CarouselDots';
import { carouselIndex } from './carouselIndex';

/**
 * Banner width plus the page's padding of 8 on both sides: 320 + 16 = 336. Snapping, autoplay and
 * the index calculation all use it as the step, so these sizes must change together.
 */
const PAGE_WIDTH = 336;
const BANNER = { width: 320, height: 120 };
const AUTOPLAY_MS = 7000;

function PictureBanner({ item, index }: { item: CarouselBannerItem; index: number }) {
  const onPress = () => {
    // The catch stands before the then, so the event is sent once the attempt to open the link has
    // ended, even if it failed.
    void linking
      .openURL(item.link)
      .catch(() => undefined)
      .then(() => reproService.trackText(item.event));
  };
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" testID={`carousel.banner.${index}`}>
      <Image source={{ uri: item.image }} style={BANNER} resizeMode="cover" />
    </TouchableOpacity>
  );
}

const RankBanner: ComponentType<{ item: CarouselBannerItem }> = UserRankCarouselBanner;

/** The strip of promotional banners with its page dots; an empty list draws an empty strip. */
export function CarouselBanner() {
  const items = useCarouselBannerData();
  const { width } = Utilities.getDimensions();
  const scroll = useRef<ScrollView>(null);
  const dots = useRef<CarouselDotsHandle>(null);
  const shown = useRef(0);
  const page = useRef(0);
  // Side padding that centres a page at every multiple of PAGE_WIDTH: a 390 wide window gives (390
  // - 336) / 2 = 27, and one narrower than a page gives 0.
  const side = Math.max(0, (width - PAGE_WIDTH) / 2);

  const show = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    dots.current?.setIndex(index);
  };

  // A new list starts again at its first banner.
  useEffect(() => {
    shown.current = 0;
    dots.current?.setIndex(0);
    page.current = 0;
    scroll.current?.scrollTo({ x: 0, animated: false });
  }, [items]);

  // The timer closes over the length of its list, so a new list must replace it. With fewer than
  // two banners there is nothing to advance to.
  useEffect(() => {
    if (items.length < 2) return;
    const timer = clock.setInterval(() => {
      const next = page.current + 1 >= items.length ? 0 : page.current + 1;
      page.current = next;
      scroll.current?.scrollTo({ x: next * PAGE_WIDTH, animated: true });
      show(next);
    }, AUTOPLAY_MS);
    return () => clock.clearInterval(timer);
  }, [items]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 500 is 1.49 pages and gives banner 1; 504 is 1.5 pages and already gives banner
    // 2.
    const index = carouselIndex(e.nativeEvent.contentOffset.x / PAGE_WIDTH, items.length);
    show(index);
  };
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    page.current = carouselIndex(e.nativeEvent.contentOffset.x / PAGE_WIDTH, items.length);
  };

  return (
    <View testID="carousel">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={PAGE_WIDTH}
        decelerationRate="fast"
        onScroll={onScroll}
        onMomentumScrollEnd={onSettled}
        scrollEventThrottle={16}
        style={{ width, height: BANNER.height }}
        contentContainerStyle={{ paddingHorizontal: side }}
      >
        {items.map((item, i) => (
          <View key={i} style={styles.page}>
            {item.event.includes(USER_RANK_CAROUSEL_EVENT) ? <RankBanner item={item} /> : <PictureBanner item={item} index={i} />}
          </View>
        ))}
      </ScrollView>
      <CarouselDots ref={dots} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, height: BANNER.height, paddingHorizontal: 8 },
});
