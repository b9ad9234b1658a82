/*
 * Builds the shared layout presets as one frozen object. The fixed styles are created once when
 * the module loads and copied into that object, where a getter for the font family joins them,
 * since its value depends on the running system. The getter is enumerable, so it counts among the
 * keys, and spreading the object runs it and fixes its result at that moment. Callers combine
 * presets in style arrays, where a later entry overrides an earlier one key by key.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { device } from '../../platform/device';
import { Colors } from './colors';

/**
 * React Native already lays out in a column, so the col presets matter mainly in a style array,
 * where they override an earlier row. The transform key is replaced as a whole, not merged: mirror
 * followed by rotate90 only rotates. The scroll presets use flexGrow instead of flex, which suits
 * a scroll view's content container: short content stretches to the full height and is spread out,
 * while long content can still grow past it and scroll.
 */
const presets = StyleSheet.create({
  abs: { position: 'absolute' },
  absFill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  backgroundReset: { backgroundColor: Colors.transparent },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  colCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  colCross: { flexDirection: 'column', alignItems: 'center' },
  colMain: { flexDirection: 'column', justifyContent: 'center' },
  column: { flexDirection: 'column' },
  columnReverse: { flexDirection: 'column-reverse' },
  crossCenter: { alignItems: 'center' },
  crossEnd: { alignItems: 'flex-end' },
  crossStart: { alignItems: 'flex-start' },
  crossStretch: { alignItems: 'stretch' },
  fill: { flex: 1 },
  fillCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fillCol: { flex: 1, flexDirection: 'column' },
  fillColCenter: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  fillColCross: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  fillColMain: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
  fillColReverse: { flex: 1, flexDirection: 'column-reverse' },
  fillRow: { flex: 1, flexDirection: 'row' },
  fillRowCenter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fillRowCross: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fillRowMain: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  fillRowReverse: { flex: 1, flexDirection: 'row-reverse' },
  fullSize: { width: '100%', height: '100%' },
  fullWidth: { width: '100%' },
  mainCenter: { justifyContent: 'center' },
  mainEnd: { justifyContent: 'flex-end' },
  mainSpaceAround: { justifyContent: 'space-around' },
  mainSpaceBetween: { justifyContent: 'space-between' },
  mainStart: { justifyContent: 'flex-start' },
  mirror: { transform: [{ scaleX: -1 }] },
  rotate90: { transform: [{ rotate: '90deg' }] },
  rotate90Inverse: { transform: [{ rotate: '-90deg' }] },
  row: { flexDirection: 'row' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowCross: { flexDirection: 'row', alignItems: 'center' },
  rowMain: { flexDirection: 'row', justifyContent: 'center' },
  rowReverse: { flexDirection: 'row-reverse' },
  scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
  scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },
  selfCenter: { alignSelf: 'center' },
  selfStretch: { alignSelf: 'stretch' },
  textCenter: { textAlign: 'center' },
  textJustify: { textAlign: 'justify' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
});

/**
 * Layout presets, named from one vocabulary: fill (flex 1), row and col (direction), Reverse, Center
 * (both axes), Main (along the direction), Cross (across it), and the main, cross, self, text and
 * scroll placements.
 */
export const Helpers = Object.freeze(
  Object.defineProperty({ ...presets }, 'fontFamily', {
    enumerable: true,
    // Android draws in its sans-serif family; iOS keeps its system font. Read at use: the phone is
    // bound after this module loads.
    get: (): TextStyle => (device.os() === 'android' ? { fontFamily: 'sans-serif' } : {}),
  }) as typeof presets & { readonly fontFamily: TextStyle },
);
