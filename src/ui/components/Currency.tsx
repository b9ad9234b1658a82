/*
 * Draws the app's currency marks as square images. Each mark chooses its picture by `disabled`,
 * gets its side in points from its flags (the capsule is fixed at 24) and passes both to `square`,
 * which builds the image.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { Images } from '../images/images';
import type { ImageSource } from '../images/imageFiles';

/**
 * The caller's style comes last, so a width or height in it overrides `size`.
 */
function square(source: ImageSource, size: number, style: StyleProp<ImageStyle>, testID: string) {
  return <Image source={source} style={[{ width: size, height: size }, style]} testID={testID} />;
}

interface MileProps {
  min?: boolean;
  slot?: boolean;
  button?: boolean;
  header?: boolean;
  disabled?: boolean;
  style?: StyleProp<ImageStyle>;
}

/**
 * The first flag set wins, in the order tested: `min` with `button` gives 13, not 26. No flag
 * gives 18.
 */
export function mileSize({ min, slot, button, header }: MileProps): number {
  if (min) return 13;
  if (slot) return 20;
  if (button) return 26;
  if (header) return 30;
  return 18;
}

/** The mile mark. */
export function Mile(props: MileProps) {
  return square(props.disabled ? Images.gemDisabled : Images.gem, mileSize(props), props.style, 'currency.mile');
}

interface MedalProps {
  small?: boolean;
  button?: boolean;
  header?: boolean;
  min?: boolean;
  disabled?: boolean;
  style?: StyleProp<ImageStyle>;
}

/**
 * The order differs from `mileSize`: `min` is tested last here, so `min` with `button` gives 20,
 * not 12.
 */
export function medalSize({ small, button, header, min }: MedalProps): number {
  if (small) return 16;
  if (button) return 20;
  if (header) return 30;
  if (min) return 12;
  return 18;
}

/** The medal mark. */
export function Medal(props: MedalProps) {
  return square(props.disabled ? Images.medalDisabled : Images.medal, medalSize(props), props.style, 'currency.medal');
}

/** The gacha capsule mark. */
export function Capsule({ disabled, style }: { disabled?: boolean; style?: StyleProp<ImageStyle> }) {
  return square(disabled ? Images.capsuleDisabled : Images.capsule, 24, style, 'currency.capsule');
}
