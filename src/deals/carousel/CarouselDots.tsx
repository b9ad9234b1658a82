/*
 * Draws the row of dots and holds the active index in its own state, so moving the dot re-renders
 * this row and not the carousel around it. The number of dots comes from the shared store, while
 * the index comes from the parent through the ref handle.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/theme/colors';
import { useCarouselBannerLength } from './carouselBannerHooks';

export interface CarouselDotsHandle {
  setIndex(index: number): void;
}

/** One dot per banner under the carousel; the parent moves the active one. */
export const CarouselDots = forwardRef<CarouselDotsHandle>(function CarouselDots(_props, ref) {
  const length = useCarouselBannerLength();
  const [active, setActive] = useState(0);
  useImperativeHandle(ref, () => ({ setIndex: setActive }), []);
  // This return must stay below the hooks: their order may not change between renders, and the
  // handle stays bound while the list is empty.
  if (length === 0) return null;
  return (
    <View style={styles.row} testID="carousel.dots">
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === active && styles.active]}
          testID={i === active ? `carousel.dot.${i}.active` : `carousel.dot.${i}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.shadow },
  active: { backgroundColor: Colors.sub },
});
