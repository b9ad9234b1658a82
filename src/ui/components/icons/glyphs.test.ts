/*
 * Checks that the glyph names listed here resolve to a drawing of their own and not to the shared
 * fallback. An unlisted name raises no error at run time, so a misspelt or dropped key would
 * otherwise show only on screen.
 */
import { describe, expect, it } from 'vitest';
import { glyphOf, type GlyphSet } from './glyphs';

// The place-holder drawing that a name without a drawing of its own gets.
const placeholder = glyphOf('Ionicons', 'no-such-glyph');

describe('glyph drawings', () => {
  it.each([
    ['Ionicons', 'eye'],
    ['Ionicons', 'eye-off'],
    ['Ionicons', 'call'],
    ['Ionicons', 'chevron-back-sharp'],
    ['Ionicons', 'chevron-forward-sharp'],
    ['Ionicons', 'calendar-sharp'],
    ['FontAwesome', 'question'],
    ['FontAwesome', 'play'],
    ['FontAwesome5', 'tshirt'],
    ['FontAwesome5', 'arrow-circle-down'],
    ['MaterialIcons', 'my-location'],
    ['MaterialIcons', 'refresh'],
    ['MaterialCommunityIcons', 'bookmark'],
    ['MaterialCommunityIcons', 'menu'],
    ['AntDesign', 'close'],
    ['AntDesign', 'closecircle'],
    ['AntDesign', 'sync'],
    ['Entypo', 'chevron-thin-right'],
    ['Feather', 'chevron-right'],
    ...['bicycle', 'coupon', 'gem', 'lifelog', 'movie', 'mypage', 'news', 'stop', 'vehicle', 'walk'].map(
      (n) => ['icons', n],
    ),
  ] as Array<[GlyphSet, string]>)('%s "%s" has a drawing of its own', (set, name) => {
    // toBe compares identity. That works because glyphOf returns the same fallback array for each
    // name it does not know.
    expect(glyphOf(set, name)).not.toBe(placeholder);
  });
});
