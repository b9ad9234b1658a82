import { createContext, useContext } from 'react';
import { View } from 'react-native';
import { device } from '../../platform/device';
import { ApplicationStyles } from '../theme/applicationStyles';

/**
 * Whether the software keyboard is shown, as the banner-ad container tracks it; the banner gives up
 * its space while the keyboard is up.
 */
export const BannerKeyboardContext = createContext(false);

/** The height that a screen leaves free at its end so that the banner covers nothing. */
export function bannerOffsetHeight(bannerHeight: number, bottomInset: number, withSafeArea: boolean, keyboardShown: boolean): number | null {
  if (!withSafeArea) return keyboardShown ? null : bannerHeight;
  return keyboardShown ? bottomInset : bannerHeight + bottomInset;
}

export function BannerOffset({ withSafeArea = false }: { withSafeArea?: boolean }) {
  const keyboardShown = useContext(BannerKeyboardContext);
  const height = bannerOffsetHeight(ApplicationStyles.banner.height, device.safeAreaInsets().bottom, withSafeArea, keyboardShown);
  if (height === null) return null;
  return <View testID="bannerOffset" style={{ alignSelf: 'stretch', height }} />;
}
