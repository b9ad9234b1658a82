import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { device } from '../../platform/device';

/** How long a fading modal takes to come in, as the phone's own fade of a modal window. */
export const FADE_IN_MS = 300;

/**
 * A layer that fades in when it is first drawn, as a transparent modal window with the fade animation
 * does; with the phone's animations switched off it is there at once. Touches reach it from the start.
 */
export function FadeIn(props: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'auto';
}) {
  const [opacity] = useState(() => new Animated.Value(device.reduceMotion() ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[props.style, { opacity }]}
      pointerEvents={props.pointerEvents}
      testID={props.testID}
    >
      {props.children}
    </Animated.View>
  );
}
