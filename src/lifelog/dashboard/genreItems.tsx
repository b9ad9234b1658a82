/*
 * Holds the fixed display data of the lifelog metrics in one table, looks it up by name, and
 * passes on `Genre` and `roundTo` so that a card can import everything from here.
 */
import type { ComponentType } from 'react';
import { Icons } from '../../steps/icons/Icons';

import type { Genre } from '../genre';

export { roundTo } from '../genre';
export type { Genre };

export interface GenreItem {
  Icon: ComponentType<{ size?: number; selected?: boolean; disabled?: boolean }>;
  unit: string;
  placeholder: string;
  title: string;
  fractionDigits: number;
}

const ITEMS: Record<Genre, GenreItem> = {
  move: { Icon: Icons.Move, unit: 'km', placeholder: '--.-', title: '移動距離', fractionDigits: 1 },
  step: { Icon: Icons.Step, unit: '歩', placeholder: '-,---', title: '歩数', fractionDigits: 0 },
  calorie: {
    Icon: Icons.Calorie,
    unit: 'kcal',
    placeholder: '-,---',
    title: '消費カロリー',
    fractionDigits: 0,
  },
  weight: { Icon: Icons.Weight, unit: 'kg', placeholder: '--.-', title: '体重', fractionDigits: 1 },
  BMI: { Icon: Icons.BMI, unit: '', placeholder: '--.-', title: 'BMI', fractionDigits: 1 },
};

/** The icon, unit, placeholder, title and decimals of a lifelog metric; nothing for another name. */
export function getGenreItems(genre: string): GenreItem | undefined {
  // Checks for an own key, because a plain lookup of a name such as `toString` would find a member
  // inherited from the object prototype.
  return Object.prototype.hasOwnProperty.call(ITEMS, genre) ? ITEMS[genre as Genre] : undefined;
}
