/*
 * Draws the tank row and plays the collect animation, whose stages follow two shared flags. While
 * the flashing flag is set, slot 0 shows a full level that drains away; while the sliding flag is
 * set, the head tank travels to the end of the row as the others move one place left. Each stage
 * reports its completion through a handler from the tank hooks, and only if it was not
 * interrupted. A hook on the row clears the flags and brings the shown amounts level with the
 * stored ones if the row goes away midway.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai/react';
import { AppText } from '../../ui/components/AppText';
import type { ImageSource } from '../../ui/images/imageFiles';
import { Images } from '../../ui/images/images';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { pendingTankAmount, tankAmountAtom, tankFlashingAtom, tankSlidingAtom } from '../tanks/tankCells';
import {
  useTankCount,
  useTankCountIsMax,
  useTankIsFlashing,
  useTankIsFull,
  useTankIsSliding,
  useTankOnFlashEndHandler,
  useTankOnSlideEndHandler,
  useTankPercent,
} from '../tanks/tankHooks';

/**
 * The distance between neighbouring slots, used as the unit for both slide animations; it has to
 * match the real slot spacing or the tanks would jump when the offsets return to 0.
 */
const SLOT_WIDTH = 74;
const TANK = { width: 70, height: 130 };
/**
 * Works out to 96, the distance a full level falls while draining.
 */
const FILL_HEIGHT = TANK.height - 20 - 14;
const BAR = { width: 70, height: 12 };
// The platform's own driver where there is one; the browser has none.
const useNativeDriver = Platform.OS !== 'web';

const tankStyle = () => ApplicationStyles.move.tank;

/** The campaign's pictures that replace the row's own. */
export interface CampaignTankImages {
  /**
   * Setting this also changes how the level is drawn: the slot then uses the horizontal bar in
   * place of the rising fill.
   */
  tank: ImageSource;
  button: ImageSource;
}

function PercentLabel({ percent, custom, index }: { percent: number; custom: boolean; index: number }) {
  const s = tankStyle();
  // A campaign tank's label sits low, over the bar, in small type; a plain tank's label covers the
  // whole slot.
  if (custom) {
    return (
      <View style={[styles.barLabel, { bottom: Platform.OS === 'ios' ? 5 : 6 }]} pointerEvents="none" testID={`tank.${index}.percent`}>
        <AppText style={[s.labelText, styles.barPercent]}>{percent}</AppText>
        <AppText style={[s.labelText, styles.barUnit]}>%</AppText>
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, s.label]} pointerEvents="none" testID={`tank.${index}.percent`}>
      <AppText style={[s.labelText, Fonts.big]}>{percent}</AppText>
      <AppText style={[s.labelText, Fonts.normal]}>%</AppText>
    </View>
  );
}

/** The rising level of a plain tank; with `drain`, a full level that falls out of the tank. */
function LevelFill({ percent, drain, onDrained }: { percent: number; drain: boolean; onDrained?: () => void }) {
  const s = tankStyle();
  // The state initialiser creates the value once, so re-renders during the drain keep its
  // position.
  const [drop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!drain) return;
    // The value survives from one drain to the next, so without this reset a second drain would
    // start already fallen.
    drop.setValue(0);
    const run = Animated.timing(drop, { toValue: FILL_HEIGHT, useNativeDriver });
    // Stopping the animation reports finished as false, so an interrupted drain does not signal
    // the end of the stage.
    run.start(({ finished }) => finished && onDrained?.());
    return () => run.stop();
  }, [drain, drop, onDrained]);
  // A draining tank is drawn full whatever its percent says. Otherwise the two flex values split
  // the height: 30 percent gives an empty part of 70 above a fill of 30.
  const shown = drain ? 100 : percent;
  return (
    <View style={[StyleSheet.absoluteFill, s.inner]}>
      <View style={styles.clip}>
        <Animated.View style={[styles.column, drain && { transform: [{ translateY: drop }] }]}>
          <View style={{ flex: 100 - shown }} />
          <View style={[{ flex: shown }, s.fill]}>{shown !== 0 && <Image source={Images.tankSurface} style={s.surface} />}</View>
        </Animated.View>
      </View>
    </View>
  );
}

/** The horizontal bar of a campaign tank; with `drain`, a full bar that slides out to the left. */
function BarFill({ percent, drain, onDrained }: { percent: number; drain: boolean; onDrained?: () => void }) {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!drain) return;
    slide.setValue(0);
    // Moves the bar left by its full width of 70, where the clipping inner view hides it.
    const run = Animated.timing(slide, { toValue: -BAR.width, useNativeDriver });
    run.start(({ finished }) => finished && onDrained?.());
    return () => run.stop();
  }, [drain, slide, onDrained]);
  // The coloured part comes first in the row, so 30 percent fills 30 parts from the left and
  // leaves 70 empty.
  const shown = drain ? 100 : percent;
  return (
    <View style={styles.bar}>
      <View style={styles.barInner}>
        <Animated.View style={[styles.barRow, drain && { transform: [{ translateX: slide }] }]}>
          <View style={{ flex: shown, backgroundColor: Colors.tankFill }} />
          <View style={{ flex: 100 - shown }} />
        </Animated.View>
      </View>
    </View>
  );
}

/** One tank slot; slot 0 plays the flash stage. */
function TankSlot({ index, customSource }: { index: number; customSource: ImageSource | undefined }) {
  const s = tankStyle();
  const percent = useTankPercent(index);
  const full = useTankIsFull(index);
  const flashing = useTankIsFlashing();
  const onFlashEnd = useTankOnFlashEndHandler();
  // The flashing flag is shared by all slots, so the index check is what keeps the other tanks
  // from draining and from calling the end handler too.
  const draining = index === 0 && flashing;
  const custom = customSource !== undefined;
  // Just one of the two fills is mounted, so the end handler has a single caller. The percent and
  // the check mark are hidden during the drain, because they would describe the tank's amount and
  // not the falling level.
  return (
    <View style={s.box} testID={`tank.${index}`}>
      <View style={s.content}>
        {!custom && <LevelFill percent={percent} drain={draining} onDrained={onFlashEnd} />}
        <Image source={custom ? customSource : Images.tankEmpty} style={TANK} resizeMode="contain" />
        {!draining && !custom && <PercentLabel percent={percent} custom={false} index={index} />}
      </View>
      {custom && <BarFill percent={percent} drain={draining} onDrained={onFlashEnd} />}
      {!draining && custom && <PercentLabel percent={percent} custom index={index} />}
      {!draining && full && <Image source={Images.check} style={s.check} testID={`tank.${index}.check`} />}
    </View>
  );
}

/**
 * Slot 0 is separate from the other tanks because it moves the opposite way, to the right and past
 * them.
 */
export function HeadTank({ customSource }: { customSource: ImageSource | undefined }) {
  const count = useTankCount();
  const sliding = useTankIsSliding();
  const onSlideEnd = useTankOnSlideEndHandler();
  const [move] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!sliding) {
      // Once the slide is over the offset returns to 0 at once, putting slot 0 back at the left
      // end.
      move.setValue(0);
      return;
    }
    // With three tanks the head moves 74 * 2 = 148 to the last place. With one tank the distance
    // is 0, but the animation still runs and reports its end, so the stage is not left hanging.
    const run = Animated.timing(move, { toValue: SLOT_WIDTH * (count - 1), useNativeDriver });
    // Only the head reports the end of the slide; the tails move without a callback, so the
    // handler is not called twice.
    run.start(({ finished }) => finished && onSlideEnd());
    return () => run.stop();
  }, [sliding, move, count, onSlideEnd]);
  return (
    <Animated.View style={[styles.head, { transform: [{ translateX: move }] }]}>
      <TankSlot index={0} customSource={customSource} />
    </Animated.View>
  );
}

export function TailTank({ index, customSource }: { index: number; customSource: ImageSource | undefined }) {
  return <TankSlot index={index} customSource={customSource} />;
}

export function TailTanks({ customSource }: { customSource: ImageSource | undefined }) {
  const count = useTankCount();
  const sliding = useTankIsSliding();
  const [move] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!sliding) {
      move.setValue(0);
      return;
    }
    // One slot to the left closes the gap the head leaves. Neither slide sets a duration, so both
    // use the same default and stay in step.
    const run = Animated.timing(move, { toValue: -SLOT_WIDTH, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [sliding, move]);
  // Slot 0 belongs to the head, so three tanks give the indexes 1 and 2. Math.max keeps a count of
  // 0 from asking for an array of negative length.
  const tails = useMemo(() => Array.from({ length: Math.max(0, count - 1) }, (_, i) => i + 1), [count]);
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: move }] }]}>
      {tails.map((i) => (
        <TailTank key={i} index={i} customSource={customSource} />
      ))}
    </Animated.View>
  );
}

function AddTankButton({ customSource }: { customSource: ImageSource | undefined }) {
  const s = tankStyle();
  const atMax = useTankCountIsMax();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // Stands after the hooks because React needs them called in the same order on every render, also
  // when the button is hidden.
  if (atMax) return null;
  return (
    <TouchableOpacity style={s.box} onPress={() => navigation.navigate('MileUse')} accessibilityLabel="タンクを追加" testID="tank.add">
      <Image source={customSource ?? Images.tankAdd} style={[s.content, TANK]} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The row ends a collect animation that its screen left: a tab that unmounts mid-slide must not leave
 * the row flagged, nor the shown tanks behind the stored ones, for its next mount.
 */
function useSettledOnLeave(): void {
  // The ref lets the mount-only effect below reach the current store when it cleans up. It is
  // written in a layout effect, which runs before that effect on mount.
  const store = useStore();
  const latest = useRef(store);
  useLayoutEffect(() => {
    latest.current = store;
  });
  useEffect(() => {
    // Clears both stage flags and replaces the shown amount with the stored one. Each value is
    // written only if it differs, with amounts compared by their two fields, so a row that is
    // already settled causes no updates.
    const settle = () => {
      const s = latest.current;
      const pending = pendingTankAmount();
      const shown = s.get(tankAmountAtom);
      if (s.get(tankFlashingAtom)) s.set(tankFlashingAtom, false);
      if (s.get(tankSlidingAtom)) s.set(tankSlidingAtom, false);
      if (shown.fullTanks !== pending.fullTanks || shown.activeTank !== pending.activeTank) s.set(tankAmountAtom, pending);
    };
    // A row that mounts while no animation runs shows what is stored.
    if (!latest.current.get(tankFlashingAtom) && !latest.current.get(tankSlidingAtom)) settle();
    // With no dependencies, this cleanup runs when the row unmounts and not between renders, so it
    // cannot cut off an animation that is still on screen.
    return settle;
  }, []);
}

/** The row of tanks with the add-tank button; a campaign changes its pictures. */
export function TankGroup({ customImages }: { customImages: CampaignTankImages | undefined }) {
  // Belongs to the row as a whole: the head and the tails read the same flags, so settling once
  // here covers both.
  useSettledOnLeave();
  return (
    <View style={styles.row} testID="tankGroup">
      <HeadTank customSource={customImages?.tank} />
      <TailTanks customSource={customImages?.tank} />
      <AddTankButton customSource={customImages?.button} />
    </View>
  );
}

/**
 * The zIndex on the head keeps it in front of the tails, which come later in the row and would
 * otherwise be drawn over it as it slides past.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  head: { zIndex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  column: { flex: 1 },
  bar: { position: 'absolute', bottom: 4, left: 2, width: BAR.width, height: BAR.height, borderRadius: BAR.height / 2, backgroundColor: Colors.shadow },
  barInner: { flex: 1, margin: 1, borderRadius: (BAR.height - 2) / 2, overflow: 'hidden' },
  barRow: { flex: 1, flexDirection: 'row' },
  barLabel: { position: 'absolute', left: 2, width: BAR.width, flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  barPercent: { fontSize: 11 },
  barUnit: { fontSize: 8 },
});
