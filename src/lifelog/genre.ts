/** The five lifelog metrics. */
export type Genre = 'move' | 'step' | 'calorie' | 'weight' | 'BMI';

/** Rounds halves up to `digits` decimals. */
export function roundTo(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.floor(value * scale + 0.5 + 1e-9) / scale;
}
