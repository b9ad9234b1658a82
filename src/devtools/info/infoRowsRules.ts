/** One line of an information screen; a field the record lacks has no value (and no "value" when exported). */
export interface InfoRow {
  name: string;
  value?: unknown;
}

type Record_ = Record<string, unknown>;

const GB = 1024 ** 3;

/** Bytes as they come, then the size in GB with two decimals: "4294967296 (4.00 GB)". */
export function sizeText(bytes: unknown): string | undefined {
  if (typeof bytes !== 'number') return undefined;
  return `${bytes} (${(bytes / GB).toFixed(2)} GB)`;
}

const yesNo = (v: unknown) => (typeof v === 'boolean' ? String(v) : undefined);
const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
const json = (v: unknown) => (v === undefined ? undefined : JSON.stringify(v, null, 2));
const asIs = (v: unknown) => (v === null ? undefined : v);

function objectOf(v: unknown): Record_ {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record_) : {};
}

/** The device record in its 35 rows, in the server's order (not sorted). */
export function deviceRows(record: unknown): InfoRow[] {
  const r = objectOf(record);
  const locale = objectOf(r.localeInfo);
  const rows: [string, unknown][] = [
    ['availableLocationProviders', json(r.availableLocationProvider)],
    ['brand', text(r.brand)],
    ['calendar', text(locale.calendar)],
    ['carrier', text(r.carrier)],
    ['currencies', asIs(locale.currencies)],
    ['deviceId', text(r.deviceId)],
    ['fontScale', asIs(r.fontScale)],
    ['freeDiskStorage', sizeText(r.freeDiskStorage)],
    ['googlePlayServicesVersion', asIs(r.googlePlayServicesVersion)],
    ['idfa', text(r.idfa)],
    ['installerPackageName', text(r.installerPackageName)],
    ['isAdbEnabled', yesNo(r.isAdbEnabled)],
    ['isDebuggedMode', yesNo(r.isDebuggedMode)],
    ['isDevelopmentSettingsMode', yesNo(r.isDevelopmentSettingsMode)],
    ['isJailBroken', yesNo(r.isJailBroken)],
    ['isLocationEnabled', yesNo(r.isLocationEnabled)],
    ['isMockLocation', yesNo(r.isMockLocation)],
    ['isOnExternalStorage', yesNo(r.isOnExternalStorage)],
    ['jailBrokenMessage', text(r.jailBrokenMessage)],
    ['locales', json(locale.locales)],
    ['motionPermission', text(r.motionPermission)],
    ['networkState', json(r.networkState)],
    ['numberFormatSettings', json(locale.numberFormatSettings)],
    ['product', text(r.product)],
    ['systemName', text(r.systemName)],
    ['systemVersion', text(r.systemVersion)],
    ['timeZone', text(locale.timeZone)],
    ['totalDiskCapacity', sizeText(r.totalDiskCapacity)],
    ['totalMemory', sizeText(r.totalMemory)],
    ['userAgent', text(r.userAgent)],
    ['usesMetricSystem', yesNo(locale.usesMetricSystem)],
    ['uses24HourClock', yesNo(locale.uses24HourClock)],
    ['version', text(r.version)],
    ['platformVersion', text(r.platformVersion)],
    ['adjustDeviceId', text(r.adjustDeviceId)],
  ];
  return rows.map(([name, value]) => (value === undefined ? { name } : { name, value }));
}

/** The app record's two fields, named with the app versions that fill them. */
export function appRows(record: unknown): InfoRow[] {
  const info = objectOf(objectOf(record).appInfo);
  const rows: [string, unknown][] = [
    ['useFitnessApi Ver5.2.0未満で利用', text(info.useFitnessApi)],
    ['stepSource Ver5.2.0以上で利用', text(info.stepSource)],
  ];
  return rows.map(([name, value]) => (value === undefined ? { name } : { name, value }));
}

/** What a row shows: nothing for a missing value, never "null". */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : Array.isArray(value) ? value.join(', ') : String(value);
}
