/**
 * Our own drawings of the glyphs the app names, on a 24 x 24 grid: each part is a filled shape, or a
 * line when `line` is set.
 */
export interface GlyphPart {
  /**
   * SVG path data in grid units. Glyph sets a view box of 0 0 24 24, so 12 is the middle at
   * whatever size is drawn.
   */
  d: string;
  /**
   * A line part is stroked and not filled, and a part without the flag is filled and not stroked.
   * A glyph that needs both is split, as Ionicons/eye is: an outline part and a solid pupil part.
   */
  line?: boolean;
}

/**
 * The set is the first half of the lookup key, so one glyph name can have different drawings in
 * two sets. The compiler checks the set only; the name is a free string. MaterialIcons is not
 * among ICON_SETS, so its glyphs are drawn through GlyphText directly and not through Icon.
 */
export type GlyphSet =
  | 'AntDesign'
  | 'Entypo'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'SimpleLineIcons'
  | 'icons';

/**
 * An SVG arc whose two ends coincide is not drawn, so a circle takes two half turns: from its
 * leftmost point to its rightmost and back. For example, circle(12, 12, 8) starts at M4 12, moves
 * 16 to the right and then 16 to the left. The pen ends at the left edge, so whatever follows a
 * circle in the same path must begin with its own M, or a line would join the two.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0`;

/**
 * The tip is at x 7 and the open ends are at x 15. chevronForward is the mirror image about x 12,
 * with its tip at 17 and its ends at 9.
 */
const chevronBack: GlyphPart[] = [{ d: 'M15 4 L7 12 L15 20', line: true }];
/**
 * Two keys below share this array, Ionicons/chevron-forward-sharp and Feather/chevron-right, so an
 * edit changes both.
 */
const chevronForward: GlyphPart[] = [{ d: 'M9 4 L17 12 L9 20', line: true }];

/**
 * Keys are written as set, slash, name, exactly as glyphOf joins them. Parts are painted in array
 * order, a later one over an earlier one. A glyph that a screen starts to use needs an entry here,
 * or it appears as the fallback circle.
 */
const glyphs: Record<string, GlyphPart[]> = {
  // the app's own icon font
  'icons/bicycle': [{ d: `${circle(6, 16, 4)} ${circle(18, 16, 4)}`, line: true }, { d: 'M6 16 L10 8 H16 L18 16 M10 8 L13 16 H6 M9 6 H12', line: true }],
  'icons/coupon': [{ d: 'M3 6 H21 V10 A2 2 0 0 0 21 14 V18 H3 V14 A2 2 0 0 0 3 10 Z' }, { d: 'M9 7 V17', line: true }],
  'icons/gem': [{ d: 'M5 9 L9 4 H15 L19 9 L12 21 Z' }],
  'icons/lifelog': [{ d: 'M4 20 V4 M4 20 H20 M7 15 L11 10 L14 13 L19 7', line: true }],
  'icons/movie': [{ d: 'M3 6 H16 V18 H3 Z M16 10 L21 7 V17 L16 14 Z' }],
  'icons/mypage': [{ d: circle(12, 8, 4) }, { d: 'M4 21 A8 7 0 0 1 20 21 Z' }],
  'icons/news': [{ d: 'M4 4 H17 V20 H6 A2 2 0 0 1 4 18 Z' }, { d: 'M17 8 H20 V18 A2 2 0 0 1 17 20', line: true }],
  'icons/stop': [{ d: circle(12, 12, 8) }],
  'icons/vehicle': [{ d: 'M3 15 L5 9 H19 L21 15 V18 H3 Z' }, { d: `${circle(7, 18, 2)} ${circle(17, 18, 2)}` }],
  'icons/walk': [{ d: circle(13, 4, 2) }, { d: 'M13 7 L10 13 L13 15 L12 21 M10 13 L7 21 M12 9 L16 12 M11 9 L7 11', line: true }],
  // glyphs of the vector icon sets that screens name
  'Ionicons/eye': [{ d: 'M2 12 Q12 3 22 12 Q12 21 2 12 Z', line: true }, { d: circle(12, 12, 3) }],
  'Ionicons/eye-off': [{ d: 'M2 12 Q12 3 22 12 Q12 21 2 12 Z M4 4 L20 20', line: true }],
  'Ionicons/call': [{ d: 'M6 3 L9 3 L11 8 L8.5 9.5 Q10 13.5 14.5 15.5 L16 13 L21 15 V18 Q21 21 18 21 Q4 20 3 6 Q3 3 6 3 Z' }],
  'Ionicons/chevron-back-sharp': chevronBack,
  'Ionicons/chevron-forward-sharp': chevronForward,
  'Ionicons/calendar-sharp': [{ d: 'M3 5 H21 V21 H3 Z' }, { d: 'M7 2 V6 M17 2 V6 M3 9 H21', line: true }],
  'FontAwesome/question': [{ d: 'M8 8 A4 4 0 1 1 13 12 Q12 13 12 15', line: true }, { d: circle(12, 19.5, 1.5) }],
  'FontAwesome/share-square-o': [{ d: 'M10 5 H5 V19 H19 V14', line: true }, { d: 'M12 14 Q12 8 18 8 V5 L22 9.5 L18 14 V11 Q14 11 12 14 Z' }],
  'FontAwesome/info-circle': [{ d: circle(12, 12, 10), line: true }, { d: 'M12 11 V17.5', line: true }, { d: circle(12, 7.5, 1.3) }],
  'FontAwesome5/tshirt': [{ d: 'M8 3 L3 6 L5 10 L7 9 V21 H17 V9 L19 10 L21 6 L16 3 Q12 6 8 3 Z' }],
  'FontAwesome5/arrow-circle-down': [{ d: circle(12, 12, 10) }, { d: 'M12 6 V16 M8 12 L12 16 L16 12', line: true }],
  'MaterialIcons/my-location': [{ d: `${circle(12, 12, 7)} M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22`, line: true }, { d: circle(12, 12, 3) }],
  'MaterialIcons/refresh': [{ d: 'M19 12 A7 7 0 1 1 16.9 7', line: true }, { d: 'M14 3 H20 V9 Z' }],
  'MaterialCommunityIcons/bookmark': [{ d: 'M6 3 H18 V21 L12 17 L6 21 Z' }],
  'MaterialCommunityIcons/checkbox-blank-outline': [{ d: 'M4 4 H20 V20 H4 Z', line: true }],
  'MaterialCommunityIcons/checkbox-marked-outline': [{ d: 'M4 4 H20 V20 H4 Z M7.5 12 L11 15.5 L17 8.5', line: true }],
  'MaterialCommunityIcons/menu': [{ d: 'M4 6 H20 M4 12 H20 M4 18 H20', line: true }],
  'AntDesign/close': [{ d: 'M5 5 L19 19 M19 5 L5 19', line: true }],
  'AntDesign/closecircle': [{ d: `${circle(12, 12, 9)} M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5`, line: true }],
  'AntDesign/sync': [{ d: 'M19 9 A7.5 7.5 0 0 0 5.5 8 M5 15 A7.5 7.5 0 0 0 18.5 16', line: true }, { d: 'M3 4 L8 9 H3 Z M21 20 L16 15 H21 Z' }],
  'Entypo/chevron-thin-right': [{ d: 'M9 4 L16 12 L9 20', line: true }],
  'Feather/chevron-right': chevronForward,
  'AntDesign/minuscircleo': [{ d: `${circle(12, 12, 10)} M7 12 H17`, line: true }],
  'AntDesign/pluscircleo': [{ d: `${circle(12, 12, 10)} M7 12 H17 M12 7 V17`, line: true }],
  'FontAwesome/play': [{ d: 'M7 4 L19 12 L7 20 Z' }],
  'FontAwesome/warning': [{ d: 'M12 2 L23 21 H1 Z' }, { d: 'M12 9 V14', line: true }, { d: circle(12, 17.5, 1.2) }],
  'FontAwesome/gift': [{ d: 'M3 8 H21 V12 H3 Z M5 12 H19 V21 H5 Z' }, { d: 'M12 8 V21 M12 8 Q7 2 6 6 Q6 8 12 8 Q17 2 18 6 Q18 8 12 8', line: true }],
  'FontAwesome/lock': [{ d: 'M5 11 H19 V21 H5 Z' }, { d: 'M8 11 V7 A4 4 0 0 1 16 7 V11', line: true }],
  'FontAwesome/gear': [{ d: `${circle(12, 12, 7)} M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22 M5 5 L7 7 M17 17 L19 19 M5 19 L7 17 M17 7 L19 5`, line: true }, { d: circle(12, 12, 2.5) }],
  'FontAwesome/check-circle': [{ d: `${circle(12, 12, 10)} M7 12.5 L10.5 16 L17 8.5`, line: true }],
  'FontAwesome/check': [{ d: 'M4 12 L10 18 L20 6', line: true }],
  'FontAwesome/question-circle': [{ d: circle(12, 12, 10), line: true }, { d: 'M9 9.5 A3 3 0 1 1 12.5 12.5 Q12 13 12 15', line: true }, { d: circle(12, 18, 1.2) }],
};

// Drawn for a name we have no drawing of, so that a missing glyph still shows its place.
const unknown: GlyphPart[] = [{ d: circle(12, 12, 8), line: true }];

/**
 * Returns the stored array and not a copy, so callers must not change it. The result has at least
 * one part, which lets Glyph map over it without a check. Asking Ionicons for no-such-glyph gives
 * the fallback, and gives the same array on each such call, which glyphs.test.ts relies on. Since
 * the key contains a slash, it cannot hit an inherited property such as toString.
 */
export function glyphOf(set: GlyphSet, name: string): GlyphPart[] {
  return glyphs[`${set}/${name}`] ?? unknown;
}
