/** The app's palette. */
export const Colors = Object.freeze({
  transparent: 'rgba(0,0,0,0)',
  modalBack: 'rgba(0,0,0,0.5)',
  main: '#FFC107',
  mainShadow: '#B38705',
  sub: '#FF6F00',
  accent: '#7E56C2',
  accentShadow: '#4C3575',
  white: '#FFFFFF',
  gray: '#D6D6D6',
  shadow: '#B7B7B7',
  black: '#333333',
  lightgray: '#F9F9F9',
  darkgray: '#6F6F6F',
  base: '#E6E6E6',
  badge: '#FF0000',
  tankFill: '#00cc00',
  orange: '#fbb03b',
  purple: '#73498b',
  blue: '#3b95fb',
  text: '#212529',
  primary: '#007bff',
  success: '#fbb03b',
  error: '#dc3545',
});

/**
 * Taken from the palette's own keys, so adding or removing a colour changes this union with it and
 * a name that is no longer there stops compiling.
 */
export type ColorName = keyof typeof Colors;
