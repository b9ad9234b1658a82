import { useEffect } from 'react';
import { Text, View } from 'react-native';
import type { AdViewProps } from '../../src/platform/ads/types';
import type { SimAds } from './ads';

export interface AdViewRecord {
  format: 'banner' | 'mrec';
  placement: string;
  adUnitId: string;
  mountedAt: number;
  removedAt?: number;
}

const SIZE = { banner: { width: 320, height: 50 }, mrec: { width: 300, height: 250 } };

/** The SDK's ad view: a labelled box of the format's real size that "loads" at once. */
export function SimAdView(sdk: SimAds) {
  return function AdView(props: AdViewProps) {
    const { adFormat, placement, adUnitId, onAdLoaded } = props;
    useEffect(() => {
      const remove = sdk.viewMounted({ format: adFormat, placement, adUnitId, mountedAt: sdk.clock.now() });
      onAdLoaded?.();
      return remove;
      // one record per mounted view
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const size = SIZE[adFormat];
    return (
      <View
        testID={`sim.adView.${adFormat}.${placement}`}
        style={[
          { ...size, backgroundColor: '#e8edf2', borderWidth: 1, borderColor: '#9aa7b4', alignItems: 'center', justifyContent: 'center' },
          props.style,
        ]}
      >
        <Text style={{ color: '#56616d', fontSize: 12 }}>{`広告 ${adFormat === 'banner' ? '320×50' : '300×250'} · ${placement}`}</Text>
      </View>
    );
  };
}
