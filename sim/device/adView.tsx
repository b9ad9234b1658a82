import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type {
  AdViewProps,
  NativeAdKit,
  NativeAdTextProps,
  NativeAdViewProps,
} from '../../src/platform/ads/types';
import type { SimAds } from './ads';

export interface AdViewRecord {
  format: 'banner' | 'mrec';
  placement: string;
  adUnitId: string;
  mountedAt: number;
  /** When the ad loaded, or when its load failed. */
  loadedAt?: number;
  failed?: boolean;
  removedAt?: number;
}

const SIZE = { banner: { width: 320, height: 50 }, mrec: { width: 300, height: 250 } };

/**
 * The SDK's ad view: of the format's real size, empty (and see-through) while its ad loads, which takes
 * `viewLoadMs` on the phone clock, then a labelled box. It fails to load while the SDK has not started
 * or `viewFill` is off, and then stays empty.
 */
export function SimAdView(sdk: SimAds) {
  return function AdView(props: AdViewProps) {
    const { adFormat, placement, adUnitId } = props;
    const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const record: AdViewRecord = { format: adFormat, placement, adUnitId, mountedAt: sdk.clock.now() };
      const remove = sdk.viewMounted(record);
      const timer = sdk.clock.setTimeout(() => {
        record.loadedAt = sdk.clock.now();
        if (!sdk.initialized || !sdk.viewFill) {
          record.failed = true;
          setState('failed');
          sdk.changed();
          latest.current.onAdLoadFailed?.({ code: 204, message: 'No Fill' });
          return;
        }
        setState('loaded');
        sdk.changed();
        latest.current.onAdLoaded?.();
      }, sdk.viewLoadMs);
      return () => {
        sdk.clock.clearTimeout(timer);
        remove();
      };
      // one record and one load per mounted view
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const size = SIZE[adFormat];
    const loaded = state === 'loaded';
    return (
      <View
        testID={`sim.adView.${adFormat}.${placement}`}
        style={[
          size,
          loaded && {
            backgroundColor: '#e8edf2',
            borderWidth: 1,
            borderColor: '#9aa7b4',
            alignItems: 'center',
            justifyContent: 'center',
          },
          props.style,
        ]}
      >
        {loaded && (
          <Text
            testID="sim.adView.creative"
            style={{ color: '#56616d', fontSize: 12 }}
          >{`広告 ${adFormat === 'banner' ? '320×50' : '300×250'} · ${placement}`}</Text>
        )}
      </View>
    );
  };
}

export interface NativeAdViewRecord {
  placement: string;
  adUnitId: string;
  mountedAt: number;
  /** When the ad loaded, or when its load failed. */
  loadedAt?: number;
  failed?: boolean;
  removedAt?: number;
}

interface NativeAdContent {
  title: string;
  advertiser: string;
  body: string;
  callToAction: string;
}

const NativeAdContext = createContext<NativeAdContent | undefined>(undefined);

const box = (label: string, style: StyleProp<ViewStyle>, testID: string) => (
  <View
    testID={testID}
    style={[
      {
        backgroundColor: '#e8edf2',
        borderWidth: 1,
        borderColor: '#9aa7b4',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      },
      style,
    ]}
  >
    <Text style={{ color: '#56616d', fontSize: 10 }}>{label}</Text>
  </View>
);

function textPart(pick: (ad: NativeAdContent) => string, name: string) {
  return function NativeAdText({ style, numberOfLines }: NativeAdTextProps) {
    const ad = useContext(NativeAdContext);
    if (!ad) return null;
    return (
      <Text style={style} numberOfLines={numberOfLines} testID={`sim.nativeAd.${name}`}>
        {pick(ad)}
      </Text>
    );
  };
}

function boxPart(label: string, name: string) {
  return function NativeAdBox({ style }: { style?: StyleProp<ViewStyle> }) {
    const ad = useContext(NativeAdContext);
    if (!ad) return null;
    return box(label, style, `sim.nativeAd.${name}`);
  };
}

/**
 * The SDK's native ads: a view that loads one ad after `nativeLoadMs` on the phone clock (nothing
 * while the SDK has not started, no fill while `nativeFill` is off), and part views that draw the
 * loaded ad's texts and labelled boxes of the sizes the app gives them.
 */
export function SimNativeAdKit(sdk: SimAds): NativeAdKit {
  let served = 0;
  function NativeAdView({
    adUnitId,
    placement,
    style,
    onAdLoaded,
    onAdLoadFailed,
    children,
  }: NativeAdViewProps) {
    const [ad, setAd] = useState<NativeAdContent | undefined>(undefined);
    const latest = useRef({ onAdLoaded, onAdLoadFailed });
    useEffect(() => {
      latest.current = { onAdLoaded, onAdLoadFailed };
    });
    useEffect(() => {
      const record: NativeAdViewRecord = { placement, adUnitId, mountedAt: sdk.clock.now() };
      const remove = sdk.nativeViewMounted(record);
      const timer = sdk.clock.setTimeout(() => {
        record.loadedAt = sdk.clock.now();
        if (!sdk.initialized || !sdk.nativeFill) {
          record.failed = true;
          sdk.changed();
          latest.current.onAdLoadFailed?.({ code: 204, message: 'No Fill' });
          return;
        }
        const n = ++served;
        setAd({
          title: `シミュレーション広告 ${n}：毎日の移動をもっと楽しく`,
          advertiser: `広告主 ${(n % 3) + 1}`,
          body: 'シミュレーターのネイティブ広告です。',
          callToAction: '詳しく見る',
        });
        sdk.changed();
        latest.current.onAdLoaded?.();
      }, sdk.nativeLoadMs);
      return () => {
        sdk.clock.clearTimeout(timer);
        remove();
      };
      // one load per mounted view
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <NativeAdContext.Provider value={ad}>
        <View style={style} testID={`sim.nativeAd.${placement}`}>
          {children}
        </View>
      </NativeAdContext.Provider>
    );
  }
  return {
    NativeAdView,
    TitleView: textPart((ad) => ad.title, 'title'),
    AdvertiserView: textPart((ad) => ad.advertiser, 'advertiser'),
    BodyView: textPart((ad) => ad.body, 'body'),
    CallToActionView: textPart((ad) => ad.callToAction, 'callToAction'),
    IconView: boxPart('アイコン', 'icon'),
    MediaView: boxPart('ネイティブ広告 メディア', 'media'),
    OptionsView: boxPart('i', 'options'),
  };
}
