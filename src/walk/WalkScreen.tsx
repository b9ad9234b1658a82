/*
 * Draws the walk tab and connects step refreshing to award collection. Gaining focus refreshes the
 * steps quietly, while the refresh button, a collection press and the iOS HealthKit check go
 * through `check`, which reports failures in the walk error cell. `ErrorParser` turns that cell
 * into a toast or the re-sign-in dialog, so it has to stay mounted beside the buttons. A
 * collection continues only when `check` returns true, and both collection buttons then pause
 * briefly after it ends.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useAtom } from 'jotai/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RectangleAd } from '../ads/banner/AdViews';
import type { HelpNavigation } from '../ads/rewarded/RewardedAdOverlay';
import { reproService } from '../core/analytics/reproService';
import { environmentSettings } from '../core/config/settings';
import { DateRepository } from '../core/dates/dateRepository';
import { registerModuleReset } from '../core/lifecycle/moduleState';
import { useFocusAndFront } from '../core/utilities/hooks';
import { Utilities } from '../core/utilities/utilities';
import { useCaloriesForWalkScreen, useLifeLogUserDataValue } from '../lifelog/lifelogHooks';
import MoveTanksButtonArea from '../miles/collect/MoveTanksButton';
import { clock } from '../platform/clock';
import type { TimerHandle } from '../platform/clock/types';
import { PedometerSelectDialog } from '../steps/select/PedometerSelectDialog';
import { HealthCareService } from '../steps/sources/healthCareService';
import { stepService } from '../steps/stepService';
import {
  useSteps,
  useStepsBoostRemainingUpdater,
  useStepsCanReward,
  useStepsIsBoost,
  useStepsRewardRemainCount,
} from '../steps/walkHooks';
import { BannerOffset } from '../ui/components/BannerOffset';
import { HelpIcon, RefreshIcon } from '../ui/components/icons/fixedIcons';
import { Messages } from '../ui/messages/messages';
import { Colors } from '../ui/theme/colors';
import { CarouselBanner } from '../deals/carousel/CarouselBanner';
import { RemainingLabel } from '../miles/collect/RemainingLabel';
import { Icons } from '../steps/icons/Icons';
import { AwardRow, type SwipingPager } from './AwardRow';
import { WalkBackground } from './WalkBackground';
import { refreshSteps, useStepChecker, type CheckTrigger } from './stepChecker';
import {
  Achieved,
  Bubble,
  Calorie,
  CharaImage,
  FootprintBar,
  LifeLogBalloon,
  ROW_PADDING,
  segmentWidthFor,
  StepCheckerBar,
  StepCounter,
  StepsLeft,
  type WalkNavigation,
} from './WalkPieces';
import { walkErrorAtom } from './walkErrorCells';

/**
 * Shown when the check behind a collection press fails. `DAY_CHANGED_FOR_MILE` covers the other
 * refusal, where the refresh worked but left no award open.
 */
export const STEP_FETCH_FAILED_FOR_MILE = 'マイル獲得エラー\n歩数情報の取得に失敗しました。';
export const STEP_REFRESH_FAILED = '歩数の更新に失敗しました';
export const DAY_CHANGED_FOR_MILE = 'マイル獲得エラー\n日付が変わり歩数がリセットされたか、歩数データに不備があります。';
const RE_SIGN_IN_FAILED = '再連携に失敗しました。\n';
const NO_AWARD_TEXT = 'たくさん歩いてマイルを獲得しよう！';
const WALK_HELP_PATH = '/hc/ja/sections/360009538691';
const PAUSE_AFTER_COLLECTION_MS = 2000;
const BOOST_LABEL_EVERY_MS = 60_000;

// Read once, at the module's first drawing: the layout keeps the width the app started with.
let windowWidth: number | undefined;
// Module state outlives a mounted screen, so the cached width has to be dropped on a module reset
// or the next start would lay out with the old one.
registerModuleReset(() => {
  windowWidth = undefined;
});
const startWidth = () => (windowWidth ??= Utilities.getDimensions().width);

/**
 * Callers must keep false and null apart: false still needs a message, while null means the
 * failure has already been handed to a dialog or the error cell.
 */
type Check = (trigger: CheckTrigger) => Promise<boolean | null>;

/**
 * The props arrive untyped and are narrowed in `WalkScreen`: a `uuid` that is not a string becomes
 * an empty string, and a `canInterrupt` without the expected method is replaced by
 * `NO_INTERRUPT_HOST`.
 */
interface WalkScreenProps {
  uuid?: unknown;
  navigation?: unknown;
  canInterrupt?: unknown;
}

interface CanInterrupt {
  setTankMileGetting(flag: boolean): unknown;
}

const NO_INTERRUPT_HOST: CanInterrupt = { setTankMileGetting: (flag) => flag };

/**
 * The null test is needed because `typeof null` is also 'object', and reading the method from null
 * would throw.
 */
function isCanInterrupt(x: unknown): x is CanInterrupt {
  return typeof x === 'object' && x !== null && typeof (x as CanInterrupt).setTankMileGetting === 'function';
}

/** The failures of the step check: a toast, or the re-sign-in dialog when Google Fit lost its sign-in. */
function ErrorParser() {
  const [error, setError] = useAtom(walkErrorAtom);
  useEffect(() => {
    if (!error) return;
    // The trigger selects the text, so the same source error reads differently after a collection
    // press and after a refresh.
    if (error.trigger === 'getMile') Messages.showErrorToast(STEP_FETCH_FAILED_FOR_MILE);
    else if (error.trigger === 'refresh') Messages.showErrorToast(STEP_REFRESH_FAILED);
    // Toast errors are cleared at once, otherwise the value left in the cell would show the toast
    // again on the next mount. `notSignIn` must stay, because its presence is what keeps the
    // dialog visible.
    if (error.trigger !== 'notSignIn') setError(undefined);
  }, [error, setError]);
  return (
    <PedometerSelectDialog
      visible={error?.trigger === 'notSignIn'}
      type="reSignIn"
      onSelected={(ok, _use, message) => {
        if (ok) {
          reproService.track('Done_PedometerChange_Step_Success');
        } else {
          reproService.track('Done_PedometerChange_Step_Error', { message: message ?? '' });
          Messages.showErrorToast(`${RE_SIGN_IN_FAILED}${message ?? ''}`);
        }
        // Clearing the cell closes the dialog after success and failure alike; after a failure,
        // another check has to fail before it opens again.
        setError(undefined);
      }}
    />
  );
}

/** On iOS with HealthKit as the source: a check on every focus and every return to the front. */
function StepChecker({ check }: { check: Check }) {
  // Unlike the screen's own focus refresh, this one goes through `check`, so it can open the step
  // warning and report failures. Both use the same queue in `refreshSteps`, so their reads follow
  // one another instead of overlapping. The final catch covers a failed `isUse`, as `check` turns
  // its own errors into null.
  useFocusAndFront(() => {
    void HealthCareService.isUse()
      .then((use) => (use ? check('refresh') : null))
      .catch(() => undefined);
  });
  return null;
}

/** The two collection buttons with the awards left; a press refreshes the steps before anything is granted. */
function GetButton({ uuid, canInterrupt, navigation, check }: { uuid: string; canInterrupt: CanInterrupt; navigation?: HelpNavigation; check: Check }) {
  const canReward = useStepsCanReward();
  const remaining = useStepsRewardRemainCount();
  const [paused, setPaused] = useState(false);
  // A ref rather than state, because a second press can arrive before a redraw and must see the
  // new value immediately.
  const checking = useRef(false);
  const pauseTimer = useRef<TimerHandle | undefined>(undefined);
  // The handle is read when the cleanup runs, so unmounting cancels the latest timer and not the
  // undefined value of the first render.
  useEffect(() => () => clock.clearTimeout(pauseTimer.current), []);

  // Resolves to true to stop the press. With 4 awards reached and 2 used, `check` gives 2 > 0, so
  // this returns false and the collection goes on; with 4 used it gives false, so the day-changed
  // toast appears and the press is cancelled.
  const isPressCancel = async (): Promise<boolean> => {
    // One press at a time: a second press while the first one's check runs would judge the same award again.
    if (checking.current) return true;
    checking.current = true;
    try {
      const open = await check('getMile');
      if (open === false) Messages.showErrorToast(DAY_CHANGED_FOR_MILE);
      // Null cancels as well, but without a toast here, since the failed check has its own message
      // or dialog.
      return open !== true;
    } finally {
      // Released in `finally` so that no outcome of the check can leave the buttons ignoring later
      // presses.
      checking.current = false;
    }
  };

  return (
    <View style={styles.getButton} testID="walk.getButton">
      <MoveTanksButtonArea
        tankType="walk"
        uuid={uuid}
        canInterrupt={canInterrupt}
        {...(navigation ? { navigation } : {})}
        disabled={!canReward || paused}
        isPressCancel={isPressCancel}
        onSuspendUpdate={() => {
          // A collection starting within the previous pause must cancel its timer. If the earlier
          // one ended at 0 s and this starts at 1.5 s, the old timer would enable the buttons at 2
          // s, in the middle of the new collection.
          clock.clearTimeout(pauseTimer.current);
          setPaused(true);
        }}
        onResumeUpdate={() => {
          // Restarting the timer makes the pause count from the latest resume, with a single timer
          // pending at a time.
          clock.clearTimeout(pauseTimer.current);
          pauseTimer.current = clock.setTimeout(() => setPaused(false), PAUSE_AFTER_COLLECTION_MS);
        }}
      />
      <RemainingLabel remaining={remaining} disabledText={NO_AWARD_TEXT} />
    </View>
  );
}

function SmallButton({ onPress, label, testID, children }: { onPress: () => void; label: string; testID: string; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} style={styles.smallButton} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </Pressable>
  );
}

function useBoostLabelRefresh() {
  const update = useStepsBoostRemainingUpdater();
  const boosted = useStepsIsBoost();
  const focused = useIsFocused();
  // `useCallback` keeps the effect stable; a new function on each render would make the focus
  // effect run again after every redraw.
  useFocusEffect(useCallback(() => update(), [update]));
  useEffect(() => {
    // The interval exists only while a boost is on and the tab is focused. Losing either runs the
    // cleanup, and the focus effect above brings the label up to date on return instead of waiting
    // up to a minute.
    if (!boosted || !focused) return;
    const timer = clock.setInterval(() => update(), BOOST_LABEL_EVERY_MS);
    return () => clock.clearInterval(timer);
  }, [boosted, focused, update]);
}

/** The walk tab: today's steps, the award checkers, the footprint bar and the collection of step awards. */
export function WalkScreen(props: WalkScreenProps) {
  const uuid = typeof props.uuid === 'string' ? props.uuid : '';
  const navigation = props.navigation as (WalkNavigation & HelpNavigation & Partial<SwipingPager>) | undefined;
  // The cast on the line above checks nothing at runtime, so the presence of `setOptions` decides
  // whether `AwardRow` receives a pager at all.
  const pager = navigation?.setOptions ? (navigation as SwipingPager) : undefined;
  const canInterrupt = isCanInterrupt(props.canInterrupt) ? props.canInterrupt : NO_INTERRUPT_HOST;
  const { check } = useStepChecker();
  const steps = useSteps();
  const user = useLifeLogUserDataValue();
  const target = user?.targetStep;
  const calories = useCaloriesForWalkScreen(DateRepository.japanDate()) ?? 0;

  // The empty dependency list ties the tracking and the refresh to gaining focus; step updates
  // redraw the screen without starting another refresh.
  useFocusEffect(
    useCallback(() => {
      reproService.track('View_Walk_Mile');
      // A refresh on focus fails silently; the buttons say what failed.
      refreshSteps().catch(() => undefined);
    }, []),
  );
  useBoostLabelRefresh();

  const onRefresh = () => {
    reproService.track('Tap_Update_Walk');
    // The upload of past days waits for the check and follows even when it failed, because `check`
    // resolves to null instead of rejecting. Its result is ignored here, as `ErrorParser` shows
    // the failure.
    void check('refresh')
      .catch(() => null)
      .then(() => stepService.uploadPastInfo())
      .catch(() => undefined);
  };

  const width = startWidth();
  // Without a target the balloon takes the place of the calorie and target items, but only from a
  // width of 360; on a narrower screen neither is drawn.
  const showBalloon = target === undefined && width >= 360;
  const segment = segmentWidthFor(width);
  // The balloon leaves the counter less room, with a floor of 166. At width 360 without a target,
  // 360 - 202 = 158 is raised to 166; at 390 it is 188. With a target, 390 gives 260.
  const counterWidth = showBalloon ? Math.max(166, width - 202) : width - 130;

  return (
    <WalkBackground>
      <ScrollView contentContainerStyle={styles.page} testID="walk.screen">
        <AwardRow pager={pager} contentContainerStyle={styles.row}>
          <CharaImage {...(navigation ? { navigation } : {})} />
          <View style={styles.awards}>
            <Bubble target={target} />
            <StepCheckerBar segment={segment} />
            <FootprintBar segment={segment} {...(navigation ? { navigation } : {})} />
          </View>
        </AwardRow>

        <View style={styles.buttons}>
          <SmallButton onPress={onRefresh} label="歩数を更新" testID="walk.refresh">
            <RefreshIcon size={22} color={Colors.accent} />
          </SmallButton>
          <SmallButton onPress={() => navigation?.navigate('LifeLog')} label="ライフログ" testID="walk.toLifeLog">
            <Icons.Graph size={22} />
          </SmallButton>
          <SmallButton
            onPress={() => navigation?.navigate('Help', { url: `${environmentSettings.SUPPORT_SITE_URL}${WALK_HELP_PATH}` })}
            label="ヘルプ"
            testID="walk.help"
          >
            <View style={styles.helpCircle}>
              <HelpIcon />
            </View>
          </SmallButton>
        </View>

        <View style={styles.graphArea}>
          <StepCounter maxWidth={counterWidth} />
          {target !== undefined && (
            <View style={styles.items}>
              <Calorie calories={calories} />
              {steps >= target ? <Achieved /> : <StepsLeft left={target - steps} />}
            </View>
          )}
          {showBalloon && <LifeLogBalloon />}
        </View>

        <GetButton uuid={uuid} canInterrupt={canInterrupt} check={check} {...(navigation ? { navigation } : {})} />
        <ErrorParser />
        <CarouselBanner />
        <RectangleAd screen="walk" />
        <BannerOffset />
        {Utilities.getOs() === 'ios' && <StepChecker check={check} />}
      </ScrollView>
    </WalkBackground>
  );
}

/**
 * `smallButton` and `helpCircle` are round only while the radius is half the side, 20 of 40 and 13
 * of 26, so those values have to change together.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 12, paddingBottom: 12 },
  row: { paddingHorizontal: ROW_PADDING, alignItems: 'flex-end' },
  awards: { justifyContent: 'flex-end', paddingBottom: 4 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, marginTop: 8 },
  smallButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  helpCircle: { width: 26, height: 26, borderRadius: 13, backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  graphArea: { paddingHorizontal: 16, marginTop: 10, minHeight: 70 },
  items: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  getButton: { backgroundColor: '#ffffffee', borderRadius: 14, marginHorizontal: 16, marginTop: 12, paddingVertical: 14 },
});

