/** The slot of a native ad in the news grid. */
export const AD = 'AD';
export type Slot<T> = T | typeof AD;

const BLOCK = 8;
/** From this many headlines on, a page carries two ads. */
const ADS_FROM = 14;
const AD_INDEX = 4;

function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/**
 * The headlines in blocks of at most eight slots. A page of 14 or more headlines opens with two
 * blocks of seven, each with the ad after its fourth headline; the rest follow in blocks of eight.
 */
export function separateEntry<T>(headlines: readonly T[]): Slot<T>[][] {
  if (headlines.length < ADS_FROM) return chunks(headlines, BLOCK);
  const withAd = (block: T[]): Slot<T>[] => [...block.slice(0, AD_INDEX), AD, ...block.slice(AD_INDEX)];
  return [
    withAd(headlines.slice(0, 7)),
    withAd(headlines.slice(7, 14)),
    ...chunks(headlines.slice(14), BLOCK),
  ];
}

/** A block's rows: three, then two (from five slots on), then one for each further slot. */
export function layoutEntry<T>(block: readonly T[]): T[][] {
  const k = block.length;
  if (k <= 2) return block.map((slot) => [slot]);
  const head: T[][] = k >= 5 ? [block.slice(0, 3), block.slice(3, 5)] : [block.slice(0, 3)];
  const used = k >= 5 ? 5 : 3;
  return [...head, ...block.slice(used).map((slot) => [slot])];
}
