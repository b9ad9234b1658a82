import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { ads } from '../../platform/ads';
import { device } from '../../platform/device';
import { appStyles } from '../../ui/theme/applicationStyles';
import { getBannerUnitID, getRectangleUnitID } from '../adConfig';
import { placementType, type RectangleScreen } from '../adEnums';
import { useBannerAd, useRectangleAd } from './BannerAdProvider';

const ignore = () => undefined;

/** The banner over the bottom of the app, above the tab bar while the tabs show. */
export function BottomBannerAd() {
  const { isShow, isBottomTab } = useBannerAd();
  if (!isShow) return null;
  const banner = appStyles().banner;
  const AdView = ads.AdView;
  return (
    <View testID="bottomBannerAd" style={banner.container({ insets: device.safeAreaInsets(), aboveTabBar: isBottomTab })}>
      <View style={banner.content}>
        <AdView
          adUnitId={getBannerUnitID()}
          adFormat="banner"
          placement="Banner"
          adaptiveBannerEnabled={false}
          style={banner.adView}
          onAdLoaded={ignore}
          onAdLoadFailed={ignore}
        />
      </View>
    </View>
  );
}

const TAB_SCREENS: ReadonlySet<RectangleScreen> = new Set(['tank', 'walk', 'questionnaire', 'game', 'ranking', 'mypage']);

/** Focus of the screen around; a screen outside a navigator counts as focused. */
function useFocusedOrFree(): boolean {
  try {
    return useIsFocused();
  } catch {
    return true;
  }
}

function RectangleView({ placement }: { placement: string }) {
  const AdView = ads.AdView;
  return <AdView adUnitId={getRectangleUnitID()} adFormat="mrec" placement={placement} style={{ width: '100%', height: 250 }} onAdLoadFailed={ignore} />;
}

function FocusedRectangle({ placement }: { placement: string }) {
  return useFocusedOrFree() ? <RectangleView placement={placement} /> : null;
}

/** The 300 × 250 ad place of a screen; an empty box of that size while ads are not available. */
export function RectangleAd({ screen, nomargin = false }: { screen: RectangleScreen; nomargin?: boolean }) {
  const { canShow } = useRectangleAd();
  const placement = placementType[screen];
  const box = { width: 300, height: 250, alignSelf: 'center' as const, margin: nomargin ? 0 : 16 };
  return (
    <View testID={`rectangleAd.${screen}`} style={box}>
      {canShow && (TAB_SCREENS.has(screen) ? <FocusedRectangle placement={placement} /> : <RectangleView placement={placement} />)}
    </View>
  );
}
