/*
 * Draws the two inline ad places, the bottom banner and the 300 × 250 rectangle, each with a
 * loading label until its ad view reports a result. The contexts of BannerAdProvider decide
 * whether an ad may stand there. When they say no, the native view is unmounted, so the next
 * showing is a new mount that loads and shows its label again. Rectangles on tab screens also
 * depend on the focus of their screen.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { ads } from '../../platform/ads';
import { device } from '../../platform/device';
import { AppText } from '../../ui/components/AppText';
import { Spinner } from '../../ui/components/Spinner';
import { appStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { getBannerUnitID, getRectangleUnitID } from '../adConfig';
import { placementType, type RectangleScreen } from '../adEnums';
import { useBannerAd, useRectangleAd } from './BannerAdProvider';

/** What an ad place shows while its ad view loads. */
export const AD_LOADING_TEXT = '広告を読み込み中です...';

/** Whether the ad view of this mount still loads: until it reports its ad, or that it has none. */
function useViewLoading() {
  const [loading, setLoading] = useState(true);
  // Serves both the loaded and the failed callback, so a place without an ad does not keep its
  // spinner. A repeated call sets the same false and changes nothing.
  const settled = useCallback(() => setLoading(false), []);
  return { loading, settled };
}

/**
 * Lies over the ad view without moving it, and lets touches through to what is below. With light
 * set it becomes one white row, which suits the low banner; otherwise spinner and text stand in a
 * column.
 */
function LoadingLabel({ testID, light }: { testID: string; light?: boolean }) {
  const color = light ? Colors.white : Colors.darkgray;
  return (
    <View style={[styles.loading, light && styles.row]} pointerEvents="none" testID={testID}>
      <Spinner size="small" color={color} testID={`${testID}.spinner`} />
      <AppText style={[styles.loadingText, { color }]}>{AD_LOADING_TEXT}</AppText>
    </View>
  );
}

function BannerView() {
  const banner = appStyles().banner;
  const AdView = ads.AdView;
  const { loading, settled } = useViewLoading();
  return (
    <>
      <View style={banner.content}>
        <AdView
          adUnitId={getBannerUnitID()}
          adFormat="banner"
          placement="Banner"
          adaptiveBannerEnabled={false}
          style={banner.adView}
          onAdLoaded={settled}
          onAdLoadFailed={settled}
        />
      </View>
      {loading && <LoadingLabel testID="bottomBannerAd.loading" light />}
    </>
  );
}

/** The banner over the bottom of the app, above the tab bar while the tabs show. */
export function BottomBannerAd() {
  // isBottomTab only moves the container; whether the banner exists at all rests on isShow.
  const { isShow, isBottomTab } = useBannerAd();
  if (!isShow) return null;
  const banner = appStyles().banner;
  return (
    <View
      testID="bottomBannerAd"
      style={banner.container({ insets: device.safeAreaInsets(), aboveTabBar: isBottomTab })}
    >
      <BannerView />
    </View>
  );
}

/**
 * Screens whose rectangle is mounted only while they have focus, since a tab navigator keeps
 * visited tabs mounted and their ad views would otherwise live on behind the current tab. The
 * other keys, such as history or gacha, draw theirs regardless of focus.
 */
const TAB_SCREENS: ReadonlySet<RectangleScreen> = new Set([
  'tank',
  'walk',
  'questionnaire',
  'game',
  'ranking',
  'mypage',
]);

/** Focus of the screen around; a screen outside a navigator counts as focused. */
function useFocusedOrFree(): boolean {
  // useIsFocused throws when there is no navigation around it, as for a component rendered alone;
  // the catch turns that into focused.
  try {
    return useIsFocused();
  } catch {
    return true;
  }
}

function RectangleView({ placement }: { placement: string }) {
  const AdView = ads.AdView;
  const { loading, settled } = useViewLoading();
  return (
    <>
      <AdView
        adUnitId={getRectangleUnitID()}
        adFormat="mrec"
        placement={placement}
        style={{ width: '100%', height: 250 }}
        onAdLoaded={settled}
        onAdLoadFailed={settled}
      />
      {loading && <LoadingLabel testID="rectangleAd.loading" />}
    </>
  );
}

/**
 * A component of its own, so that the focus hook runs only for tab screens and RectangleAd itself
 * calls no hook conditionally.
 */
function FocusedRectangle({ placement }: { placement: string }) {
  return useFocusedOrFree() ? <RectangleView placement={placement} /> : null;
}

/** The 300 × 250 ad place of a screen; an empty box of that size while ads are not available. */
export function RectangleAd({ screen, nomargin = false }: { screen: RectangleScreen; nomargin?: boolean }) {
  const { canShow } = useRectangleAd();
  const placement = placementType[screen];
  // The box keeps its size whether or not an ad is inside, so the content around it does not jump
  // when canShow changes. With the default margin it takes 332 × 282 of the layout.
  const box = { width: 300, height: 250, alignSelf: 'center' as const, margin: nomargin ? 0 : 16 };
  return (
    <View testID={`rectangleAd.${screen}`} style={box}>
      {canShow &&
        (TAB_SCREENS.has(screen) ? (
          <FocusedRectangle placement={placement} />
        ) : (
          <RectangleView placement={placement} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
  row: { flexDirection: 'row' },
  loadingText: { fontSize: 12 },
});
