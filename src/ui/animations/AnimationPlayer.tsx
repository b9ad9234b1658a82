import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { LottieComponentProps } from 'lottie-react';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import type { AnimationData } from './animations';

interface Props {
  source: AnimationData;
  /** Called once when the animation has played to its end. */
  onFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn in the player's place while the player itself is still loading. */
  placeholder?: ReactNode;
}

type Player = ComponentType<LottieComponentProps>;

/**
 * Plays a vector animation once and reports its end. The player is loaded on first use; where it
 * cannot run (no drawing surface), the end is reported at once, so that nothing waits on it forever.
 */
export function AnimationPlayer({ source, onFinish, style, testID, placeholder }: Props) {
  const [player, setPlayer] = useState<{ Lottie: Player } | null>(null);
  const [failed, setFailed] = useState(false);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    let live = true;
    import('lottie-react')
      .then((m) => {
        // The package is CommonJS: depending on the bundler its component sits one level deeper.
        const exported = m.default as Player | { default: Player };
        const Lottie = 'default' in exported ? exported.default : exported;
        if (live) setPlayer({ Lottie });
      })
      .catch((e: unknown) => {
        kelvoAppLogger({
          type: 'WARNING',
          component: 'AnimationPlayer',
          title: 'load',
          message: getErrorMessage(e),
        });
        if (!live) return;
        setFailed(true);
        finish.current?.();
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={style} testID={testID}>
      {!player && !failed && placeholder}
      {player && (
        <player.Lottie
          animationData={source}
          loop={false}
          autoplay
          onComplete={() => finish.current?.()}
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}
