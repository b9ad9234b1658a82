/*
 * Carries one tank or step collection from the button press to the animated gain. A parent calls
 * gainMile through the ref; with a video the window opens, the ad's success triggers the grant,
 * and the grant leads to a first draw and perhaps a second. Without a video the grant runs alone
 * and the window stays closed. Grant and prizes add up in one running total, and the ways out meet
 * in gainedMile, which resets the state, animates that total and then triggers the interstitial.
 * Values that late callbacks need are held in refs, since state captured by a closure could be out
 * of date.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { adjustService } from '../../core/attribution/adjustService';
import { FreebieType } from '../../core/model/enums';
import { getErrorMessage } from '../../core/logger/kelvoAppLogger';
import { clock } from '../../platform/clock';
import { PlacementKey } from '../../ads/adEnums';
import type { InterstitialTrigger } from '../../ads/interstitial/interstitialAds';
import type { RewardedAdAccess } from '../../ads/rewarded/RewardedAdContainer';
import { RewardedAdOverlay, type HelpNavigation } from '../../ads/rewarded/RewardedAdOverlay';
import { DummyAdAnimation } from '../../play/gacha/DummyAdAnimation';
import { GachaComponent } from '../../play/gacha/GachaComponent';
import type { GachaResult } from '../../play/gacha/gachaService';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { Messages } from '../../ui/messages/messages';
import { userDataService, type MileGain } from '../user/userDataService';
import { MULTIPLIER_WITH_AD, mileService, type AddMileResponse } from './mileService';

export type TankType = 'move' | 'walk';

/** The inputs of the collect buttons that the tabs give. */
export interface CollectInputs {
  tankType: TankType;
  disabled?: boolean;
  isPressCancel?: (withAd: boolean) => Promise<boolean>;
  /** Given until the first mile after the move tab's tour; its presence marks the tutorial collection. */
  callback?: () => void;
  /**
   * Called just before the grant is requested, so not at all when the first video fails.
   */
  onSuspendUpdate?: () => void;
  /**
   * Called once a collection ends, with false for a failed grant or first video. In the latter
   * case no onSuspendUpdate came before it, so a receiver must not count on pairs.
   */
  onResumeUpdate?: (success: boolean) => void;
}

export interface GetTankWithGachaHandle {
  /**
   * Returns at once and reports nothing about a dropped press; the outcome arrives through
   * onResumeUpdate. isTutorial has an effect only together with withAd.
   */
  gainMile(withAd: boolean, isTutorial: boolean): void;
}

export interface GetTankWithGachaProps extends CollectInputs {
  uuid: string;
  rewardedAd: Pick<RewardedAdAccess, 'playAd'>;
  interstitial: { trigger(trigger: InterstitialTrigger): void };
  /**
   * Gets true at an accepted press and false in gainedMile, so a new way out that bypasses
   * gainedMile would leave the flag raised.
   */
  canInterrupt: { setTankMileGetting(flag: boolean): unknown };
  navigation?: HelpNavigation;
  ref?: Ref<GetTankWithGachaHandle>;
}

/**
 * Counted from the accepted press, not from the end of the collection.
 */
const PRESS_GUARD_MS = 2000;

/** The prize of a draw as a gain: miles or medals by its kind. */
export function gainOf(result: GachaResult): MileGain | undefined {
  if (result.freebie.type === FreebieType.MILE) return { mile: result.freebie.amount, medal: 0 };
  if (result.freebie.type === FreebieType.TICKET) return { mile: 0, medal: result.freebie.amount };
  // Another kind of prize adds nothing to the total, but its rank still decides the interstitial.
  return undefined;
}

/**
 * Runs after a successful grant, so a failed one is not counted. The first event is sent with or
 * without a video; the branches add the ones that tell the two apart.
 */
function tracking(tankType: TankType, withAd: boolean): void {
  const side = tankType === 'move' ? 'Move' : 'Walk';
  reproService.track(`Done_MileGetMovieMileGet_${side}`);
  if (withAd) {
    reproService.track(`Done_MovieMileGet_${side}`);
    reproService.track('Done_MovieMileGet_MoveWalk');
    adjustService.track(`Done_MovieMileGet_${side}`);
  } else {
    reproService.track(`Done_MileGet_${side}`);
    reproService.track('Done_MileGet_MoveWalk');
    adjustService.track(`Done_MileGet_${side}`);
  }
}

/**
 * Holding one of these in state is what mounts the matching draw; playCount is 0 for the first and
 * 1 for the one after the second video.
 */
interface Draw {
  playCount: number;
  isTutorial: boolean;
}

/** One collection from the press to the gain: video (or the tour's dummy ad), grant, draws, gain, interstitial. */
export function GetTankWithGacha(props: GetTankWithGachaProps) {
  const { uuid, tankType, ref } = props;
  // Lets the memoised callbacks read the newest props without listing them as dependencies.
  // Otherwise a parent that passes fresh objects on each render would rebuild the whole chain and
  // the ref's handle with it.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [isShow, setIsShow] = useState(false);
  const [gacha1, setGacha1] = useState<Draw | undefined>(undefined);
  const [gacha2, setGacha2] = useState<Draw | undefined>(undefined);
  // Hides the first draw behind the second video without unmounting it, so that it can come back
  // if that video fails.
  const [gacha1Hide, setGacha1Hide] = useState(false);
  const [isTutorial, setIsTutorial] = useState(false);
  const [isTutorialGacha, setIsTutorialGacha] = useState(false);
  const [result, setResult] = useState<GachaResult | undefined>(undefined);
  // The same value as the state, readable at once: gainedMile and onBack need the result of the
  // moment, not that of the render they were created in.
  const resultRef = useRef<GachaResult | undefined>(undefined);
  // Twin of isTutorialGacha for playGacha, which is memoised without dependencies and would
  // otherwise see the first render's value.
  const tutorialGachaRef = useRef(false);
  // Starts at zero, is set by the grant and raised by the prizes. Zero on both sides at the end
  // means there is nothing to animate.
  const total = useRef<Required<MileGain>>({ mile: 0, medal: 0 });
  const ignoreGain = useRef(false);
  // A grant still out when the press guard has run off: a new collection now would reset this one's state.
  const granting = useRef(false);
  // Tells an opening for the first video from a reopening by onBack or a tour's dummy ad, which
  // must not play it.
  const firstVideoPending = useRef(false);

  const keepResult = (next: GachaResult | undefined) => {
    resultRef.current = next;
    setResult(next);
  };

  // The common end of a collection. The answer is handed in only when no draw followed the grant.
  const gainedMile = useCallback(
    (success: boolean, answer?: AddMileResponse) => {
      // Read before keepResult clears it. A lost draw has rank -1, so 0 is left to mean that no
      // draw was reported.
      const rank = resultRef.current?.freebie.rank ?? 0;
      setIsShow(false);
      setGacha1(undefined);
      setGacha2(undefined);
      setGacha1Hide(false);
      setIsTutorial(false);
      setIsTutorialGacha(false);
      tutorialGachaRef.current = false;
      keepResult(undefined);
      const { onResumeUpdate, interstitial, canInterrupt } = latest.current;
      onResumeUpdate?.(success);
      const gained = total.current;
      if (gained.mile !== 0 || gained.medal !== 0) {
        const place = tankType === 'move' ? 'tank' : 'walk';
        const followUp: InterstitialTrigger = rank === 0 ? { type: 'noVideo', place } : { type: 'gacha', rank, place };
        userDataService.gainAnimationStart({ ...gained }, () => {
          // Without draws the grant's own answer is current enough to store. After draws it lacks
          // the prizes, so the user is fetched anew.
          const refresh = answer ? userDataService.update(answer.data) : userDataService.updateFromServer(uuid);
          // The catch comes before the then, so a failed refresh still lets the interstitial run.
          void refresh.catch(() => undefined).then(() => interstitial.trigger(followUp));
        });
      }
      total.current = { mile: 0, medal: 0 };
      // Lowered here and not in the animation's callback, so the host is free again also when
      // there was no gain to animate.
      canInterrupt.setTankMileGetting(false);
    },
    [tankType, uuid],
  );

  const playGacha = useCallback((playCount: number) => {
    const draw = { playCount, isTutorial: tutorialGachaRef.current };
    if (playCount === 0) {
      setGacha1(draw);
      keepResult(undefined);
    } else {
      // The second draw takes the place of the first, and the first result is dropped. Its prize
      // is already in the total and stays there.
      setGacha2(draw);
      setGacha1(undefined);
      setGacha1Hide(false);
      keepResult(undefined);
    }
  }, []);

  const gainingMile = useCallback(
    async (withAd: boolean) => {
      latest.current.onSuspendUpdate?.();
      const multiplier = withAd ? MULTIPLIER_WITH_AD : 1;
      let answer: AddMileResponse | undefined;
      // Has to be cleared on both the failing and the succeeding path; left set, it would make
      // gainMile ignore all later presses.
      granting.current = true;
      try {
        answer =
          tankType === 'move' ? await mileService.convertTank2Mile(uuid, multiplier) : await mileService.convertSteps2Mile(uuid, multiplier);
      } catch (e) {
        granting.current = false;
        gainedMile(false);
        Messages.showErrorToast(`${Messages.MILE_ERROR_PREFIX}${getErrorMessage(e)}`);
        return;
      }
      granting.current = false;
      // Assigned, not added: the grant opens the sum. With 60 miles here and a draw of 100, the
      // gain ends as 160.
      total.current = { mile: mileService.res2Mile(answer), medal: 0 };
      tracking(tankType, withAd);
      // With a video the collection stays open until a draw calls onFinish.
      if (withAd) playGacha(0);
      else gainedMile(true, answer);
    },
    [tankType, uuid, gainedMile, playGacha],
  );

  const showAds1st = useCallback(() => {
    latest.current.rewardedAd.playAd(
      { success: () => void gainingMile(true), failed: () => gainedMile(false) },
      false,
      tankType === 'move' ? PlacementKey.MOVE1 : PlacementKey.WALK1,
    );
  }, [tankType, gainingMile, gainedMile]);

  const showAds2nd = useCallback(() => {
    latest.current.rewardedAd.playAd(
      {
        success: () => playGacha(1),
        failed: (reason) => {
          // For the help page the whole window closes while the first draw and its result are
          // kept, so onBack can show them again. Other failures just uncover the draw.
          if (reason === 'goHelp') setIsShow(false);
          else setGacha1Hide(false);
        },
      },
      false,
      tankType === 'move' ? PlacementKey.MOVE2 : PlacementKey.WALK2,
    );
  }, [tankType, playGacha]);

  const showDummyAds1st = () => {
    setIsTutorial(false);
    setIsTutorialGacha(true);
    // Must be set before gainingMile, whose playGacha(0) reads it to mark the draw as a tutorial.
    tutorialGachaRef.current = true;
    void gainingMile(true);
  };

  useImperativeHandle(
    ref,
    () => ({
      gainMile(withAd: boolean, tutorial: boolean) {
        // Two guards: the first stops double taps for a fixed time, the second covers a grant that
        // takes longer than that. Dropping the second would let a new press zero the total of a
        // collection still under way.
        if (ignoreGain.current || granting.current) return;
        ignoreGain.current = true;
        clock.setTimeout(() => {
          ignoreGain.current = false;
        }, PRESS_GUARD_MS);
        latest.current.canInterrupt.setTankMileGetting(true);
        total.current = { mile: 0, medal: 0 };
        if (withAd) {
          setIsTutorial(tutorial);
          // Set before the window opens, because the effect on isShow looks at it; a tour's
          // collection leaves it false and shows the dummy ad.
          firstVideoPending.current = !tutorial;
          setIsShow(true);
        } else {
          void gainingMile(false);
        }
      },
    }),
    [gainingMile],
  );

  // The first video starts once the window is up.
  useEffect(() => {
    // Clearing the flag makes this run once per collection, even when isShow turns true again or
    // showAds1st changes identity.
    if (!isShow || !firstVideoPending.current) return;
    firstVideoPending.current = false;
    showAds1st();
  }, [isShow, showAds1st]);

  const onBack = () => {
    // After a failed first video gainedMile has cleared both, so there is nothing to come back to
    // and the window stays closed.
    if (!resultRef.current && !gacha1) return;
    setIsShow(true);
    setGacha1Hide(false);
  };

  const drawProps = {
    uuid,
    resultChange: (drawn: GachaResult) => {
      keepResult(drawn);
      const gain = gainOf(drawn);
      // Sums over both draws: 60 miles, a lost draw's 1 medal and then a prize of 100 miles give
      // 160 miles and 1 medal.
      if (gain) total.current = { mile: total.current.mile + (gain.mile ?? 0), medal: total.current.medal + (gain.medal ?? 0) };
    },
    onFinish: () => {
      if (tutorialGachaRef.current) {
        tutorialGachaRef.current = false;
        setIsTutorialGacha(false);
      }
      // No answer is passed, which makes gainedMile fetch the user from the server after the
      // draws.
      gainedMile(true);
    },
    onOneMore: () => {
      // Only hidden, since a failed second video has to show this draw again.
      setGacha1Hide(true);
      showAds2nd();
    },
  };

  // The first draw gets its kept result back, except in the tutorial. The overlay paints its own
  // background only while neither a draw nor the dummy ad is there.
  return (
    <ModalWindow visible={isShow}>
      <View style={{ flex: 1 }} testID={`collect.${tankType}.window`}>
        {isTutorial && <DummyAdAnimation onClose={showDummyAds1st} />}
        {gacha1 && (
          <GachaComponent
            key="gacha1"
            {...drawProps}
            playCount={0}
            isTutorial={isTutorialGacha}
            isHide={gacha1Hide}
            {...(!isTutorialGacha && result ? { result } : {})}
          />
        )}
        {gacha2 && <GachaComponent key="gacha2" {...drawProps} playCount={1} isTutorial={false} isHide={false} />}
        <RewardedAdOverlay
          useBaseBackground={!gacha1 && !gacha2 && !isTutorial}
          {...(props.navigation ? { navigation: props.navigation } : {})}
          onBack={onBack}
        />
      </View>
    </ModalWindow>
  );
}
