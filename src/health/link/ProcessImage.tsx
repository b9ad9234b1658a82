import { Image, StyleSheet } from 'react-native';
import { device } from '../../platform/device';
import { NativeImages } from '../../ui/images/nativeImages';

/** Width over height of the guide pictures. */
export const PROCESS_IMAGE_RATIO = { android: 75 / 67, ios: 1.555 } as const;

/** The picture of the steps through the platform's health app, as wide as its place allows. */
export function ProcessImage() {
  const android = device.os() === 'android';
  return (
    <Image
      source={android ? NativeImages.healthconnectProcess : NativeImages.healthcareProcess}
      style={[styles.image, { aspectRatio: android ? PROCESS_IMAGE_RATIO.android : PROCESS_IMAGE_RATIO.ios }]}
      resizeMode="stretch"
      testID="healthLink.processImage"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: undefined } });
