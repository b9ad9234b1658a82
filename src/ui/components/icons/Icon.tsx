import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { device } from '../../../platform/device';
import { Glyph } from './Glyph';
import type { GlyphSet } from './glyphs';

export const ICON_SETS = [
  'AntDesign',
  'Entypo',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Ionicons',
  'MaterialCommunityIcons',
  'SimpleLineIcons',
] as const;
export type IconType = (typeof ICON_SETS)[number];

export interface IconProps {
  type?: string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** The set an icon draws from; a missing or unknown set name falls back to Ionicons. */
export function iconSetOf(type: string | undefined): IconType {
  return (ICON_SETS as readonly string[]).includes(type ?? '') ? (type as IconType) : 'Ionicons';
}

/** Draws a glyph sized and coloured like text, so that text styles (a button's) apply to it. */
export function GlyphText({ set, name, size, color, style, onPress, testID }: IconProps & { set: GlyphSet }) {
  const flat = StyleSheet.flatten(style) ?? {};
  const { fontSize, color: styleColor, ...layout } = flat;
  const px = size ?? fontSize ?? 16;
  return (
    <Glyph
      set={set}
      name={name}
      size={px}
      color={color ?? styleColor?.toString() ?? '#000'}
      style={layout as object}
      onPress={onPress}
      testID={testID ?? `icon.${set}.${name}`}
    />
  );
}

/** A glyph of the vector icon sets. */
export function Icon({ type, style, ...rest }: IconProps) {
  const base: TextStyle = { fontSize: device.os() === 'android' ? 28 : 30, color: '#000' };
  return <GlyphText set={iconSetOf(type)} style={[base, style]} {...rest} />;
}
