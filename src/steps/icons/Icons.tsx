/*
 * Draws the step and health icons as vector shapes on a fixed 20 by 20 grid that the viewBox
 * scales to the requested size. For a metric tile, the flags become a pair of colours: Tile paints
 * the background with one and hands the other to its child function, which draws the symbol. Crown
 * and flag get a single colour and no background, while the remaining symbols have a fixed colour.
 * Nothing is kept between renders, so an icon depends only on its props and the theme.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Colors } from '../../ui/theme/colors';

/** Drawing units of every icon's square; the drawing is scaled to the requested size. */
const UNITS = 20;

/**
 * A flag left out counts as false, so an empty object gives the plain tile.
 */
export interface TileFlags {
  selected?: boolean;
  disabled?: boolean;
  monochrome?: boolean;
}

/**
 * The two colours are chosen together so that the symbol stands out: tile fills the background,
 * symbol is what the drawing function receives.
 */
export interface TileScheme {
  tile: string;
  symbol: string;
}

/**
 * The colours of a metric tile: disabled wins over selected. Monochrome is the calorie tile's
 * printed form and wins over both; callers of the other tiles never pass it.
 */
export function tileScheme({ selected, disabled, monochrome }: TileFlags): TileScheme {
  // The first match returns, so the order of these tests is the precedence. With selected and
  // disabled both set, the result is white on shadow; testing selected first would show such a
  // tile as selected.
  if (monochrome) return { tile: Colors.white, symbol: Colors.black };
  if (disabled) return { tile: Colors.shadow, symbol: Colors.white };
  if (selected) return { tile: Colors.white, symbol: Colors.main };
  return { tile: Colors.main, symbol: Colors.white };
}

/**
 * forCalendar matters only together with selected: alone it leaves the crown white, with selected
 * it changes the colour from sub to main.
 */
export function crownColor({ selected, forCalendar }: { selected?: boolean; forCalendar?: boolean }): string {
  if (!selected) return Colors.white;
  return forCalendar ? Colors.main : Colors.sub;
}

/**
 * Monochrome is tested first, so a disabled flag in monochrome is black and not shadow.
 */
export function flagColor({ disabled, monochrome }: { disabled?: boolean; monochrome?: boolean }): string {
  if (monochrome) return Colors.black;
  return disabled ? Colors.shadow : Colors.sub;
}

/**
 * The size goes into width and height while the viewBox stays at 20 units, so a size of 40 doubles
 * every coordinate, radius and stroke width of the children. Without a size the scale is one to
 * one.
 */
function Square({ size = UNITS, testID, children }: { size?: number; testID?: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${UNITS} ${UNITS}`} testID={testID}>
      {children}
    </Svg>
  );
}

/**
 * The background rectangle must come before the symbol, since later SVG elements paint over
 * earlier ones. The symbol is passed as a function because its colour is known only once the
 * scheme is.
 */
function Tile({ size, scheme, testID, children }: { size?: number; scheme: TileScheme; testID: string; children: (color: string) => ReactNode }) {
  return (
    <Square size={size} testID={testID}>
      <Rect x={0} y={0} width={UNITS} height={UNITS} rx={4} ry={4} fill={scheme.tile} />
      {children(scheme.symbol)}
    </Square>
  );
}

/**
 * Shared by InputWeight, which calls it with white, and Weight, which passes the function itself
 * as the child of Tile. The shapes are strokes without fill, so whatever lies behind shows
 * through.
 */
const scale = (color: string) => (
  <>
    <Rect x={4} y={5} width={12} height={11} rx={2.5} fill="none" stroke={color} strokeWidth={1.6} />
    <Path d="M7 9.5 A3 3 0 0 1 13 9.5" fill="none" stroke={color} strokeWidth={1.4} />
    <Path d="M10 9.5 L11.6 7.6" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
  </>
);

type Sized = { size?: number };

/** The small vector icons of the step and health features: the metric tiles and the goal, date, graph and scale symbols. */
export const Icons = {
  Crown({ size, selected, forCalendar }: Sized & { selected?: boolean; forCalendar?: boolean }) {
    const color = crownColor({ selected, forCalendar });
    return (
      <Square size={size} testID="icon.crown">
        <Path d="M3 6 L7 10 L10 4 L13 10 L17 6 L15.5 14 H4.5 Z" fill={color} />
        <Rect x={4.5} y={15} width={11} height={2} rx={0.5} fill={color} />
      </Square>
    );
  },
  Flag({ size, disabled, monochrome }: Sized & { disabled?: boolean; monochrome?: boolean }) {
    const color = flagColor({ disabled, monochrome });
    return (
      <Square size={size} testID="icon.flag">
        <Rect x={4} y={2} width={1.6} height={16} rx={0.8} fill={color} />
        <Path d="M5.6 3 C8 1.8 10 4.6 12.5 3.6 C14 3 15 2.6 16.5 3 V10.5 C15 10.1 14 10.5 12.5 11.1 C10 12.1 8 9.3 5.6 10.5 Z" fill={color} />
      </Square>
    );
  },
  // The nested loops place six marks, at x 5, 9 and 13 and for each at y 10 and 13.5; the pair of
  // coordinates is unique and so serves as the key.
  Date({ size }: Sized) {
    const c = Colors.accent;
    return (
      <Square size={size} testID="icon.date">
        <Rect x={2.5} y={4} width={15} height={13.5} rx={1.5} fill="none" stroke={c} strokeWidth={1.5} />
        <Rect x={2.5} y={4} width={15} height={3.5} fill={c} />
        <Rect x={6} y={2} width={1.5} height={4} rx={0.75} fill={c} />
        <Rect x={12.5} y={2} width={1.5} height={4} rx={0.75} fill={c} />
        {[5, 9, 13].flatMap((x) => [10, 13.5].map((y) => <Rect key={`${x}-${y}`} x={x} y={y} width={2} height={2} fill={c} />))}
      </Square>
    );
  },
  // The bars share a bottom edge at y 16 (11 + 5, 8 + 8, 4 + 12), half a unit above the base line.
  // Changing a bar's height means moving its y by the same amount.
  Graph({ size }: Sized) {
    const c = Colors.accent;
    return (
      <Square size={size} testID="icon.graph">
        <Rect x={4} y={11} width={3} height={5} fill={c} />
        <Rect x={8.5} y={8} width={3} height={8} fill={c} />
        <Rect x={13} y={4} width={3} height={12} fill={c} />
        <Rect x={2.5} y={16.5} width={15} height={1.3} fill={c} />
      </Square>
    );
  },
  // White lines with no tile behind them, so the icon needs a darker surface under it to be
  // visible.
  InputWeight({ size }: Sized) {
    return (
      <Square size={size} testID="icon.inputWeight">
        {scale(Colors.white)}
      </Square>
    );
  },
  // Only selected and disabled reach the scheme: monochrome is accepted by the type but has no
  // effect here, nor in Step, Weight and BMI.
  Move({ size, selected, disabled }: Sized & TileFlags) {
    return (
      <Tile size={size} scheme={tileScheme({ selected, disabled })} testID="icon.move">
        {(c) => <Path d="M15 4.5 L5 9 L9.5 10.5 L11 15 Z" fill={c} />}
      </Tile>
    );
  },
  // The second print repeats the first about 7 units to the right and 3.5 lower, which makes the
  // pair look like a stride.
  Step({ size, selected, disabled }: Sized & TileFlags) {
    return (
      <Tile size={size} scheme={tileScheme({ selected, disabled })} testID="icon.step">
        {(c) => (
          <>
            <Path d="M6.5 4 C8.3 4 8.8 6.5 8.3 8.6 C8 10 5.6 10 5.2 8.6 C4.7 6.7 5 4 6.5 4 Z" fill={c} />
            <Circle cx={6.8} cy={11.6} r={1.3} fill={c} />
            <Path d="M13.5 7.5 C15.3 7.5 15.6 10 15.2 12 C14.9 13.4 12.5 13.4 12.1 12 C11.7 10.1 12 7.5 13.5 7.5 Z" fill={c} />
            <Circle cx={13.7} cy={15.1} r={1.3} fill={c} />
          </>
        )}
      </Tile>
    );
  },
  // Monochrome is passed on here, so the tile turns black on white even when it is disabled or
  // selected.
  Calorie({ size, selected, disabled, monochrome }: Sized & TileFlags) {
    return (
      <Tile size={size} scheme={tileScheme({ selected, disabled, monochrome })} testID="icon.calorie">
        {(c) => (
          <Path
            d="M10 3 C10.5 6 14.5 7.5 14.5 11.8 C14.5 14.6 12.5 16.5 10 16.5 C7.5 16.5 5.5 14.6 5.5 12 C5.5 9.8 7 8.7 7.6 7.2 C8.3 8.4 8.6 9.3 8.6 10.2 C9.8 8.6 10.4 6 10 3 Z"
            fill={c}
          />
        )}
      </Tile>
    );
  },
  Weight({ size, selected, disabled }: Sized & TileFlags) {
    return (
      <Tile size={size} scheme={tileScheme({ selected, disabled })} testID="icon.weight">
        {scale}
      </Tile>
    );
  },
  // The text is centred on x 10 by its anchor, but y is its baseline, hence 13 and not 10. The
  // font size is in grid units and grows with the icon.
  BMI({ size, selected, disabled }: Sized & TileFlags) {
    return (
      <Tile size={size} scheme={tileScheme({ selected, disabled })} testID="icon.bmi">
        {(c) => (
          <SvgText x={10} y={13} fontSize={6.5} fontWeight="bold" fill={c} textAnchor="middle">
            BMI
          </SvgText>
        )}
      </Tile>
    );
  },
};
