/**
 * The walk tab's background: the default blue background behind the whole scrolling page. The move
 * tab's `MoveBackground` (which also draws a worn dress-up background) fills only its graph area, so
 * the walk tab keeps this wrapper until the two layouts are brought together.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../ui/images/images';

export function WalkBackground({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.background} testID="moveBackground">
      <Image source={Images.backgroundBlue} resizeMode="repeat" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: '#5EB6E4' },
});
