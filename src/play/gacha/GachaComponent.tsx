/*
 * Runs one gacha draw from request to closed card. The first effect starts the draw; its result is
 * stored, the matching card is rendered, and the prize animation covers that card until it ends.
 * Only then is a fresh result reported to the parent and a retry possibly offered. A result handed
 * in by the parent skips the request, the animation and the report. Parent callbacks are reached
 * through a ref to the newest props, so late answers and dialogs call the current ones.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FuncType, shareService } from '../../core/share/shareService';
import { reproService } from '../../core/analytics/reproService';
import { reviewService } from '../../core/review/reviewService';
import { Utilities } from '../../core/utilities/utilities';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { AnimationPlayer } from '../../ui/animations/AnimationPlayer';
import { Animations, type AnimationKey } from '../../ui/animations/animations';
import { Spinner } from '../../ui/components/Spinner';
import { Images } from '../../ui/images/images';
import { OVERLAY_Z } from '../../ui/theme/applicationStyles';
import { GachaLoseModalComponent, WinModalComponent } from './GachaCards';
import { gachaService, gachaTypeFor, type GachaResult } from './gachaService';

/**
 * Each key is looked up in both Images and Animations, so a new prize needs an entry in both.
 */
type PrizeKey =
  'gachaMedal' | 'gachaWin100000' | 'gachaWin10000' | 'gachaWin1000' | 'gachaWin100' | 'gachaWin10';

const PRIZE_BY_RANK: Record<number, PrizeKey> = {
  1: 'gachaWin100000',
  2: 'gachaWin10000',
  3: 'gachaWin1000',
  4: 'gachaWin100',
  5: 'gachaWin10',
};

/** The animation and card picture of a rank; a loss is any negative rank. */
export function prizeOf(rank: number): PrizeKey | undefined {
  // A rank outside the table, such as 6, gives undefined, and callers must check for it before
  // using it as a key.
  return rank < 0 ? 'gachaMedal' : PRIZE_BY_RANK[rank];
}

/** Ranks after which the store's rating prompt may be offered. */
export function asksForReview(rank: number, os: string): boolean {
  // Example: rank 2 passes on Android and fails on iOS. Losses are negative and so fail on both.
  if (os === 'ios') return rank === 1;
  if (os === 'android') return rank >= 1 && rank <= 3;
  return false;
}

export const GACHA_ERROR_MESSAGE = 'ガチャ実行中にエラーが発生しました';

export interface GachaComponentProps {
  uuid: string;
  playCount: number;
  isTutorial: boolean;
  /** A result already drawn and reported: shown again without a request. */
  result?: GachaResult;
  /**
   * Makes the overlay invisible and lets touches through, but keeps it mounted, so a running draw
   * goes on.
   */
  isHide: boolean;
  /**
   * Called when the animation ends and not when the server answers, so the parent learns the prize
   * no earlier than the player.
   */
  resultChange: (result: GachaResult) => void;
  onOneMore: () => void;
  /**
   * Called when a card is closed, and also when the player gives up after a failed draw.
   */
  onFinish: () => void;
}

/**
 * Keeps with the result whether it was drawn here, because that decides at the end of the
 * animation whether it is reported.
 */
interface Shown {
  result: GachaResult;
  fresh: boolean;
}

/** One draw: the request, the prize animation over the card, and the card until it is closed. */
export function GachaComponent(props: GachaComponentProps) {
  const { uuid, playCount, isTutorial, isHide } = props;
  const latest = useRef(props);
  // Has no dependency list on purpose: it runs after every render and keeps the ref on the newest
  // props.
  useEffect(() => {
    latest.current = props;
  });
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [finishAnimation, setFinishAnimation] = useState(false);
  const [oneMoreChance, setOneMoreChance] = useState(false);
  // startGacha gets a new identity when uuid, playCount or isTutorial changes, which runs the
  // effect again. This flag stops that from spending a second draw; another draw needs a new mount
  // or the retry in the error dialog.
  const started = useRef(false);

  // The common end of both paths: called by the animation for a fresh draw, and directly for a
  // given result.
  const animationFinish = useCallback(
    (result: GachaResult, fresh: boolean) => {
      reproService.track('Done_Animation_Gacha');
      setFinishAnimation(true);
      // a result given at mount was reported when it was drawn
      if (fresh) latest.current.resultChange(result);
      if (result.freebie.rank < 0) {
        reproService.track('View_Lose_Gacha');
        // Only the first draw, playCount 0, can be tried again. After a lost draw with playCount 1
        // the card offers closing alone.
        if (playCount === 0) setOneMoreChance(true);
      } else {
        reproService.track('View_Win_Gacha');
      }
    },
    [playCount],
  );

  const startGacha = useCallback(() => {
    const run = async (): Promise<void> => {
      const given = latest.current.result;
      // With a given result the right side is not evaluated, so neither the rate is read nor a
      // request sent.
      const result = given ?? (await gachaService.playGacha(uuid, await gachaTypeFor(playCount), isTutorial));
      // A failed draw arrives as null and not as an exception. The spinner stays behind the
      // dialog, since nothing has been stored to show.
      if (!result) {
        // The draw failed: try again, or leave with what the collection already has.
        alerts.alert(
          '',
          GACHA_ERROR_MESSAGE,
          [
            { text: '閉じる', style: 'cancel', onPress: () => latest.current.onFinish() },
            { text: '再度ガチャを引く', onPress: () => void run() },
          ],
          { cancelable: true, onDismiss: () => latest.current.onFinish() },
        );
        return;
      }
      setShown({ result, fresh: !given });
      // Nobody plays an animation for a given result, so its end is signalled here at once, with
      // fresh false to keep it from being reported twice.
      if (given) animationFinish(result, false);
    };
    return run();
  }, [uuid, playCount, isTutorial, animationFinish]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startGacha();
  }, [startGacha]);

  const close = () => {
    reproService.track('Tap_ResultClose_Gacha');
    // 0 stands in when nothing is shown; it is a rank for which no review is asked.
    const rank = shown?.result.freebie.rank ?? 0;
    // Not awaited and its failure dropped, so the rating prompt can neither delay nor block
    // leaving.
    if (asksForReview(rank, device.os())) reviewService.showStoreReview().catch(() => undefined);
    latest.current.onFinish();
  };

  const share = () => {
    const freebie = shown?.result.freebie;
    if (freebie) void shareService.doShare(FuncType.gacha, freebie.amount, null, freebie.rank);
  };

  const hideStyle = isHide ? styles.hidden : undefined;
  if (!shown) {
    return (
      <View style={[styles.back, hideStyle]} pointerEvents={isHide ? 'none' : 'auto'} testID="gacha.loading">
        <Spinner color="#fff" size="large" accessibilityLabel="ガチャを引いています" />
      </View>
    );
  }
  const { result, fresh } = shown;
  const key = prizeOf(result.freebie.rank);
  const lost = result.freebie.rank < 0;
  // The animation comes last so that it lies over the card, which is already mounted beneath it
  // and appears as soon as finishAnimation removes the animation.
  return (
    <View
      style={[styles.back, hideStyle]}
      pointerEvents={isHide ? 'none' : 'auto'}
      testID={`gacha.result.${playCount}`}
    >
      {lost && (
        <GachaLoseModalComponent
          image={Images.gachaMedal}
          oneMoreChance={oneMoreChance}
          handleOneMore={handleOneMore}
          handleClose={close}
        />
      )}
      {!lost && key && (
        <WinModalComponent image={Images[key]} screen="gacha" doShare={share} doClose={close} />
      )}
      {!finishAnimation && key && (
        <PrizeAnimation animation={key} onFinish={() => animationFinish(result, fresh)} />
      )}
    </View>
  );

  function handleOneMore() {
    reproService.track('Tap_OneMore_Gacha');
    latest.current.onOneMore();
  }
}

/**
 * Scales the 375 by 667 frame by the smaller of the two window ratios, but never below 1. A 390 by
 * 844 window with a 47 status bar gives 1.04 and 1.19, so the frame becomes 390 by about 694. A
 * 320 by 568 window stays at factor 1, and the container clips what sticks out.
 */
function PrizeAnimation({ animation, onFinish }: { animation: AnimationKey; onFinish: () => void }) {
  const { width, height } = Utilities.getDimensions();
  const statusBar = device.safeAreaInsets().top;
  const factor = Math.max(1, Math.min(width / 375, (height - statusBar) / 667));
  return (
    <View style={styles.animation} testID="gacha.animation">
      <AnimationPlayer
        source={Animations[animation]}
        onFinish={onFinish}
        style={{ width: 375 * factor, height: 667 * factor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: OVERLAY_Z,
    backgroundColor: '#000000BB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  animation: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
