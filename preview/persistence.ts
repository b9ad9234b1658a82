import type { PhoneRecord } from '../sim/device/device';
import { phoneRecord } from '../sim/device/device';
import type { SimPhone } from '../sim/device/phone';
import { restoreWorld, snapshotWorld } from '../sim/backend/world';
import { faultEntries, onFaultsChanged, setFault, type Fault, type FaultEntry } from '../sim/backend/faults';

// What the preview keeps across reloads besides the phone's own stores: the phone model, the clock
// shift, the simulated world and the faults marked to be kept, so that a reload behaves like
// relaunching the app on the same phone.
const PHONE_KEY = 'sim:phone';
const CLOCK_KEY = 'sim:clockShift';
const PHONE_OFFSET_KEY = 'sim:phoneClockOffset';
const WORLD_KEY = 'sim:world';
const FAULTS_KEY = 'sim:faults';
const DEVICE_FAULTS_KEY = 'sim:deviceFaults';
/** Set for the next page start: a wipe runs before anything reads the stores. */
const WIPE_FLAG = 'sim:wipe';

type Fields = Record<string, unknown>;
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isPositive = (value: unknown): value is number => isNumber(value) && value > 0;

/** A saved screen as the phone record holds it, or undefined when any of it is damaged. */
function readScreen(value: unknown): PhoneRecord['screen'] | undefined {
  if (!isFields(value) || !isFields(value.insets)) return undefined;
  const { width, height, pixelRatio } = value;
  const { top, right, bottom, left } = value.insets;
  if (!isPositive(width) || !isPositive(height) || !isPositive(pixelRatio)) return undefined;
  if (!isNumber(top) || !isNumber(right) || !isNumber(bottom) || !isNumber(left)) return undefined;
  return { width, height, pixelRatio, insets: { top, right, bottom, left } };
}

/**
 * Reads a saved phone model by hand (a schema library would ride in the page's first script): a
 * missing or damaged platform or text field rejects the record; a damaged screen, build or emulator
 * flag alone falls back to the default phone's value. Unknown fields are dropped.
 */
export function readPhoneRecord(value: unknown): PhoneRecord | undefined {
  if (!isFields(value) || (value.platform !== 'android' && value.platform !== 'ios')) return undefined;
  const changes: Partial<PhoneRecord> = {};
  for (const key of ['osVersion', 'appVersion', 'buildNumber', 'model'] as const) {
    const text = value[key];
    if (text === undefined) continue;
    if (typeof text !== 'string' || text === '') return undefined;
    changes[key] = text;
  }
  const screen = readScreen(value.screen);
  if (screen) changes.screen = screen;
  const build = value.build;
  if (isFields(build) && typeof build.config === 'string' && typeof build.distribution === 'string') {
    changes.build = { config: build.config, distribution: build.distribution };
  }
  if (typeof value.emulator === 'boolean') changes.emulator = value.emulator;
  return phoneRecord(value.platform, changes);
}

/** The saved phone model; what of it is damaged takes the default phone's values. */
export function loadPhoneRecord(): PhoneRecord {
  try {
    const text = localStorage.getItem(PHONE_KEY);
    const record = text ? readPhoneRecord(JSON.parse(text)) : undefined;
    if (record) return record;
    if (text) console.warn('the saved phone model could not be read; using the default phone');
  } catch {
    console.warn('the saved phone model could not be read; using the default phone');
  }
  return phoneRecord('android');
}

export function savePhoneRecord(record: PhoneRecord): void {
  localStorage.setItem(PHONE_KEY, JSON.stringify(record));
}

export function loadClockShift(): number {
  const n = Number(localStorage.getItem(CLOCK_KEY) ?? '0');
  return Number.isFinite(n) ? n : 0;
}

const JAPAN_MS = 9 * 3_600_000;
const DAY_MS = 86_400_000;

/** The first moment after `now` at which a clock in Japan reads "HH:MM", or undefined for a damaged text. */
export function nextJapanTime(text: string, now: number): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  const dayStart = Math.floor((now + JAPAN_MS) / DAY_MS) * DAY_MS - JAPAN_MS;
  const at = dayStart + (hours * 60 + minutes) * 60_000;
  return at > now ? at : at + DAY_MS;
}

/**
 * Where the phone's clock starts: a saved phone goes on from its own time; a new one starts now, or at
 * the next Japan time a test asks for ("HH:MM", in `?phoneStart=` or `window.__simPhoneStart` set by
 * the page's init script), so that a whole run can be tried at an hour of its choosing.
 */
export function phoneClockStart(asked: string | null | undefined, now = Date.now()): number {
  if (localStorage.getItem(CLOCK_KEY) !== null) return now + loadClockShift();
  if (!asked) return now;
  const at = nextJapanTime(asked, now);
  if (at === undefined) console.warn(`the phone clock start "${asked}" is not a time HH:MM; starting now`);
  return at ?? now;
}

function saveClockShift(shift: number): void {
  localStorage.setItem(CLOCK_KEY, String(shift));
}

/** How far the phone's own clock is set off true time. */
export function loadPhoneClockOffset(): number {
  const n = Number(localStorage.getItem(PHONE_OFFSET_KEY) ?? '0');
  return Number.isFinite(n) ? n : 0;
}

/** Asks for a factory-new phone of the same model at the next page start, and reloads. */
export function wipeAndRelaunch(): void {
  sessionStorage.setItem(WIPE_FLAG, '1');
  location.reload();
}

/**
 * Runs a wipe asked for before the reload: the stores, the world, the clock shift and the kept faults
 * go; the phone model stays, as a factory reset keeps the hardware. It must run before the phone is
 * made, and after the old page's last save (which a wipe at click time would race with).
 */
export function applyPendingWipe(): void {
  if (sessionStorage.getItem(WIPE_FLAG) !== '1') return;
  const model = localStorage.getItem(PHONE_KEY);
  localStorage.clear();
  sessionStorage.clear();
  if (model) localStorage.setItem(PHONE_KEY, model);
}

/** One kept fault as the back ends take it, or undefined when it is damaged. */
function readFault(value: unknown): Fault | undefined {
  if (!isFields(value)) return undefined;
  switch (value.kind) {
    case 'status':
      if (!Number.isInteger(value.status)) return undefined;
      return {
        kind: 'status',
        status: value.status as number,
        ...(value.body !== undefined ? { body: value.body } : {}),
      };
    case 'delay':
      return isNumber(value.ms) && value.ms >= 0 ? { kind: 'delay', ms: value.ms } : undefined;
    case 'network':
    case 'hang':
    case 'malformed':
    case 'answerLost':
      return { kind: value.kind };
    default:
      return undefined;
  }
}

/** The kept faults by route, or undefined when any of them is damaged (then none is switched on). */
export function readKeptFaults(value: unknown): Record<string, { fault: Fault; times?: number }> | undefined {
  if (!isFields(value)) return undefined;
  const kept: Record<string, { fault: Fault; times?: number }> = {};
  for (const [route, entry] of Object.entries(value)) {
    if (!isFields(entry)) return undefined;
    const fault = readFault(entry.fault);
    const { times } = entry;
    if (!fault || (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))) return undefined;
    kept[route] = { fault, ...(times !== undefined ? { times: times as number } : {}) };
  }
  return kept;
}

/** The phone's own faults that are kept across launches, like the kept faults of the back ends. */
export interface KeptDeviceFaults {
  /** The ad SDK's start fails. */
  adsStartFails?: boolean;
}

/** The kept faults of the phone itself; a damaged save keeps none. */
export function loadKeptDeviceFaults(): KeptDeviceFaults {
  const saved = readJson(DEVICE_FAULTS_KEY);
  if (saved === undefined) return {};
  if (!isFields(saved) || (saved.adsStartFails !== undefined && typeof saved.adsStartFails !== 'boolean')) {
    console.warn('the kept phone faults could not be read; none are switched on');
    return {};
  }
  return saved.adsStartFails ? { adsStartFails: true } : {};
}

export function keepDeviceFault(name: keyof KeptDeviceFaults, kept: boolean): void {
  const faults: KeptDeviceFaults = { ...loadKeptDeviceFaults() };
  if (kept) faults[name] = true;
  else delete faults[name];
  if (Object.keys(faults).length === 0) localStorage.removeItem(DEVICE_FAULTS_KEY);
  else trySave(DEVICE_FAULTS_KEY, JSON.stringify(faults));
}

/** Restores the saved world and the kept faults; a damaged save gives a fresh world or no faults. */
export function restoreSaved(): void {
  const world = localStorage.getItem(WORLD_KEY);
  if (world) {
    try {
      restoreWorld(world);
    } catch {
      console.warn('the saved simulated world could not be read; starting a fresh one');
    }
  }
  const kept = readJson(FAULTS_KEY);
  const faults = readKeptFaults(kept);
  if (faults) {
    for (const [route, entry] of Object.entries(faults)) setFault(route, entry.fault, entry.times, { keep: true });
  } else if (kept !== undefined) {
    console.warn('the kept faults could not be read; none are switched on');
  }
}

function readJson(key: string): unknown {
  const text = localStorage.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

let warnedFull = false;

/** A full localStorage must not stop the preview: the save is skipped with one warning. */
function trySave(key: string, text: string): void {
  try {
    localStorage.setItem(key, text);
  } catch (error) {
    if (!warnedFull) console.warn(`the preview could not save ${key}; localStorage is full`, error);
    warnedFull = true;
  }
}

function saveKeptFaults(): void {
  const kept: Record<string, Pick<FaultEntry, 'fault' | 'times'>> = {};
  for (const [route, entry] of Object.entries(faultEntries())) {
    if (entry.keep) kept[route] = { fault: entry.fault, ...(entry.times !== undefined ? { times: entry.times } : {}) };
  }
  if (Object.keys(kept).length === 0) localStorage.removeItem(FAULTS_KEY);
  else trySave(FAULTS_KEY, JSON.stringify(kept));
}

/** Saves the world and the clock shift every second and when the page goes, and kept faults as they change. */
export function keepSaved(phone: SimPhone): void {
  const save = () => {
    trySave(WORLD_KEY, snapshotWorld());
    saveClockShift(phone.clock.worldNow() - Date.now());
    localStorage.setItem(PHONE_OFFSET_KEY, String(phone.clock.phoneOffset()));
  };
  setInterval(save, 1000);
  addEventListener('pagehide', save);
  onFaultsChanged(saveKeptFaults);
}
