/*
 * Draws a named glyph as SVG paths, scaled from a 24 by 24 grid to the requested size. The shapes
 * come from glyphOf, and each part becomes one path that is either filled or stroked, with the
 * same colour in both cases.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { glyphOf, type GlyphSet } from './glyphs';

interface Props {
  set: GlyphSet;
  name: string;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: () => void;
}

/** One glyph drawn as a vector image in a square of `size`. */
export function Glyph({ set, name, size, color, style, testID, onPress }: Props) {
  // Without onPress the frame is a plain View, so the glyph takes no press and carries no button
  // role.
  const Frame = onPress ? Pressable : View;
  return (
    <Frame
      style={[{ width: size, height: size }, style]}
      testID={testID ?? `glyph.${set}.${name}`}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyphOf(set, name).map((part, i) => (
          <Path
            key={i}
            d={part.d}
            fill={part.line ? 'none' : color}
            stroke={part.line ? color : 'none'}
            strokeWidth={part.line ? 2.2 : 0}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </Frame>
  );
}
