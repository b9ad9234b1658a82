import type { ComponentType } from 'react';
import { Icons } from '../../steps/icons/Icons';

export type Genre = 'move' | 'step' | 'calorie' | 'weight' | 'BMI';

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
  return Object.prototype.hasOwnProperty.call(ITEMS, genre) ? ITEMS[genre as Genre] : undefined;
}

/** Rounds halves up to `digits` decimals. */
export function roundTo(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.floor(value * scale + 0.5 + 1e-9) / scale;
}
