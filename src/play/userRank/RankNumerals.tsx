import { StyleSheet } from 'react-native';
import Svg, { G, Text as SvgText } from 'react-native-svg';
import { useUserRankMileData } from './userRankHooks';

const TANK_MILES = ['60', '65', '70', '80', '90', '100'] as const;
type TankMileKey = (typeof TANK_MILES)[number];

/** Where one artwork's number slot lies: the frame, the digits' baseline and height, and the centre of two or three digits. */
interface NumeralFrame {
  id: string;
  width: number;
  height: number;
  baseline: number;
  fontSize: number;
  twoDigitCentre: number;
  threeDigitCentre: number;
  threeDigitLength: number;
  twoDigitLength: number;
}

function table(frame: NumeralFrame): Record<TankMileKey, { x: number; length: number }> {
  return Object.fromEntries(
    TANK_MILES.map((key) => [
      key,
      key.length === 3
        ? { x: frame.threeDigitCentre, length: frame.threeDigitLength }
        : { x: frame.twoDigitCentre, length: frame.twoDigitLength },
    ]),
  ) as Record<TankMileKey, { x: number; length: number }>;
}

/** The rank banners: 311 × 90, digits about 16 tall between y 58 and 74, in x 149-175 (100: 146-182). */
export const bannerNumerals: NumeralFrame = {
  id: 'rank_banner_num',
  width: 311,
  height: 90,
  baseline: 74,
  fontSize: 22,
  twoDigitCentre: 162,
  twoDigitLength: 26,
  threeDigitCentre: 164,
  threeDigitLength: 36,
};

/** The carousel items: 320 × 120, digits about 19 tall between y 24 and 43, in x 271-301 (100: 267-310). */
export const carouselNumerals: NumeralFrame = {
  id: 'carousel_rank_num',
  width: 320,
  height: 120,
  baseline: 43,
  fontSize: 26,
  twoDigitCentre: 286,
  twoDigitLength: 30,
  threeDigitCentre: 288.5,
  threeDigitLength: 43,
};

/** The key of a tank mile that has numerals; anything else (75, unset, null) reads as 60. */
export function toStringTankMile(tankMile: number | null | undefined): TankMileKey {
  const key = String(tankMile);
  return (TANK_MILES as readonly string[]).includes(key) ? (key as TankMileKey) : '60';
}

/** White on the platinum artwork, black on every other. */
export const numeralColour = (rankName: string | null | undefined) => (rankName === 'プラチナランク' ? '#FFFFFF' : '#000000');

/** The tank mile in force drawn in the artwork's number slot, over the whole picture. */
export function RewardMile({ rankName, frame }: { rankName: string | null | undefined; frame: NumeralFrame }) {
  const key = toStringTankMile(useUserRankMileData());
  const place = table(frame)[key];
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={`0 0 ${frame.width} ${frame.height}`}
      pointerEvents="none"
      testID="rankNumerals"
    >
      <G id={`${frame.id}_${key}`}>
        <SvgText
          x={place.x}
          y={frame.baseline}
          fontSize={frame.fontSize}
          fontWeight="bold"
          textAnchor="middle"
          textLength={place.length}
          lengthAdjust="spacingAndGlyphs"
          fill={numeralColour(rankName)}
          testID="rankNumerals.value"
        >
          {key}
        </SvgText>
      </G>
    </Svg>
  );
}

export function TankRewardMile({ rankName }: { rankName: string | null | undefined }) {
  return <RewardMile rankName={rankName} frame={bannerNumerals} />;
}
