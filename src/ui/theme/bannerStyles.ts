/*
 * Turns a screen width into the banner's styles. One scale factor gives the height, which the
 * container, the spacer and the hidden position share: at width 375 the scale is 1.171875 and the
 * height 58.59375.
 */
import type { ViewStyle } from 'react-native';
import type { EdgeInsets } from '../../platform/device/types';

const AD_WIDTH = 320;
const AD_HEIGHT = 50;
const BOTTOM_TAB_HEIGHT = 56;

export interface BannerPlacement {
  insets?: Pick<EdgeInsets, 'bottom'>;
  /** The banner sits above the bottom-tab bar. */
  aboveTabBar?: boolean;
  hidden?: boolean;
}

/** The banner ad is a 320 x 50 view scaled to the full screen width. */
export function bannerStyles(width: number) {
  const scale = width / AD_WIDTH;
  const height = AD_HEIGHT * scale;
  return {
    scale,
    height,
    container({ insets, aboveTabBar = false, hidden = false }: BannerPlacement = {}): ViewStyle {
      // Hidden wins over the inset and the tab bar: the banner drops by its own height, just past
      // the bottom edge. Otherwise an inset of 34 above the tabs gives 34 + 56 = 90.
      const bottom = hidden ? -height : (insets?.bottom ?? 0) + (aboveTabBar ? BOTTOM_TAB_HEIGHT : 0);
      return {
        width,
        height,
        zIndex: 1000,
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#A8A8A8',
      };
    },
    content: { transform: [{ scale }] } satisfies ViewStyle,
    adView: { width: AD_WIDTH, height: AD_HEIGHT } satisfies ViewStyle,
    offsetArea: { alignSelf: 'stretch', height } satisfies ViewStyle,
  };
}
