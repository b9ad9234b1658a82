/*
 * Scrolls one line of text through a clipped box. Layout callbacks store the widths of the box and
 * of the text, and once both are known an effect starts an endless loop that moves the line by a
 * shared animated offset.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from './AppText';

/**
 * One line of text that scrolls leftwards without end: it waits `delay` ms, runs out to the left and
 * comes in again from the right. `speed` is points per second divided by two.
 */
export function Marquee({
  text,
  style,
  speed = 20,
  delay = 500,
  easing = Easing.bezier(0.3, 0, 0.85, 1),
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  speed?: number;
  delay?: number;
  easing?: (value: number) => number;
  testID?: string;
}) {
  const [box, setBox] = useState(0);
  const [line, setLine] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A restarted run begins from the resting place, not from where the last one stopped.
    offset.setValue(0);
    // Both widths are 0 until the first layout, and the durations depend on them.
    if (box <= 0 || line <= 0) return;
    // A 200-point text at speed 20 moves 40 points a second, so it leaves in 5000 ms; a 100-point
    // box then takes 2500 ms to re-enter.
    const distance = line;
    const run = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(offset, { toValue: -distance, duration: (distance / (speed * 2)) * 1000, easing, useNativeDriver: false }),
        Animated.timing(offset, { toValue: box, duration: 0, useNativeDriver: false }),
        Animated.timing(offset, { toValue: 0, duration: (box / (speed * 2)) * 1000, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [box, line, text, speed, delay, easing, offset]);

  return (
    <View style={styles.box} onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width)} testID={testID}>
      <Animated.View style={[styles.line, { transform: [{ translateX: offset }] }]}>
        <AppText style={style} numberOfLines={1} onLayout={(e: LayoutChangeEvent) => setLine(e.nativeEvent.layout.width)}>
          {text}
        </AppText>
      </Animated.View>
    </View>
  );
}

/**
 * The very wide row lets the text be measured at its full length instead of being cut to the box.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  line: { flexDirection: 'row', position: 'absolute', left: 0, width: 4000 },
});
