/*
 * Covers the screen with a black overlay that plays an animation and offers a close button once it
 * finishes. A single phase drives it from playing to closable to gone, and nothing leads back, so
 * showing it again takes a fresh mount. The parent hears of the end through `onClose`, which runs
 * on the press and not when the animation finishes.
 */
import { useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Utilities } from '../../core/utilities/utilities';
import { device } from '../../platform/device';
import { AnimationPlayer } from '../../ui/animations/AnimationPlayer';
import { Animations } from '../../ui/animations/animations';
import { AppText } from '../../ui/components/AppText';
import { Icon } from '../../ui/components/icons/Icon';
import { Spinner } from '../../ui/components/Spinner';
import { OVERLAY_Z } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';

/** The first-run stand-in for a rewarded video: an animation, then a close mark. */
export function DummyAdAnimation({ onClose }: { onClose: () => void }) {
  const [phase, setPhase] = useState<'playing' | 'closable' | 'gone'>('playing');
  // This return must stay below `useState`, since React needs the same hooks to run on every
  // render.
  if (phase === 'gone') return null;
  const { width, height } = Utilities.getDimensions();
  const statusBar = device.safeAreaInsets().top;
  // The smaller ratio fits the 375 by 667 frame into both directions without distortion: a 390 by
  // 844 window with a 47 inset gives min(1.04, 1.19), so the player is 390 wide and about 694
  // high.
  const factor = Math.min(width / 375, (height - statusBar) / 667);
  return (
    <View
      testID="dummyAd"
      style={[
        StyleSheet.absoluteFill,
        { zIndex: OVERLAY_Z, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      {device.os() === 'ios' && <StatusBar hidden />}
      <AnimationPlayer
        source={Animations.dummyAd}
        onFinish={() => setPhase('closable')}
        style={{ width: 375 * factor, height: 667 * factor }}
        placeholder={
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="dummyAd.loading">
            <Spinner color={Colors.white} size="large" testID="dummyAd.loading.spinner" />
            <AppText style={{ color: Colors.white, fontSize: 16, marginTop: 12 }}>
              広告を読み込み中です...
            </AppText>
          </View>
        }
      />
      {phase === 'closable' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="広告を閉じる"
          testID="dummyAd.close"
          onPress={() => {
            // Hides the overlay by its own state, so it disappears even if the parent keeps it
            // mounted after `onClose`.
            setPhase('gone');
            onClose();
          }}
          style={{ position: 'absolute', top: 10, right: 10 }}
        >
          <Icon type="AntDesign" name="closecircle" size={28} color={Colors.white} />
        </Pressable>
      )}
    </View>
  );
}
