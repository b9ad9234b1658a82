/*
 * Shows the outcome of a play in a modal and hands one record back to its owner when the play is
 * over. It can be mounted invisibly before the settlement; once revealed, a win runs its animation
 * before the card, while a loss shows its card at once. From the lose card the user can close, or
 * watch a video that leads to a refund request. Closing, a refund, a declined retry and a
 * dismissal of the modal all end in `finish`, which lets the first one through.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { reviewService } from '../../core/review/reviewService';
import { FuncType, shareService } from '../../core/share/shareService';
import { Utilities } from '../../core/utilities/utilities';
import { PlacementKey } from '../../ads/adEnums';
import { useInterstitial, type InterstitialAccess } from '../../ads/interstitial/InterstitialContainer';
import { RewardedAdContainer, type RewardedAdAccess } from '../../ads/rewarded/RewardedAdContainer';
import { RewardedAdOverlay, type HelpNavigation } from '../../ads/rewarded/RewardedAdOverlay';
import { alerts } from '../../platform/alerts';
import type { BackPressHandler } from '../../platform/backHandler/types';
import { device } from '../../platform/device';
import { AnimationPlayer } from '../../ui/animations/AnimationPlayer';
import { Animations } from '../../ui/animations/animations';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { Images } from '../../ui/images/images';
import { useHardwareBackPressCustom } from '../../ui/screenBases';
import { OVERLAY_Z } from '../../ui/theme/applicationStyles';
import { SlotLoseModalComponent, WinModalComponent } from '../gacha/GachaCards';
import { slotService, type SlotHistory } from './slotService';

export const REFUND_ERROR_MESSAGE = 'メダル取得でエラーが発生しました';

/** Ranks after which the store's rating prompt may be offered (not the gacha's). */
export function slotAsksForReview(rank: number, os: string): boolean {
  if (os === 'ios') return rank === 1 || rank === 2;
  if (os === 'android') return rank >= 1 && rank <= 4;
  return false;
}

/**
 * Picture names by winning rank, 1 to 4. Other ranks find no entry, so what is drawn from this
 * lookup is tested for it first.
 */
const WIN = { 1: 'slotWin1', 2: 'slotWin2', 3: 'slotWin3', 4: 'slotWin4' } as const;

export interface SlotResultProps {
  uuid: string;
  deviceId: string;
  /** The held play, as drawn. */
  result: SlotHistory;
  /** Mounted ahead of the settlement, and kept invisible. */
  preRender: boolean;
  showResult: boolean;
  /** The held play (closed), or the refund's answer. */
  onFinish: (record: SlotHistory) => void;
}

/** The result of one play over the slot screen: the win animation and card, or the lose card with its refund. */
export function SlotResultComponent(props: SlotResultProps) {
  // The hooks are read here and passed down as props, so the inner component keeps them in
  // `latest` along with the caller's props.
  const rewardedAd = RewardedAdContainer.useContainer();
  const navigation = useNavigation() as unknown as HelpNavigation;
  const interstitial = useInterstitial();
  return <SlotResultInner {...props} rewardedAd={rewardedAd} navigation={navigation} interstitial={interstitial} />;
}

function SlotResultInner(
  props: SlotResultProps & { rewardedAd: Pick<RewardedAdAccess, 'playAd'>; navigation: HelpNavigation; interstitial: InterstitialAccess },
) {
  const { uuid, deviceId, result, preRender, showResult } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Hides the card from the start of the video. It stays on through the refund request, so the
  // card can't be pressed again meanwhile.
  const [isAds, setIsAds] = useState(false);
  // Starts on for a win only, and the animation's end turns it off. The animation is also held
  // back by preRender, so it starts when the result is revealed, not when it is mounted.
  const [showAnimation, setShowAnimation] = useState(result.rank > 0);
  const [isHelp, setIsHelp] = useState(false);
  // A ref and not state, so a second call in the same tick already sees it. Closing the card can
  // be followed by the modal's dismissal, and the owner must not process the play twice.
  const finished = useRef(false);

  const finish = useCallback((record: SlotHistory) => {
    if (finished.current) return;
    finished.current = true;
    latest.current.onFinish(record);
  }, []);

  // Asks for the medals after a completed video. An answer ends the play with the refund's record,
  // not the held one, since its state and refund tell the owner what to show. A failure offers the
  // same request again, as often as the user chooses.
  async function refund(): Promise<void> {
    const answer = await slotService.refund(uuid, deviceId, result.id);
    if (answer) {
      reproService.track('Done_GetMedal_Slot');
      finish(answer);
      return;
    }
    // Retry, or leave with nothing gained: the server keeps the play as it is.
    alerts.alert(
      '',
      REFUND_ERROR_MESSAGE,
      [
        { text: '閉じる', style: 'cancel', onPress: () => finish(result) },
        { text: '再度取得を試みる', onPress: () => void refund() },
      ],
      { cancelable: true, onDismiss: () => finish(result) },
    );
  }

  const showAd = () => {
    setIsAds(true);
    latest.current.rewardedAd.playAd(
      {
        success: () => void refund(),
        failed: (reason) => {
          // 'goHelp' hides the modal and leaves isAds on; the overlay's onBack later clears both.
          // Other failures bring the lose card back, from which the video can be tried again.
          if (reason === 'goHelp') setIsHelp(true);
          else setIsAds(false);
        },
      },
      false,
      PlacementKey.SLOT,
    );
  };

  const close = useCallback(() => {
    // Counts a loss closed without the refund. The refund path goes to `finish` directly and
    // doesn't pass here.
    if (result.playState === 'PRE' && result.rank === -1) {
      latest.current.interstitial.trigger({ type: 'noVideo', place: 'slotResult' });
    }
    // The play ends after the rating prompt has settled; a rejected prompt is swallowed, or the
    // result would stay open. Rank 3 waits for the prompt on Android and ends without it on iOS.
    const gate = slotAsksForReview(result.rank, device.os()) ? reviewService.showStoreReview().catch(() => undefined) : Promise.resolve();
    void gate.then(() => finish(result));
  }, [result, finish]);

  const share = () => {
    void shareService.doShare(FuncType.slot, result.reward, null, result.rank);
  };

  // The card needs all three: revealed, animation over, no video running. Otherwise it stays
  // mounted at zero opacity and takes no touches.
  const cardShown = !preRender && !showAnimation && !isAds;
  const onBackKey = useCallback<BackPressHandler>(() => {
    // An invisible result leaves the key to others. While the animation or the video runs the key
    // is claimed but does nothing, so the play can't be cut short.
    if (!showResult || preRender) return false;
    if (cardShown) close();
    return true;
  }, [showResult, preRender, cardShown, close]);
  useHardwareBackPressCustom(onBackKey);

  const lost = result.rank < 0;
  const win = WIN[result.rank as keyof typeof WIN];
  return (
    // A platform that reports the modal's dismissal (as when it hides for the help page) ends the play with
    // the held record; after a finish it does nothing.
    <ModalWindow visible={(preRender || showResult) && !isHelp} onDismiss={() => finish(result)}>
      <View style={styles.back} testID="slot.result">
        <RewardedAdOverlay
          navigation={props.navigation}
          onBack={() => {
            setIsHelp(false);
            setIsAds(false);
          }}
        />
        <View style={!cardShown && styles.hidden} pointerEvents={cardShown ? 'auto' : 'none'} testID={cardShown ? 'slot.result.card' : 'slot.result.hidden'}>
          {lost ? (
            <SlotLoseModalComponent
              image={Images.lose}
              medalNum={result.refund === undefined || result.refund === null ? '' : String(result.refund)}
              handleShowAd={showAd}
              handleClose={close}
            />
          ) : (
            win && <WinModalComponent image={Images[win]} screen="slotResult" doShare={share} doClose={close} />
          )}
        </View>
        {showAnimation && !preRender && win && <WinAnimation rank={result.rank as 1 | 2 | 3 | 4} onFinish={() => setShowAnimation(false)} />}
      </View>
    </ModalWindow>
  );
}

function WinAnimation({ rank, onFinish }: { rank: 1 | 2 | 3 | 4; onFinish: () => void }) {
  // The animation is laid out for 375 by 800 and scaled by width alone: at 390 wide the factor is
  // 1.04, giving 390 by 832. What overhangs the screen is clipped by the container.
  const factor = Utilities.getDimensions().width / 375;
  return (
    <View style={styles.animation} testID="slot.result.animation">
      <AnimationPlayer source={Animations[`slotWin${rank}Animation`]} onFinish={onFinish} style={{ width: 375 * factor, height: 800 * factor }} />
    </View>
  );
}

const styles = StyleSheet.create({
  back: {
    ...StyleSheet.absoluteFill,
    zIndex: OVERLAY_Z,
    backgroundColor: '#000000BB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  animation: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
