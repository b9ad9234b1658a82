/*
 * Listens for gains from userDataService and shows them in a layer above the screens. A gain picks
 * its animation, mounts the header copy and the player, and keeps the caller's end action until
 * the player finishes. Finishing runs that action and arms the close, which then comes from the
 * timer or from a header counter's end, whichever is first. Flags that callbacks must read at
 * their latest value live in refs, so the subscription need not be renewed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { clock } from '../../platform/clock';
import { device } from '../../platform/device';
import { AnimationPlayer } from '../../ui/animations/AnimationPlayer';
import { Animations, type AnimationKey } from '../../ui/animations/animations';
import { OVERLAY_Z } from '../../ui/theme/applicationStyles';
import { MileHeaderComponent } from '../header/MileHeaderComponent';
import { userDataService, type MileGain } from '../user/userDataService';
import { getGainAnimation } from './gainAnimation';

export const CLOSE_AFTER_MS = 4000;
const FADE_MS = 1000;
const FADE_IN_MS = 300;

/**
 * Plays every gain above all screens: a celebration chosen by the amounts, then a copy of the mile
 * header whose counters roll over to the new totals and pop up the gain. Touches pass through.
 */
export function OverlayAnimation({ isMainScreen }: { isMainScreen: boolean }) {
  const [visible, setVisible] = useState(false);
  const [playing, setPlaying] = useState<{ key: AnimationKey; run: number } | undefined>(undefined);
  const [gain, setGain] = useState<MileGain>({});
  const [opacity] = useState(() => new Animated.Value(1));
  // The end action of the gain being played, held until the player finishes.
  const pendingDone = useRef<(() => void) | undefined>(undefined);
  // True only between the end of the player and the close; it makes a second close request do
  // nothing.
  const closeArmed = useRef(false);
  const runs = useRef(0);
  // Mirrors the prop for the callbacks, which would otherwise see the value from when they were
  // created.
  const mainScreen = useRef(isMainScreen);
  useEffect(() => {
    mainScreen.current = isMainScreen;
  }, [isMainScreen]);

  const close = useCallback(() => {
    // A counter may end while the animation still plays; unarmed, that must not hide the overlay.
    if (!closeArmed.current) return;
    closeArmed.current = false;
    setGain({});
    if (mainScreen.current) {
      setVisible(false);
      return;
    }
    // Off the main screen the layer fades first and is unmounted when the fade ends; on the main
    // screen it goes at once.
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => setVisible(false));
  }, [opacity]);

  useEffect(
    () =>
      userDataService.animationSubscribe((requested, onEnd) => {
        const key = getGainAnimation(requested);
        // Nothing to play, so the caller's end action runs immediately and the overlay's state is
        // left alone.
        if (!key) {
          onEnd();
          return;
        }
        // a new gain always plays to its end, even over a close that was armed for the last one
        closeArmed.current = false;
        pendingDone.current = onEnd;
        setGain(requested);
        // The run number becomes the player's React key, so the same animation twice in a row is
        // mounted anew and starts from the beginning.
        setPlaying({ key, run: ++runs.current });
        setVisible(true);
        if (mainScreen.current) opacity.setValue(1);
        else {
          opacity.setValue(0);
          Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
        }
      }),
    [opacity],
  );

  const finished = useCallback(() => {
    setPlaying(undefined);
    const done = pendingDone.current;
    // Emptied before the call, so one end action cannot run twice.
    pendingDone.current = undefined;
    done?.();
    closeArmed.current = true;
    clock.setTimeout(close, CLOSE_AFTER_MS);
  }, [close]);

  if (!visible) return null;
  // The player keeps a 375 × 667 shape at full width: a 390-wide window gives a height of about
  // 694.
  const width = device.window().width;
  return (
    <View pointerEvents="none" style={styles.layer} testID="gainOverlay">
      <Animated.View style={{ marginTop: device.safeAreaInsets().top, opacity }}>
        <MileHeaderComponent isOverlay gain={gain} onAnimationEnd={close} />
      </Animated.View>
      {playing && (
        <AnimationPlayer
          key={playing.run}
          source={Animations[playing.key]}
          onFinish={finished}
          style={{ width, height: (width * 667) / 375 }}
          testID={`gainOverlay.animation.${playing.key}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: OVERLAY_Z },
});
