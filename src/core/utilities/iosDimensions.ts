import { registerModuleReset } from '../lifecycle/moduleState';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The size taken for a model that is not in the table. */
export const IphoneDefault: ScreenSize = Object.freeze({ width: 320, height: 480 });
const IPAD: ScreenSize = Object.freeze({ width: 375, height: 667 });

// Logical sizes of the iPhone models, for the rare window that reports an implausibly small size.
const TABLE: ReadonlyArray<readonly [ScreenSize, readonly string[]]> = [
  [{ width: 428, height: 926 }, ['iPhone14,3', 'iPhone13,4']],
  [{ width: 390, height: 844 }, ['iPhone14,2', 'iPhone14,5', 'iPhone13,3', 'iPhone13,2']],
  [
    { width: 375, height: 812 },
    ['iPhone14,4', 'iPhone13,1', 'iPhone12,3', 'iPhone11,2', 'iPhone10,6', 'iPhone10,3'],
  ],
  [{ width: 414, height: 896 }, ['iPhone12,5', 'iPhone12,1', 'iPhone11,6', 'iPhone11,4', 'iPhone11,8']],
  [{ width: 414, height: 736 }, ['iPhone10,2', 'iPhone10,5', 'iPhone9,4', 'iPhone9,2', 'iPhone8,2']],
  [
    { width: 375, height: 667 },
    ['iPhone12,8', 'iPhone10,4', 'iPhone10,1', 'iPhone9,3', 'iPhone9,1', 'iPhone8,1'],
  ],
  [{ width: 320, height: 568 }, ['iPhone8,4', 'iPod9,1']],
];

let outlierSeen = false;
registerModuleReset(() => {
  outlierSeen = false;
});

/** The logical screen size of an iOS model id; being asked at all means the window size was an outlier. */
export function iosDimensions(model: string): ScreenSize {
  outlierSeen = true;
  if (model.startsWith('iPad')) return { ...IPAD };
  const row = TABLE.find(([, ids]) => ids.includes(model));
  return { ...(row ? row[0] : IphoneDefault) };
}

/** Whether an implausible iOS window size was seen in this process (reported once to analytics). */
export function isDimensionOutlierSeen(): boolean {
  return outlierSeen;
}
