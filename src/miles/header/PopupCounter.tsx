/*
 * Draws a text that cross-fades to its next value, with an optional "+n" floating above it. A
 * changed `text` is noted during render together with its `diff`, and two effects then animate
 * independently: one rolls the old text out and the new one in, the other raises the pop-up and
 * reports its end. The old text stays in `shown` until the roll completes, so `shown !== next` is
 * what marks a roll in progress.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

const ROLL_MS = 500;
const POPUP_MS = 1000;
const RISE = 20;

interface Props {
  text: string;
  diff: number;
  textStyle?: StyleProp<TextStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  popupTextStyle?: StyleProp<TextStyle>;
  onAnimationEnd?: () => void;
  testID?: string;
}

/** A total that rolls over to its new value and, when given a gain, pops the gain up above itself. */
export function PopupCounter({ text, diff, textStyle, innerStyle, popupTextStyle, onAnimationEnd, testID }: Props) {
  const [shown, setShown] = useState(text);
  const [popup, setPopup] = useState(0);
  const [roll] = useState(() => new Animated.Value(1));
  const [rise] = useState(() => new Animated.Value(1));
  // Holds the newest callback, so a parent passing a new function on each render neither restarts
  // the pop-up nor gets a stale one called.
  const endRef = useRef(onAnimationEnd);
  useEffect(() => {
    endRef.current = onAnimationEnd;
  });
  // The gain belongs to the change of text that comes with it.
  const [next, setNext] = useState(text);
  // Setting state during render makes React render again at once; the comparison with `next` stops
  // this after one extra pass.
  if (text !== next) {
    setNext(text);
    setPopup(diff);
  }

  useEffect(() => {
    if (shown === next) return;
    roll.setValue(0);
    const run = Animated.timing(roll, { toValue: 1, duration: ROLL_MS, useNativeDriver: false });
    // A stopped run reports `finished` as false, so a roll interrupted by a newer text leaves
    // `shown` alone and the next roll starts from the old text.
    run.start(({ finished }) => {
      if (finished) setShown(next);
    });
    return () => run.stop();
  }, [shown, next, roll]);

  useEffect(() => {
    // A zero or negative gain shows nothing and therefore never reaches `onAnimationEnd`.
    if (popup <= 0) return;
    rise.setValue(0);
    const run = Animated.timing(rise, { toValue: 1, duration: POPUP_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (!finished) return;
      setPopup(0);
      endRef.current?.();
    });
    return () => run.stop();
  }, [popup, rise]);

  const rolling = shown !== next;
  // At `roll` 0.25 the old text has opacity 0.75 and sits 5 above its place, while the new one has
  // opacity 0.25 and sits 15 below.
  const outStyle = rolling
    ? { opacity: roll.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), transform: [{ translateY: roll.interpolate({ inputRange: [0, 1], outputRange: [0, -RISE] }) }] }
    : { opacity: 1 };
  const inStyle = rolling
    ? { opacity: roll, transform: [{ translateY: roll.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }] }
    : { opacity: 0 };
  return (
    <View style={[styles.inner, innerStyle]} testID={testID}>
      <Animated.Text style={[textStyle, outStyle]} allowFontScaling={false} numberOfLines={1} adjustsFontSizeToFit testID={testID && `${testID}.shown`}>
        {shown}
      </Animated.Text>
      <Animated.Text style={[textStyle, styles.layer, inStyle]} allowFontScaling={false} numberOfLines={1} adjustsFontSizeToFit testID={testID && `${testID}.next`}>
        {next}
      </Animated.Text>
      {popup > 0 && (
        <Animated.Text
          style={[
            styles.popup,
            popupTextStyle,
            { opacity: rise, transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }] },
          ]}
          allowFontScaling={false}
          testID={testID && `${testID}.popup`}
        >
          {`+${popup}`}
        </Animated.Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { justifyContent: 'center' },
  layer: { position: 'absolute', left: 0, right: 0 },
  popup: { position: 'absolute', left: 0, right: 0, top: -18, textAlign: 'center' },
});
