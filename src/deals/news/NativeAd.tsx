import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getNativeAdUnitID } from '../../ads/adConfig';
import { useAppLovinInitialized } from '../../ads/AppLovinProvider';
import { ads } from '../../platform/ads';
import type { NativeAdKit, NativeAdTextProps } from '../../platform/ads/types';
import { AppText } from '../../ui/components/AppText';
import { Colors } from '../../ui/theme/colors';

const LoadedContext = createContext(false);

interface WrapperProps {
  placement: string;
  style?: StyleProp<ViewStyle>;
  skeleton?: ReactNode;
  children?: ReactNode;
}

/**
 * One native ad: only the skeleton until the SDK has started for the user, then the SDK's view with
 * the children laid out inside, under the skeleton until the ad has loaded. A failed load keeps the
 * skeleton.
 */
function Wrapper({ placement, style, skeleton, children }: WrapperProps) {
  const initialized = useAppLovinInitialized();
  const [loaded, setLoaded] = useState(false);
  if (!initialized) return <View style={style}>{skeleton ?? null}</View>;
  const AdView = ads.native.NativeAdView;
  return (
    <LoadedContext.Provider value={loaded}>
      <View style={style}>
        <AdView
          adUnitId={getNativeAdUnitID()}
          placement={placement}
          style={styles.fill}
          onAdLoaded={() => setLoaded(true)}
        >
          {children}
        </AdView>
        {!loaded && skeleton ? <View style={styles.cover}>{skeleton}</View> : null}
      </View>
    </LoadedContext.Provider>
  );
}

/** "広告" once the ad has loaded. */
function NoticeText({ style }: { style?: NativeAdTextProps['style'] }) {
  const loaded = useContext(LoadedContext);
  if (!loaded) return null;
  return (
    <AppText style={[styles.notice, style]} numberOfLines={1}>
      広告
    </AppText>
  );
}

type KitPart = Exclude<keyof NativeAdKit, 'NativeAdView'>;

/** A part view of the SDK's kit, looked up when drawn (the phone binds the SDK after this module loads). */
function kitPart<K extends KitPart>(name: K): NativeAdKit[K] {
  function NativeAdPart(props: object) {
    const Drawn = ads.native[name] as ComponentType<object>;
    return <Drawn {...props} />;
  }
  return NativeAdPart as NativeAdKit[K];
}

/** The native-ad kit of the news grid: the wrapper, the SDK's part views and the ad notice. */
export const NativeAd = {
  Wrapper,
  TitleView: kitPart('TitleView'),
  AdvertiserView: kitPart('AdvertiserView'),
  BodyView: kitPart('BodyView'),
  IconView: kitPart('IconView'),
  MediaView: kitPart('MediaView'),
  CallToAction: kitPart('CallToActionView'),
  OptionsView: kitPart('OptionsView'),
  NoticeText,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  notice: {
    fontSize: 10,
    color: Colors.darkgray,
    borderWidth: 1,
    borderColor: Colors.shadow,
    paddingHorizontal: 3,
    marginRight: 4,
  },
});
