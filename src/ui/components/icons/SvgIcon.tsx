import type { StyleProp, TextStyle } from 'react-native';
import { GlyphText } from './Icon';

// The app's own icon font ("icons", file icons.ttf): glyph name to "\" and its hexadecimal code point.
const glyphMap = {
  bicycle: '\\f101',
  coupon: '\\f102',
  gem: '\\f103',
  lifelog: '\\f104',
  movie: '\\f105',
  mypage: '\\f106',
  news: '\\f107',
  stop: '\\f108',
  vehicle: '\\f109',
  walk: '\\f10a',
} as const;

export type SvgIconName = keyof typeof glyphMap;

/** Code points of the font's glyphs, read once from the map. */
export const svgIconCodePoints = Object.freeze(
  Object.fromEntries(Object.entries(glyphMap).map(([name, value]) => [name, parseInt(value.slice(1), 16)])) as Record<
    SvgIconName,
    number
  >,
);

export const SVG_ICON_FONT_FAMILY = 'icons';

interface Props {
  name: SvgIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** A glyph of the app's own icon font, drawn from our own vector shapes under the same names. */
export function SvgIcon({ name, style, ...rest }: Props) {
  const codePoint = svgIconCodePoints[name].toString(16);
  return (
    <GlyphText
      set={SVG_ICON_FONT_FAMILY}
      name={name}
      style={[{ fontSize: 24 }, style]}
      testID={`svgIcon.${name}.u${codePoint}`}
      {...rest}
    />
  );
}

export const svgIconStyle = Object.freeze({
  movieButton: { fontSize: 24 },
  movieButtonSmall: { fontSize: 18 },
});
