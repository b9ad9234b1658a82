/** The typed tank mile as a positive whole number; anything else (letters, 0, negatives, fractions) is refused. */
export function parseTankMile(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}
