/*
 * Covers the app between an accepted interstitial trigger and the ad itself. The container's
 * triggered value starts a run: web games get a dimmed screen and their ad at once, other triggers
 * an announcement page first and the ad after announceTime. Calling show hands the trigger back to
 * the container, whose isShowing then tells when the ad is up. A timer ends the run and resets the
 * state for the next one, whether or not an ad came up.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { clock } from '../../platform/clock';
import { device } from '../../platform/device';
import { AppText } from '../../ui/components/AppText';
import { Spinner } from '../../ui/components/Spinner';
import { Images } from '../../ui/images/images';
import { OVERLAY_Z } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { useInterstitial } from './InterstitialContainer';
import type { InterstitialTrigger } from './interstitialAds';

const WEB_GAME_DIM_MS = 1000;
const LOADING_TEXT = '広告を読み込み中です...';

/** Said over the page from the ad's show until it is up on the screen. */
function Loading({ testID }: { testID: string }) {
  return (
    <View style={{ alignItems: 'center', marginTop: 16 }} testID={testID}>
      <Spinner color={Colors.white} testID={`${testID}.spinner`} />
      <AppText style={{ color: Colors.white, fontSize: 16, marginTop: 8 }}>{LOADING_TEXT}</AppText>
    </View>
  );
}

/** The moment before an interstitial: a page announcing it, or for web games only a dimmed screen. */
export function InterstitialAnnounceOverlay() {
  const { triggered, show, announceTime, isShowing } = useInterstitial();
  const [phase, setPhase] = useState<'none' | 'show' | undefined>(undefined);
  // The phase's ad has been asked for, and whether it has come up since.
  const [asked, setAsked] = useState(false);
  const [cameUp, setCameUp] = useState(false);
  // Latches the first moment the ad is up. isShowing falls back to false when the ad closes, and
  // without the latch the loading text would return if the overlay were still there. Setting state
  // while rendering is allowed here because the condition is false on the next pass.
  if (asked && isShowing && !cameUp) setCameUp(true);
  const previous = useRef<InterstitialTrigger | undefined>(undefined);
  const active = useRef(false);

  useEffect(() => {
    // The effect also runs when show or announceTime changes; comparing with the last trigger
    // keeps the same one from starting twice.
    const changed = triggered !== undefined && triggered !== previous.current;
    previous.current = triggered;
    // A trigger that arrives during a run is dropped, not queued: previous already holds it, so it
    // does not start later either.
    if (!changed || active.current) return;
    active.current = true;
    const end = (after: number) =>
      clock.setTimeout(() => {
        active.current = false;
        setPhase(undefined);
        setAsked(false);
        setCameUp(false);
      }, after);
    if (triggered.type === 'gmo_game' || triggered.type === 'gmo_quiz') {
      // The state is set in a microtask, after the effect body has finished, while show is called
      // right away.
      void Promise.resolve().then(() => {
        setPhase('none');
        setAsked(true);
      });
      show(triggered);
      end(WEB_GAME_DIM_MS);
      return;
    }
    void Promise.resolve().then(() => setPhase('show'));
    // With the default 1500 ms the ad is asked for at 1500 and the page goes at 2500, so the page
    // still covers the app while the ad comes up. show clears triggered and so reruns this effect;
    // it returns no cleanup, which is why the end timer survives that.
    const time = announceTime;
    clock.setTimeout(() => {
      setAsked(true);
      show(triggered);
    }, time);
    end(time + 1000);
  }, [triggered, show, announceTime]);

  if (!phase) return null;
  const full = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: OVERLAY_Z } as const;
  const loading = asked && !cameUp;
  if (phase === 'none')
    return (
      <View
        testID="interstitial.dim"
        style={[full, { backgroundColor: Colors.modalBack, alignItems: 'center', justifyContent: 'center' }]}
      >
        {loading && <Loading testID="interstitial.loading" />}
      </View>
    );
  // Leaves 16 on each side of narrow windows and stops at 320: a window 320 wide gives an image of
  // 288 × 396.
  const width = Math.min(320, device.window().width - 32);
  return (
    <View
      testID="interstitial.announce"
      style={[full, { backgroundColor: Colors.main, alignItems: 'center', justifyContent: 'center' }]}
    >
      <Image
        source={Images.interstitialAnnounce}
        resizeMode="cover"
        style={{ width, height: (width * 11) / 8 }}
      />
      {loading && <Loading testID="interstitial.loading" />}
    </View>
  );
}
