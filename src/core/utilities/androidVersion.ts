// Android 12L took API level 32, so from 13 on the level runs one ahead of the 10-12 rule.
const API_LEVEL: Record<number, number> = {
  5: 21,
  6: 23,
  7: 24,
  8: 26,
  9: 28,
  10: 29,
  11: 30,
  12: 31,
  13: 33,
};

/** The Android API level of an OS version text ("9" → 28, "13" → 33, "14" → 34). */
export function androidApiLevel(osVersion: string): number {
  const major = Number.parseInt(osVersion, 10);
  if (!Number.isFinite(major)) return 0;
  return API_LEVEL[major] ?? (major > 13 ? major + 20 : 0);
}

export function isAndroid14OrMoreOf(os: string, osVersion: string): boolean {
  return os === 'android' && androidApiLevel(osVersion) >= 34;
}
