import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Colors } from '../theme/colors';
import { AppText } from './AppText';
import { Icon } from './icons/Icon';

const THUMB = 52;
const RAIL_HEIGHT = 56;
const INSET = (RAIL_HEIGHT - THUMB) / 2;

/** How far the thumb may travel on a rail of this width. */
export function slideTravel(railWidth: number): number {
  return Math.max(0, railWidth - THUMB - 2 * INSET);
}

/** A slide counts only when the thumb reached the very end of the rail. */
export function slideComplete(dx: number, railWidth: number): boolean {
  const travel = slideTravel(railWidth);
  return travel > 0 && dx >= travel;
}

export interface SlideToConfirmProps {
  text: string;
  onSuccess: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * A rail whose thumb must be dragged all the way to the right to confirm; a shorter drag springs back.
 * A drag that a surrounding scroll view or pager takes over ends without confirming.
 */
export function SlideToConfirm({ text, onSuccess, disabled = false, testID = 'slideToConfirm' }: SlideToConfirmProps) {
  const [width, setWidth] = useState(0);
  const [rail] = useState(() => {
    const offset = new Animated.Value(0);
    let live = { width: 0, disabled, onSuccess };
    const back = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    const clamp = (dx: number) => Math.min(Math.max(dx, 0), slideTravel(live.width));
    // The distance is read from the pointer itself: the gesture's own sums skip moves that share a
    // timestamp, and a slide must end exactly where the finger let go.
    let startX = 0;
    const pageX = (e: GestureResponderEvent) => e.nativeEvent.pageX;
    const pan = PanResponder.create({
      onStartShouldSetPanResponder: () => !live.disabled,
      onMoveShouldSetPanResponder: (_e, g) => !live.disabled && Math.abs(g.dx) > Math.abs(g.dy),
      // Once the thumb is held, the rail keeps the gesture: a pager must not steal a half-done slide.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        startX = pageX(e);
      },
      onPanResponderMove: (e) => offset.setValue(clamp(pageX(e) - startX)),
      onPanResponderRelease: (e) => {
        back();
        if (!live.disabled && slideComplete(pageX(e) - startX, live.width)) live.onSuccess();
      },
      onPanResponderTerminate: back,
    });
    return { offset, pan, update: (next: typeof live) => (live = next) };
  });
  rail.update({ width, disabled, onSuccess });
  const { offset, pan } = rail;

  useEffect(() => {
    if (disabled) offset.setValue(0);
  }, [disabled, offset]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      onLayout={onLayout}
      style={[styles.rail, disabled && styles.disabled]}
    >
      <AppText style={styles.title} numberOfLines={1}>
        {text}
      </AppText>
      <Animated.View
        testID={`${testID}.thumb`}
        style={[styles.thumb, { transform: [{ translateX: offset }] }]}
        {...pan.panHandlers}
      >
        <Icon type="Entypo" name="chevron-thin-right" style={{ fontSize: 22, color: Colors.white }} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: {
    height: RAIL_HEIGHT,
    borderRadius: RAIL_HEIGHT / 2,
    backgroundColor: Colors.base,
    justifyContent: 'center',
    alignSelf: 'stretch',
    userSelect: 'none',
  } as ViewStyle,
  disabled: { opacity: 0.5 },
  title: { fontSize: 16, textAlign: 'center', color: Colors.black, paddingLeft: THUMB },
  thumb: {
    position: 'absolute',
    left: INSET,
    top: INSET,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
