/*
 * Draws the parts of the walk tab: the mascot with its worn items, the speech bubble with its
 * running text, the row of award checkers above the footprint bar, the step counter and the small
 * lifelog items. Most parts read today's steps through hooks of their own, so the parent passes
 * little more than navigation and sizes. One segment width, computed from the screen width, is
 * meant for both the checkers and the footprints: a checker is a tenth of a segment, which keeps
 * the two rows aligned.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Utilities } from '../core/utilities/utilities';
import { appState } from '../platform/appState';
import { CharaComment } from '../steps/comments/charaComment';
import {
  useSteps,
  useStepsBoostRemainingMinute,
  useStepsFootprintBarCount,
  useStepsFootprintIsNeedHalf,
  useStepsIsBoost,
  useStepsIsChecker,
  useStepsIsShowPost,
  useStepsLimit,
  useStepsLimitIsMax,
  useStepsProgress,
  useStepsRewardMaxCount,
} from '../steps/walkHooks';
import { AppText } from '../ui/components/AppText';
import { Images } from '../ui/images/images';
import { Colors } from '../ui/theme/colors';
import { DressUpContainer } from '../deals/dressUp/DressUpContainer';
import { dressUpService, ItemImageType } from '../deals/dressUp/dressUpService';
import { BoostRemainderText } from '../miles/move/BoostRemainderText';
import type { ImageSource } from '../ui/images/imageFiles';
import { WornItemsOverlay } from '../miles/move/MoveParts';
import { Icons } from '../steps/icons/Icons';

/** One footprint segment spans ten checkers. */
const MAX_SEGMENT_WIDTH = 240;
/**
 * Lower bound of a segment, which leaves 15 for each checker.
 */
const MIN_SEGMENT_WIDTH = 150;
/**
 * Used both for the mascot's style and for the room left beside it, so the two cannot drift apart.
 */
const CHARA_WIDTH = 110;
/**
 * Must cover the addStep style: 44 wide plus a left margin of 6.
 */
const ADD_STEP_SPACE = 50;
export const ROW_PADDING = 12;

/**
 * The width of one footprint segment (ten awards): the day's first segment and the add-steps button
 * fit beside the mascot on the phone's width; a raised step limit makes the row scroll.
 */
export function segmentWidthFor(screenWidth: number): number {
  // The 4 is the mascot's right margin. A width of 375 leaves 375 - 24 - 110 - 4 - 50 = 187, which
  // is used as it is. A width of 320 leaves 132 and is raised to 150; 430 leaves 242 and is cut to
  // 240.
  const room = Math.floor(screenWidth - 2 * ROW_PADDING - CHARA_WIDTH - 4 - ADD_STEP_SPACE);
  return Math.max(MIN_SEGMENT_WIDTH, Math.min(MAX_SEGMENT_WIDTH, room));
}

/**
 * The one navigation call these parts need. They take it as optional, and without it a press does
 * nothing.
 */
export interface WalkNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

// ---- the mascot ----

function BoostLabel() {
  const boosted = useStepsIsBoost();
  if (!boosted) return null;
  return (
    <View style={styles.boostLabel} testID="walk.boostLabel">
      <Image source={Images.timeLeftFrameHosuu2} resizeMode="contain" style={StyleSheet.absoluteFill} />
      <BoostRemainderText useTimeHook={useStepsBoostRemainingMinute} />
    </View>
  );
}

/** The worn character's picture of the walk kind and the worn items' pictures over it, when anything is worn. */
function useWornPictures(boosted: boolean): { character?: ImageSource; items: { id: string; image: ImageSource }[] } | undefined {
  const { dressUpInfo } = DressUpContainer.useContainer();
  // Undefined means that nothing is worn, so the caller draws the default mascot without an
  // overlay.
  if (!dressUpInfo || !dressUpService.needsDressUp(dressUpInfo)) return undefined;
  // The boost has its own set of pictures, so the same worn item resolves to another image while
  // it runs.
  const kind = boosted ? ItemImageType.WALK_BOOST : ItemImageType.WALK;
  const { info, images } = dressUpInfo;
  const character = dressUpService.getImage(images, info.character, kind);
  // An item without a picture is left out instead of being drawn empty. The id includes the kind,
  // so an item gets a different id when the boost starts or ends.
  const items = (info.items ?? []).flatMap(({ itemId }) => {
    const uri = dressUpService.getImage(images, itemId, kind);
    return uri ? [{ id: `${itemId}${kind}`, image: { uri } }] : [];
  });
  // The character key is left out when its picture is missing. The caller then falls back to the
  // default mascot but still draws the items over it.
  return { ...(character ? { character: { uri: character } } : {}), items };
}

export function CharaImage({ navigation }: { navigation?: WalkNavigation }) {
  const boosted = useStepsIsBoost();
  const worn = useWornPictures(boosted);
  // A worn character comes first; the boost then chooses between the two default pictures.
  const source = worn?.character ?? (boosted ? Images.pelkiniHosuu2 : Images.penguinWalk);
  return (
    <Pressable
      onPress={() => navigation?.navigate('MileUse', { screen: 'DressUp' })}
      style={styles.chara}
      accessibilityRole="button"
      accessibilityLabel="着せ替え"
      testID="walk.chara"
    >
      <Image source={source} resizeMode="contain" style={StyleSheet.absoluteFill} testID={boosted ? 'walk.chara.boost' : 'walk.chara.normal'} />
      {worn && <WornItemsOverlay wearIdData={worn.items} />}
      <BoostLabel />
    </Pressable>
  );
}

// ---- the speech bubble ----

const IDEOGRAPHIC_SPACE = '\u3000';

/** One line that waits, runs out to the left and comes in again; it runs only while the app is in front. */
function TickerComment({ text }: { text: string }) {
  // Width of the visible window, 0 until the first layout. The effect below waits for it.
  const [box, setBox] = useState(0);
  // Width of the whole text, including the leading wide space.
  const [line, setLine] = useState(0);
  const [front, setFront] = useState(() => appState.current() === 'active');
  // Kept in state with a lazy initialiser, so one animated value lasts as long as the component.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => appState.addChangeListener((next) => setFront(next === 'active')), []);

  // Starts again whenever the text, either width or the app's state changes, and the cleanup stops
  // the old loop first, so two loops never drive the same offset.
  useEffect(() => {
    offset.setValue(0);
    // Text that fits its box stays still at offset 0.
    if (!front || box <= 0 || line <= box) return;
    // 40 units per second, used for the way out and the way back.
    const speed = 20 * 2;
    // With a box of 122 and a line of 200: wait 0.5 s, run to -200 in 5 s, jump unseen to 122 at
    // the right edge, then come back to 0 in 3.05 s. Ending at 0 makes the next round start
    // without a jump.
    const run = Animated.loop(
      Animated.sequence([
        Animated.delay(500),
        Animated.timing(offset, {
          toValue: -line,
          duration: (line / speed) * 1000,
          easing: Easing.bezier(0.3, 0, 0.85, 1),
          useNativeDriver: false,
        }),
        Animated.timing(offset, { toValue: box, duration: 0, useNativeDriver: false }),
        Animated.timing(offset, { toValue: 0, duration: (box / speed) * 1000, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [front, box, line, offset, text]);

  // Away from the front an empty box of the same height takes the place of the text, so the bubble
  // keeps its layout.
  if (!front) return <View style={styles.tickerBox} />;
  return (
    <View style={styles.tickerBox} onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.tickerLine, { transform: [{ translateX: offset }] }]}>
        <AppText
          numberOfLines={1}
          style={styles.tickerText}
          onLayout={(e: LayoutChangeEvent) => setLine(e.nativeEvent.layout.width)}
          testID="walk.comment"
        >
          {`${IDEOGRAPHIC_SPACE}${text}`}
        </AppText>
      </Animated.View>
    </View>
  );
}

export function Bubble({ target }: { target: number | undefined }) {
  const steps = useSteps();
  const limit = useStepsLimit();
  const boosted = useStepsIsBoost();
  // A comment about the target comes first when a target is set and the steps call for one;
  // otherwise the general comment is chosen from steps, limit and boost. The check is against
  // undefined, so a target of 0 is still passed on.
  const comment =
    target !== undefined && CharaComment.isTargetStepComment(steps, target)
      ? CharaComment.getTargetStepComment(steps, target)
      : CharaComment.getStepComment(steps, limit, boosted);
  return (
    <View style={styles.bubble} testID="walk.bubble">
      <Image source={Images.fukidashi} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <TickerComment text={comment} />
    </View>
  );
}

// ---- the award checkers and the footprint bar ----

function StepPost({ index, checker }: { index: number; checker: number }) {
  // Undefined when this checker carries no post. The area is still drawn, so the marks below stay
  // on one line.
  const label = useStepsIsShowPost(index);
  // Three checkers wide for the label, with a negative margin of one checker on each side. At 24
  // per checker it is 72 wide but takes up only 24, so labels overlap the neighbours' space
  // without pushing them apart.
  return (
    <View style={[styles.postArea, { width: checker * 3, marginHorizontal: -checker }]}>
      {label !== undefined && (
        <View style={styles.post}>
          <AppText style={styles.postText} numberOfLines={1} adjustsFontSizeToFit testID={`walk.post.${index}`}>
            {Utilities.getFormat(label)}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * A component for each checker, because each needs its own hook call and the number of checkers
 * can change.
 */
function Checker({ index, checker }: { index: number; checker: number }) {
  // 'not' leaves the mark empty, 'used' shows the gray check, and any other state shows the normal
  // one.
  const state = useStepsIsChecker(index);
  return (
    <View style={[styles.checker, { width: checker }]} testID={`walk.checker.${index}`} accessibilityValue={{ text: state }}>
      <StepPost index={index} checker={checker} />
      <View style={[styles.mark, { width: checker }]}>
        {state !== 'not' && (
          <Image
            source={state === 'used' ? Images.checkGray : Images.check}
            resizeMode="contain"
            style={[styles.markImage, { width: checker - 2 }]}
            testID={`walk.checker.${index}.${state}`}
          />
        )}
      </View>
    </View>
  );
}

export function StepCheckerBar({ segment }: { segment: number }) {
  // The row grows with this count: 30 checkers at a segment of 187 take 561, the length of three
  // footprint segments.
  const max = useStepsRewardMaxCount();
  return (
    <View style={styles.checkerRow} testID="walk.checkers">
      {Array.from({ length: max }, (_, i) => (
        <Checker key={i} index={i} checker={segment / 10} />
      ))}
    </View>
  );
}

function AddStepButton({ navigation, half }: { navigation?: WalkNavigation; half: boolean }) {
  const isMax = useStepsLimitIsMax();
  // At the highest limit there is nothing left to add, so the button disappears.
  if (isMax) return null;
  return (
    <Pressable
      onPress={() => navigation?.navigate('MileUse')}
      accessibilityRole="button"
      accessibilityLabel="歩数上限を増やす"
      testID="walk.addStep"
      style={styles.addStep}
    >
      <Image source={half ? Images.stepAdd2 : Images.stepAdd} resizeMode="contain" style={StyleSheet.absoluteFill} />
    </Pressable>
  );
}

export function FootprintBar({ navigation, segment }: { navigation?: WalkNavigation; segment: number }) {
  const progress = useStepsProgress();
  const count = useStepsFootprintBarCount();
  const half = useStepsFootprintIsNeedHalf();
  // A half segment adds half the width: one segment of 187 plus a half gives 280.5. The fill is a
  // percentage of this whole width, so it scales with the bar.
  const width = segment * (count + (half ? 0.5 : 0));
  // The half segment uses this full width too, inside a box half as wide that clips it. The
  // footprints are cut off rather than squeezed, and keep the same size as in the full segments.
  const segmentStyle = [styles.footprintSegment, { width: segment }];
  return (
    <View style={styles.footprintRow}>
      <View style={[styles.footprintBar, { width }]} testID="walk.footprints" accessibilityValue={{ now: progress, min: 0, max: 100 }}>
        <View style={[styles.footprintFill, { width: `${progress}%` }]} />
        <View style={styles.footprintImages}>
          {Array.from({ length: count }, (_, i) => (
            <Image key={i} source={Images.footprints2} resizeMode="stretch" style={segmentStyle} />
          ))}
          {half && (
            <View style={[styles.footprintHalf, { width: segment / 2 }]}>
              <Image source={Images.footprints2} resizeMode="stretch" style={segmentStyle} />
            </View>
          )}
        </View>
      </View>
      <AddStepButton navigation={navigation} half={half} />
    </View>
  );
}

// ---- the counter and the lifelog items ----

export function StepCounter({ maxWidth }: { maxWidth: number }) {
  // A large number shrinks to stay on one line: the value line may give up width inside maxWidth,
  // and its text then scales down to fit.
  const steps = useSteps();
  return (
    <View style={[styles.counter, { maxWidth }]} testID="walk.counter">
      <View>
        <AppText style={styles.counterSmall}>今日の</AppText>
        <AppText style={styles.counterLabel}>歩数</AppText>
      </View>
      <AppText style={styles.counterValueLine} numberOfLines={1} adjustsFontSizeToFit testID="walk.steps">
        <AppText style={styles.counterValue}>{Utilities.getFormat(steps)}</AppText>歩
      </AppText>
    </View>
  );
}

export function Calorie({ calories }: { calories: number }) {
  return (
    <View style={styles.item} testID="walk.calorie">
      <Icons.Calorie size={20} monochrome />
      <AppText style={styles.itemText}>{`${Utilities.getFormat(calories)}kcal`}</AppText>
    </View>
  );
}

/**
 * Shows the number as given, without checking for zero or below. The caller decides when Achieved
 * takes its place.
 */
export function StepsLeft({ left }: { left: number }) {
  return (
    <View style={styles.item} testID="walk.stepsLeft">
      <Icons.Flag size={20} monochrome />
      <AppText style={styles.itemText}>{`あと${Utilities.getFormat(left)}歩`}</AppText>
    </View>
  );
}

export function Achieved() {
  return (
    <View style={styles.item} testID="walk.achieved">
      <Icons.Crown size={20} />
      <AppText style={styles.itemText}>目標達成</AppText>
    </View>
  );
}

/**
 * Placed absolutely at the top right, so it takes no room in its parent's layout. The tail is a
 * box of zero size whose borders form a triangle 14 wide and 8 high, pointing up from the top
 * edge.
 */
export function LifeLogBalloon() {
  return (
    <View style={styles.balloon} testID="walk.balloon">
      <AppText style={styles.balloonText}>今すぐ設定して表示項目を増やそう</AppText>
      <View style={styles.balloonTail} />
    </View>
  );
}

/**
 * Some sizes here belong together. The mascot's right margin and the addStep width and margin are
 * counted in segmentWidthFor. The ticker line is 2000 wide so that the text is laid out, and
 * measured, at its full length instead of being cut to the box. The footprint bar, segments and
 * half share a height of 36.
 */
const styles = StyleSheet.create({
  chara: { width: CHARA_WIDTH, height: 150, marginRight: 4 },
  boostLabel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36, justifyContent: 'center', paddingHorizontal: 14, paddingTop: 6 },
  bubble: { width: 150, height: 56, justifyContent: 'center', paddingLeft: 18, paddingRight: 10, marginBottom: 4 },
  tickerBox: { overflow: 'hidden', height: 22, justifyContent: 'center' },
  tickerLine: { position: 'absolute', left: 0, flexDirection: 'row', width: 2000 },
  tickerText: { fontSize: 14, color: Colors.black },
  checkerRow: { flexDirection: 'row' },
  checker: { alignItems: 'center' },
  postArea: { height: 22, justifyContent: 'flex-end', alignItems: 'center' },
  post: { backgroundColor: '#333333cc', borderRadius: 8, paddingHorizontal: 4, paddingVertical: 1 },
  postText: { color: Colors.white, fontSize: 10 },
  mark: { height: 26, alignItems: 'center', justifyContent: 'center' },
  markImage: { height: 24 },
  footprintRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  footprintBar: { height: 36, backgroundColor: '#d9d9d9', borderRadius: 18, overflow: 'hidden' },
  footprintFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.tankFill },
  footprintImages: { position: 'absolute', left: 0, top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  footprintSegment: { height: 36 },
  footprintHalf: { height: 36, overflow: 'hidden' },
  addStep: { width: 44, height: 44, marginLeft: 6 },
  counter: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: '#ffffffdd', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  counterSmall: { fontSize: 10, color: Colors.black },
  counterLabel: { fontSize: 14, color: Colors.black },
  counterValueLine: { fontSize: 18, color: Colors.black, flexShrink: 1 },
  counterValue: { fontSize: 36, color: Colors.accent },
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffffdd', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4, gap: 4, marginTop: 6 },
  itemText: { fontSize: 14, color: Colors.black },
  balloon: { position: 'absolute', right: 8, top: 0, width: 150, backgroundColor: Colors.white, borderRadius: 10, padding: 8, borderWidth: 2, borderColor: Colors.accent },
  balloonText: { fontSize: 12, color: Colors.accent },
  balloonTail: {
    position: 'absolute',
    top: -8,
    right: 24,
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Colors.accent,
  },
});
