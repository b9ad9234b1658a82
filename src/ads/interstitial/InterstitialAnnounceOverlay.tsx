import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { clock } from '../../platform/clock';
import { device } from '../../platform/device';
import { Images } from '../../ui/images/images';
import { OVERLAY_Z } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { useInterstitial } from './InterstitialContainer';
import type { InterstitialTrigger } from './interstitialAds';

const WEB_GAME_DIM_MS = 1000;

/** The moment before an interstitial: a page announcing it, or for web games only a dimmed screen. */
export function InterstitialAnnounceOverlay() {
  const { triggered, show, announceTime } = useInterstitial();
  const [phase, setPhase] = useState<'none' | 'show' | undefined>(undefined);
  const previous = useRef<InterstitialTrigger | undefined>(undefined);
  const active = useRef(false);

  useEffect(() => {
    const changed = triggered !== undefined && triggered !== previous.current;
    previous.current = triggered;
    if (!changed || active.current) return;
    active.current = true;
    const end = (after: number) =>
      clock.setTimeout(() => {
        active.current = false;
        setPhase(undefined);
      }, after);
    if (triggered.type === 'gmo_game' || triggered.type === 'gmo_quiz') {
      void Promise.resolve().then(() => setPhase('none'));
      show(triggered);
      end(WEB_GAME_DIM_MS);
      return;
    }
    void Promise.resolve().then(() => setPhase('show'));
    const time = announceTime;
    clock.setTimeout(() => show(triggered), time);
    end(time + 1000);
  }, [triggered, show, announceTime]);

  if (!phase) return null;
  const full = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: OVERLAY_Z } as const;
  if (phase === 'none') return <View testID="interstitial.dim" style={[full, { backgroundColor: Colors.modalBack }]} />;
  const width = Math.min(320, device.window().width - 32);
  return (
    <View testID="interstitial.announce" style={[full, { backgroundColor: Colors.main, alignItems: 'center', justifyContent: 'center' }]}>
      <Image source={Images.interstitialAnnounce} resizeMode="cover" style={{ width, height: (width * 11) / 8 }} />
    </View>
  );
}
