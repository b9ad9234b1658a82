/**
 * The walk tab's background behind the whole scrolling page: the worn dress-up background of the walk
 * kind when one is worn and its picture is held, else the default blue background.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { DressUpContainer } from '../deals/dressUp/DressUpContainer';
import { dressUpService, ItemImageType } from '../deals/dressUp/dressUpService';
import { Images } from '../ui/images/images';

export function WalkBackground({ children }: { children?: ReactNode }) {
  const { dressUpInfo } = DressUpContainer.useContainer();
  const worn = dressUpInfo ? dressUpService.getImage(dressUpInfo.images, dressUpInfo.info.background, ItemImageType.WALK) : undefined;
  return (
    <View style={styles.background} testID="moveBackground">
      {worn ? (
        <Image source={{ uri: worn }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="walk.background.dressed" />
      ) : (
        <Image source={Images.backgroundBlue} resizeMode="repeat" style={StyleSheet.absoluteFill} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: '#5EB6E4' },
});
