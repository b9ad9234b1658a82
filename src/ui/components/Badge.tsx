import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/colors';

interface Props {
  topTab?: boolean;
  botTab?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The red dot of something new; its place depends on what carries it. */
export function Badge({ topTab = false, botTab = false, style }: Props) {
  const size = topTab ? 8 : 12;
  const place = topTab ? { top: -5, right: -5 } : botTab ? { top: -2, right: -15 } : { top: 5, right: 0 };
  return (
    <View
      testID="badge"
      style={[{ position: 'absolute', width: size, height: size, borderRadius: size / 2, backgroundColor: Colors.badge, ...place }, style]}
    />
  );
}
