const MINUTE_MS = 60_000;

/** A millisecond field moved by whole minutes; a text that is not a number gives "NaN". */
export function shiftMinutes(text: string, minutes: number): string {
  return String(Number(text) + minutes * MINUTE_MS);
}

/** The count of the first server record, −99 when there is none. */
export function remoteCount(records: readonly { count: number | null }[] | null | undefined): number {
  const first = records?.[0];
  return typeof first?.count === 'number' ? first.count : -99;
}
