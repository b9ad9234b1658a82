/*
 * Builds the shared text styles from one size scale and the palette. Sizes and colours are mostly
 * separate entries, so a text combines them in a style array.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './colors';

export const FontSize = Object.freeze({ huge: 28, big: 20, normal: 16, small: 12 });

/** Text styles. */
export const Fonts = StyleSheet.create({
  huge: { fontSize: FontSize.huge, fontWeight: 'bold' },
  big: { fontSize: FontSize.big, fontWeight: 'bold' },
  normal: { fontSize: FontSize.normal },
  small: { fontSize: FontSize.small },
  bold: { fontWeight: 'bold' },
  white: { color: Colors.white },
  sub: { color: Colors.sub },
  accent: { color: Colors.accent },
  shadow: { color: Colors.shadow },
  black: { color: Colors.black },
  center: { textAlign: 'center' },
});
