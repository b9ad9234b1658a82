/*
 * Returns the fixed measures of the move and walk tabs as plain style objects, grouped by the tab
 * that uses them, with a shared group first. The screen width enters only the speech bubble's
 * width, and the system only the place of the boost time. The result is a snapshot: a new width
 * needs a new call.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Colors } from './colors';

/** Measures of the move and walk tabs; the bubble follows the screen width. */
export function moveWalkStyles(width: number, os: 'android' | 'ios') {
  // Android shifts the boost time by one unit against iOS: bottom 11 instead of 12, and right 17
  // instead of 16 on the move tab or 25 instead of 24 on the walk tab.
  const android = os === 'android';
  // Several numbers depend on each other. The bubble leaves out the boost box (120), both side
  // offsets (16 + 16) and a gap of 7, so a width of 400 gives 241. The button and label areas, 170
  // and 50, add up to the graph area's 220. In the tank, 70 less two paddings of 12 leaves 46,
  // which the 50-wide surface overhangs by 2 on each side, and its -6 top margin is half its
  // height.
  return {
    moveWalk: {
      graphArea: { height: 220, backgroundColor: Colors.lightgray } satisfies ViewStyle,
      background: { position: 'absolute', top: 0, width: '100%', height: 178 } satisfies ViewStyle,
      backgroundImage: { width: 500, height: 178 } satisfies ImageStyle,
      bubblePos: { position: 'absolute', top: 20, left: 16 } satisfies ViewStyle,
      bubbleBody: { width: width - 120 - 32 - 7, height: 36, backgroundColor: Colors.white, borderRadius: 10 } satisfies ViewStyle,
      bubbleArrow: { position: 'absolute', top: 29, left: 67 } satisfies ViewStyle,
      bubbleText: { fontSize: 14 } satisfies TextStyle,
      image: { width: 136, height: 170 } satisfies ImageStyle,
      boost: { position: 'absolute', top: 20, right: 16, width: 120, height: 40, alignItems: 'flex-end' } satisfies ViewStyle,
      buttonArea: {
        height: 170,
        paddingTop: 22,
        paddingBottom: 10,
        paddingLeft: 30,
        paddingRight: 30,
        backgroundColor: Colors.lightgray,
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      } satisfies ViewStyle,
      labelArea: { height: 50, paddingTop: 10, paddingBottom: 20, paddingLeft: 30, paddingRight: 30, backgroundColor: Colors.lightgray } satisfies ViewStyle,
      button_60mile: { width: 250, height: 26 } satisfies ImageStyle,
      button_15mile: { width: 100, height: 26 } satisfies ImageStyle,
    },
    move: {
      screen: {
        boostTimePos: { position: 'absolute', bottom: android ? 11 : 12, right: android ? 17 : 16, left: 30 } satisfies ViewStyle,
        boostTimeLabel: { fontSize: 12, color: Colors.white, textAlign: 'right' } satisfies TextStyle,
        help: { position: 'absolute', top: 72, right: 16, flexDirection: 'row' } satisfies ViewStyle,
        dressUpPos: { position: 'absolute', bottom: 28, left: 51 } satisfies ViewStyle,
        tooltipContainer: { flex: 1 } satisfies ViewStyle,
        tooltipText: { fontSize: 16 } satisfies TextStyle,
        tooltipButton: { width: 240, margin: 16 } satisfies ViewStyle,
        tooltipButtonText: { fontSize: 14 } satisfies TextStyle,
      },
      tank: {
        box: { width: 74, height: 146.5 } satisfies ViewStyle,
        content: { position: 'absolute', bottom: 2, left: 2, width: 70, height: 130 } satisfies ViewStyle,
        inner: { paddingTop: 20, paddingLeft: 12, paddingRight: 12, paddingBottom: 14 } satisfies ViewStyle,
        rest: { opacity: 0 } satisfies ViewStyle,
        fill: { backgroundColor: Colors.tankFill } satisfies ViewStyle,
        surface: { width: 50, height: 12, marginTop: -6, marginLeft: -2 } satisfies ImageStyle,
        label: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
        labelText: { color: Colors.white } satisfies TextStyle,
        check: { width: 25, height: 25, alignSelf: 'center', position: 'absolute', top: 0 } satisfies ImageStyle,
      },
    },
    walk: {
      boostTimePos: { position: 'absolute', bottom: android ? 11 : 12, right: android ? 25 : 24, left: 24 } satisfies ViewStyle,
      refreshHelp: { position: 'absolute', top: 20, right: 16, flexDirection: 'row' } satisfies ViewStyle,
      refresh: { width: 67 } satisfies ViewStyle,
    },
  };
}
