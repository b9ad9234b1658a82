import { random } from '../../platform/random';

/** A reel strip: 14 symbol numbers, two 1s, three 2s, four 3s and five 4s. Position 0 is never a stop. */
export type ReelTable = number[];

export interface ReelStops {
  left: number;
  center: number;
  right: number;
}

export interface ReelTables {
  left: ReelTable;
  center: ReelTable;
  right: ReelTable;
}

const SYMBOL_COUNTS: Array<[symbol: number, count: number]> = [
  [1, 2],
  [2, 3],
  [3, 4],
  [4, 5],
];

/** The markers in the reel page that the reels' images replace. */
export const REEL_MARKERS = {
  left: '<!-- reel:left -->',
  center: '<!-- reel:center -->',
  right: '<!-- reel:right -->',
} as const;

function uniform(count: number): number {
  return Math.min(count - 1, Math.floor(random.next() * count));
}

/** A fresh table in a uniformly random order (Fisher–Yates). */
export function makeReelTable(): ReelTable {
  const table = SYMBOL_COUNTS.flatMap(([symbol, count]) => Array<number>(count).fill(symbol));
  for (let i = table.length - 1; i > 0; i--) {
    const j = uniform(i + 1);
    [table[i], table[j]] = [table[j]!, table[i]!];
  }
  return table;
}

export function makeReelTables(): ReelTables {
  return { left: makeReelTable(), center: makeReelTable(), right: makeReelTable() };
}

/** Stops lie in 1 to 13. */
function stopPositions(table: ReelTable, keep: (symbol: number) => boolean): number[] {
  const positions: number[] = [];
  for (let p = 1; p < table.length; p++) if (keep(table[p]!)) positions.push(p);
  return positions;
}

function pick(positions: number[]): number {
  return positions[uniform(positions.length)]!;
}

/**
 * The stops that show a result: a win of rank r puts symbol r on every reel; a loss never shows three
 * equal symbols (two may match).
 */
export function getReelsNumber(rank: number, tables: ReelTables): ReelStops {
  if (rank > 0) {
    const on = (table: ReelTable) => pick(stopPositions(table, (symbol) => symbol === rank));
    return { left: on(tables.left), center: on(tables.center), right: on(tables.right) };
  }
  const any = (table: ReelTable) => pick(stopPositions(table, () => true));
  const left = any(tables.left);
  const center = any(tables.center);
  const shown = tables.left[left];
  const right = shown === tables.center[center] ? pick(stopPositions(tables.right, (symbol) => symbol !== shown)) : any(tables.right);
  return { left, center, right };
}

/** The picture suffix for the screen's pixel ratio, rounded up: ".webp", "@2x.webp", "@3x.webp" or "@4x.webp". */
export function symbolSuffix(pixelRatio: number): string {
  const ratio = Math.max(1, Math.ceil(pixelRatio));
  if (ratio === 1) return '.webp';
  return `@${Math.min(ratio, 4)}x.webp`;
}

/** One image element per table entry, in table order. */
export function reelImages(table: ReelTable, suffix: string): string {
  return table.map((symbol) => `<img src="./images/symbol_${symbol}${suffix}" alt="">`).join('');
}

/** The reel page with every marker replaced by its reel's images. */
export function fillReels(page: string, tables: ReelTables, suffix: string): string {
  return (Object.keys(REEL_MARKERS) as (keyof ReelTables)[]).reduce(
    (html, reel) => html.split(REEL_MARKERS[reel]).join(reelImages(tables[reel], suffix)),
    page,
  );
}

/** The script that writes the six inputs of a play. */
export function stopsScript(stops: ReelStops, tables: ReelTables): string {
  const lines = (Object.keys(stops) as (keyof ReelStops)[]).map(
    (reel) =>
      `document.getElementById('${reel}-reel-number').value = '${stops[reel]}';` +
      `document.getElementById('${reel}-reel-image').value = '${tables[reel][stops[reel]]}';`,
  );
  return `(function(){${lines.join('')}})();true;`;
}

export const START_SCRIPT = `(function(){var b=document.getElementById('start');if(b)b.click();})();true;`;
