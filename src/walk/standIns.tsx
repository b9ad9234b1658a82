/**
 * Local stand-ins for the move tab's background and worn-items overlay and for the lifelog metric
 * icons, until their own modules land; each keeps the name and properties of the piece it stands
 * for, so that swapping in the real one is an import change.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Images } from '../ui/images/images';
import type { ImageSource } from '../ui/images/imageFiles';
import { Colors } from '../ui/theme/colors';

/** Stand-in for `MoveBackground`: the default blue background (no worn dress-up background yet). */
export function MoveBackground({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.background} testID="moveBackground">
      <Image source={Images.backgroundBlue} resizeMode="repeat" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/** Stand-in for `WornItemsOverlay`: each entry's picture over the one below, in list order. */
export function WornItemsOverlay({ wearIdData }: { wearIdData?: ({ id: string; data: ImageSource } | undefined)[] }) {
  if (!wearIdData) return null;
  return (
    <>
      {wearIdData.map((entry, i) =>
        entry ? <Image key={entry.id} source={entry.data} resizeMode="contain" style={StyleSheet.absoluteFill} /> : <View key={`empty${i}`} />,
      )}
    </>
  );
}

type IconProps = { size?: number; color?: string };

function MetricIcon({ d, size, color, line = false }: { d: string; size: number; color: string; line?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={line ? 'none' : color} stroke={line ? color : 'none'} strokeWidth={line ? 2 : 0} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Stand-ins for the lifelog metric icons. */
export const Icons = {
  Graph: ({ size = 20, color = Colors.accent }: IconProps) => <MetricIcon size={size} color={color} line d="M4 20 V4 M4 20 H20 M7 15 L11 10 L14 13 L19 7" />,
  Calorie: ({ size = 20, color = Colors.black }: IconProps) => (
    <MetricIcon size={size} color={color} d="M12 2 C13 6 18 8 18 14 A6 6 0 0 1 6 14 C6 10 9 9 9 5 C10.5 6.5 11 8 11 9.5 C12.5 8 12.5 5 12 2 Z" />
  ),
  Flag: ({ size = 20, color = Colors.black }: IconProps) => <MetricIcon size={size} color={color} d="M5 3 H7 V21 H5 Z M7 4 H19 L16 8.5 L19 13 H7 Z" />,
  Crown: ({ size = 20, color = Colors.main }: IconProps) => <MetricIcon size={size} color={color} d="M3 8 L8 12 L12 5 L16 12 L21 8 L19 19 H5 Z" />,
};

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: '#5EB6E4' },
});
