/** A vector animation as the player reads it (frame rate, size and layers). */
export interface AnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  layers: unknown[];
}

const packaged = import.meta.glob('../../assets/animations/*.json', { eager: true, import: 'default' }) as Record<
  string,
  AnimationData
>;

const ANIMATION_KEYS = [
  'getMileLow',
  'getMileLowMedal',
  'getMileMid',
  'getMileMidMedal',
  'getMileHigh',
  'getMileHighMedal',
  'getMedal',
  'getMedalMid',
  'getMedalHigh',
  'gachaMedal',
  'gachaWin10',
  'gachaWin100',
  'gachaWin1000',
  'gachaWin10000',
  'gachaWin100000',
  'dummyAd',
  'slotWin1Animation',
  'slotWin2Animation',
  'slotWin3Animation',
  'slotWin4Animation',
] as const;

export type AnimationKey = (typeof ANIMATION_KEYS)[number];

/** The file of every animation key, relative to src/assets/animations. */
export const animationFiles = Object.freeze(
  Object.fromEntries(ANIMATION_KEYS.map((k) => [k, `${k}.json`])) as Record<AnimationKey, string>,
);

/** Whether the app package carries the animation file. */
export function hasAnimationFile(path: string): boolean {
  return `../../assets/animations/${path}` in packaged;
}

export const Animations = Object.freeze(
  Object.fromEntries(ANIMATION_KEYS.map((k) => [k, packaged[`../../assets/animations/${animationFiles[k]}`]])) as Record<
    AnimationKey,
    AnimationData
  >,
);
