/*
 * Turns a button's inputs into plain numbers and colours without rendering anything. Size and
 * colour scheme are picked separately, each by a chain of checks in which order is priority; the
 * chosen size then feeds the geometry, which places the band and face layers that `Button` draws.
 */
import { Colors } from '../../theme/colors';

/**
 * `string & {}` admits any other string while editors still suggest the four named brands. An
 * unnamed brand gets the social size but no brand colours.
 */
export type Social = 'apple' | 'google' | 'line' | 'facebook' | (string & {});

export interface LookInputs {
  disabled?: boolean;
  small?: boolean;
  large?: boolean;
  menu?: boolean;
  secondary?: boolean;
  header?: boolean;
  help?: boolean;
  social?: Social;
}

export interface ButtonSize {
  name: 'apple' | 'social' | 'small' | 'large' | 'menu' | 'normal';
  /** Face height, band under an enabled face, band under a disabled face, font size. */
  face: number;
  band: number;
  disabledBand: number;
  fontSize: number;
}

export interface ButtonScheme {
  name: 'apple' | 'google' | 'line' | 'facebook' | 'disabled' | 'secondary' | 'header' | 'help' | 'primary';
  face: string;
  band: string;
  /**
   * `Button` draws an outline only when this differs from `face`, so equal values mean no border.
   */
  border: string;
  text: string;
}

/** The first matching size wins. */
export function buttonSize({ social, small, large, menu }: LookInputs): ButtonSize {
  if (social === 'apple') return { name: 'apple', face: 52, band: 0, disabledBand: 0, fontSize: 16 };
  if (social) return { name: 'social', face: 48, band: 4, disabledBand: 4, fontSize: 16 };
  if (small) return { name: 'small', face: 36, band: 4, disabledBand: 2, fontSize: 12 };
  if (large) return { name: 'large', face: 78, band: 4, disabledBand: 2, fontSize: 20 };
  if (menu) return { name: 'menu', face: 64, band: 4, disabledBand: 2, fontSize: 30 };
  return { name: 'normal', face: 48, band: 4, disabledBand: 2, fontSize: 16 };
}

/** The first matching scheme wins, so a disabled brand button keeps its brand colours. */
export function buttonScheme({ social, disabled, secondary, header, help }: LookInputs): ButtonScheme {
  if (social === 'apple') return { name: 'apple', face: '#000000', band: '#000000', border: '#000000', text: '#FFFFFF' };
  if (social === 'google') return { name: 'google', face: '#FFFFFF', band: Colors.shadow, border: Colors.shadow, text: Colors.black };
  if (social === 'line') return { name: 'line', face: '#00C300', band: '#007d00', border: '#00C300', text: '#FFFFFF' };
  if (social === 'facebook') return { name: 'facebook', face: '#1877F2', band: '#1155ad', border: '#1877F2', text: '#FFFFFF' };
  // Reached by an unnamed brand as well, so `social: 'other'` with `disabled` turns gray.
  if (disabled) return { name: 'disabled', face: Colors.gray, band: Colors.shadow, border: Colors.shadow, text: Colors.shadow };
  if (secondary) return { name: 'secondary', face: Colors.white, band: Colors.shadow, border: Colors.shadow, text: Colors.accent };
  if (header) return { name: 'header', face: Colors.white, band: Colors.sub, border: Colors.white, text: Colors.black };
  if (help) return { name: 'help', face: Colors.main, band: Colors.mainShadow, border: Colors.mainShadow, text: Colors.white };
  return { name: 'primary', face: Colors.accent, band: Colors.accentShadow, border: Colors.accent, text: Colors.white };
}

/** Placement of the band and face layers: a disabled face sinks to read as pressed in. */
export function buttonGeometry(size: ButtonSize, disabled: boolean, large: boolean) {
  // The total height uses the enabled band in both states, so disabling a button does not shift
  // the layout around it. For the normal size, enabled is 0 + 52 and disabled is 2 + 50: the
  // band's lower edge stays at 52 while the face moves down by 2.
  const band = disabled ? size.disabledBand : size.band;
  return {
    height: size.face + size.band,
    minWidth: size.face + 1,
    radius: large ? size.face / 4 : size.face / 2,
    top: disabled ? size.band - size.disabledBand : 0,
    bandHeight: size.face + band,
    faceHeight: size.face,
  };
}
