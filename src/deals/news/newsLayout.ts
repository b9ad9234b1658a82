import type { FlexStyle } from 'react-native';
import { Utilities } from '../../core/utilities/utilities';

/** How one slot of the news grid is drawn: picture beside or above the text, its size, the title's room. */
export interface NewsItemStyle {
  directionStyle: Pick<FlexStyle, 'flexDirection'>;
  image: { width: number; height: number };
  numberOfLines: number;
  titleAreaHeight: number;
}

export const titleLineHeight = 20;
export const baseSpaceSize = 8;

const RATIO = 1.5;

function itemStyle(direction: 'row' | 'column', width: number, lines: number): NewsItemStyle {
  return {
    directionStyle: { flexDirection: direction },
    image: { width, height: width / RATIO },
    numberOfLines: lines,
    titleAreaHeight: lines === 3 ? 68 : 88,
  };
}

const W = () => Utilities.getDimensions().width;

export const col1Style = (): NewsItemStyle => itemStyle('row', W() / 3, 3);
export const col2Style = (): NewsItemStyle => itemStyle('column', (W() - 33) / 2, 3);
export const col3Style = (): NewsItemStyle => itemStyle('column', (W() - 50) / 3, 4);
export const weatherItemStyle = (): NewsItemStyle => itemStyle('row', (W() - 33) / 2, 4);

/** The style of a row of one, two or three slots. */
export function styleForRow(length: number): NewsItemStyle {
  return length >= 3 ? col3Style() : length === 2 ? col2Style() : col1Style();
}
