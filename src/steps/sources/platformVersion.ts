/** The Android API level of an OS version text ("9" → 28, "10" → 29, "14" → 34). */
export function androidApiLevel(osVersion: string): number {
  // parseInt stops at the first character that is no digit, so "9.1" counts as 9; text without a
  // leading number gives NaN and answers 0.
  const major = Number.parseInt(osVersion, 10);
  if (!Number.isFinite(major)) return 0;
  if (major >= 10) return major + 19;
  const table: Record<number, number> = { 9: 28, 8: 26, 7: 24, 6: 23, 5: 21 };
  return table[major] ?? 0;
}

export function isAndroid14OrMoreOf(os: string, osVersion: string): boolean {
  return os === 'android' && androidApiLevel(osVersion) >= 34;
}
