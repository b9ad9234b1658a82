/*
 * Draws a bottom panel with one or two scrolling wheels for picking a number. An open request
 * supplies the rows, the starting indexes and the callbacks; the panel keeps the chosen indexes
 * itself and turns them into a value only when the user confirms. Wheels report an index, not a
 * text, either from a pressed row or from where a scroll comes to rest. Long lists are drawn in
 * batches, so a wheel moves to its starting row only once that row exists.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { clock } from '../../platform/clock';
import { AppText } from '../../ui/components/AppText';
import { FadeIn } from '../../ui/components/FadeIn';
import { OVERLAY_Z } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';
import { useDrumrollPickerParameter, type DrumrollPickerParameter } from './drumrollHooks';
import { pickedValue } from './drumrollRules';

/**
 * Row height, snapping, the band and the conversion between offset and index all rest on this
 * number, so they change together.
 */
const ROW = 40;
/**
 * An odd number, so that one row lies exactly in the middle.
 */
const VISIBLE = 5;
const FIRST_ROWS = 30;
const BATCH_MS = 25;

/** Rows drawn so far: the first 30 at once, then a batch every 25 ms until all are there. */
function useGrowingCount(total: number): number {
  const [count, setCount] = useState(Math.min(total, FIRST_ROWS));
  // Each batch changes `count`, which runs the effect again and sets the next timer. For 100 rows
  // the count goes 30, 60, 90, 100 and then stops. The cleanup cancels a pending timer on unmount.
  useEffect(() => {
    if (count >= total) return undefined;
    const timer = clock.setTimeout(() => setCount((c) => Math.min(total, c + FIRST_ROWS)), BATCH_MS);
    return () => clock.clearTimeout(timer);
  }, [count, total]);
  return count;
}

/**
 * The chosen index belongs to the parent; the wheel itself keeps only its scroll position. Row
 * texts serve as keys, so they must be unique within one wheel.
 */
function Wheel(props: { rows: string[]; index: number; onChange: (index: number) => void; testID: string }) {
  const { rows, index, onChange, testID } = props;
  const count = useGrowingCount(rows.length);
  const scroll = useRef<ScrollView | null>(null);
  // Limits the automatic placement to one time, so later index changes do not make the wheel jump.
  const placed = useRef(false);
  // The selection scrolls into the middle once its row is drawn.
  useEffect(() => {
    // Index 45, for example, is skipped while 30 rows are drawn and placed when the count reaches
    // 60.
    if (placed.current || index >= count) return;
    placed.current = true;
    // The padding above the rows is two rows high, so row 0 is in the middle at offset 0 and row
    // `index` at `index * ROW`.
    scroll.current?.scrollTo({ y: index * ROW, animated: false });
  }, [index, count]);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row: an offset of 130 gives 3.25 and so row 3.
    const at = Math.round(event.nativeEvent.contentOffset.y / ROW);
    // A scroll can overshoot either end, so the result is held between the first row and the last
    // one drawn so far.
    const next = Math.max(0, Math.min(count - 1, at));
    // Coming to rest on the row already chosen, as after a press on it, reports nothing.
    if (next !== index) onChange(next);
  };
  return (
    <ScrollView
      ref={scroll}
      style={styles.wheel}
      contentContainerStyle={{ paddingVertical: ((VISIBLE - 1) / 2) * ROW }}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW}
      onMomentumScrollEnd={settle}
      testID={testID}
    >
      {rows.slice(0, count).map((text, i) => (
        <Pressable
          key={text}
          style={styles.row}
          onPress={() => {
            // A press chooses the row at once; the animated scroll then brings it under the band.
            onChange(i);
            scroll.current?.scrollTo({ y: i * ROW, animated: true });
          }}
          testID={`${testID}.${text}`}
          accessibilityState={{ selected: i === index }}
        >
          <AppText style={[styles.rowText, i === index && styles.selected]}>{text}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Fills the wheel's full height and centres its text, which puts the point or the unit level with
 * the chosen row.
 */
function Fixed({ text }: { text: string }) {
  return (
    <View style={styles.fixed}>
      <AppText style={[styles.rowText, styles.selected]}>{text}</AppText>
    </View>
  );
}

function PickerPanel({ parameter }: { parameter: DrumrollPickerParameter }) {
  // The request only seeds these indexes. Turning a wheel changes them here, and cancelling drops
  // them with the panel.
  const [realIndex, setRealIndex] = useState(parameter.realIndex);
  // Without a decimal wheel the index stays 0.
  const [decimalIndex, setDecimalIndex] = useState(parameter.decimalIndex ?? 0);
  // The back button cancels the request, and the handler answers `true` for having dealt with it.
  // What the registration returns becomes the effect's cleanup.
  useEffect(() => backHandler.addEventListener(() => (parameter.onCancel(), true)), [parameter]);
  return (
    <FadeIn style={styles.overlay} testID="drumroll">
      <Pressable
        style={styles.outside}
        onPress={parameter.onCancel}
        testID="drumroll.outside"
        accessibilityLabel="閉じる"
      />
      <View style={styles.panel}>
        <View style={styles.top}>
          <Pressable style={styles.topButton} onPress={parameter.onCancel} testID="drumroll.cancel">
            <AppText numberOfLines={1} style={styles.topText}>
              キャンセル
            </AppText>
          </Pressable>
          <Pressable
            style={[styles.topButton, styles.right]}
            onPress={() => parameter.onDone(pickedValue(parameter, realIndex, decimalIndex))}
            testID="drumroll.done"
          >
            <AppText numberOfLines={1} style={[styles.topText, styles.bold]}>
              完了
            </AppText>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <View style={styles.band} pointerEvents="none" />
          <Wheel
            rows={parameter.realArray}
            index={realIndex}
            onChange={setRealIndex}
            testID="drumroll.real"
          />
          {parameter.decimalArray && (
            <>
              <Fixed text="." />
              <Wheel
                rows={parameter.decimalArray}
                index={decimalIndex}
                onChange={setDecimalIndex}
                testID="drumroll.decimal"
              />
            </>
          )}
          <Fixed text={parameter.unit} />
        </View>
      </View>
    </FadeIn>
  );
}

/** The one wheel picker of the app, drawn while a screen's request is open. */
export function DrumrollPicker() {
  const parameter = useDrumrollPickerParameter();
  // Without a request nothing is mounted, so the back handler is registered only while the picker
  // is open.
  if (!parameter) return null;
  // A fresh request starts fresh wheels.
  return <PickerPanel key={parameter.id} parameter={parameter} />;
}

/**
 * The band sits 80 from the top and is 40 high, just where the middle of the five rows lies. It is
 * drawn before the wheels and so stays behind their text.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: OVERLAY_Z, backgroundColor: Colors.modalBack },
  outside: { flex: 1 },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  topButton: { maxWidth: '50%' },
  right: { alignItems: 'flex-end' },
  topText: { fontSize: FontSize.normal, color: Colors.accent },
  bold: { fontWeight: 'bold' },
  wheels: { flexDirection: 'row', justifyContent: 'center', height: ROW * VISIBLE },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: ((VISIBLE - 1) / 2) * ROW,
    height: ROW,
    backgroundColor: Colors.lightgray,
    borderRadius: 8,
  },
  // Each wheel keeps its own width, so the unit at the end stays inside the panel.
  wheel: { height: ROW * VISIBLE, width: 96, flexGrow: 0, flexShrink: 0 },
  fixed: {
    height: ROW * VISIBLE,
    justifyContent: 'center',
    alignItems: 'center',
    minWidth: 24,
    paddingHorizontal: 4,
  },
  row: { height: ROW, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  rowText: { fontSize: FontSize.big, color: Colors.darkgray },
  selected: { color: Colors.black, fontWeight: 'bold' },
});
