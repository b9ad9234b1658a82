import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/colors';

/** A grey placeholder block of the size of what is still loading. */
export function SkeletonBlock({ width, height, style }: { width?: DimensionValue; height: number; style?: StyleProp<ViewStyle> }) {
  return <View testID="skeleton" style={[{ width, height, backgroundColor: Colors.gray, borderRadius: 4 }, style]} />;
}
