import Lottie from 'lottie-react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationData } from './animations';

interface Props {
  source: AnimationData;
  /** Called once when the animation has played to its end. */
  onFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays a vector animation once and reports its end. */
export function AnimationPlayer({ source, onFinish, style, testID }: Props) {
  return (
    <View style={style} testID={testID}>
      <Lottie animationData={source} loop={false} autoplay onComplete={onFinish} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
