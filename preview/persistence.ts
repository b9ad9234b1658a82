import { z } from 'zod';
import type { PhoneRecord } from '../sim/device/device';
import { phoneRecord } from '../sim/device/device';
import type { SimPhone } from '../sim/device/phone';
import { restoreWorld, snapshotWorld } from '../sim/backend/world';
import { faultEntries, onFaultsChanged, setFault, type FaultEntry } from '../sim/backend/faults';

// What the preview keeps across reloads besides the phone's own stores: the phone model, the clock
// shift, the simulated world and the faults marked to be kept, so that a reload behaves like
// relaunching the app on the same phone.
const PHONE_KEY = 'sim:phone';
const CLOCK_KEY = 'sim:clockShift';
const WORLD_KEY = 'sim:world';
const FAULTS_KEY = 'sim:faults';
/** Set for the next page start: a wipe runs before anything reads the stores. */
const WIPE_FLAG = 'sim:wipe';

const insets = z.object({ top: z.number(), right: z.number(), bottom: z.number(), left: z.number() });
const storedPhone = z.object({
  platform: z.enum(['android', 'ios']),
  osVersion: z.string().min(1).optional(),
  appVersion: z.string().min(1).optional(),
  buildNumber: z.string().min(1).optional(),
  model: z.string().min(1).optional(),
  screen: z
    .object({ width: z.number().positive(), height: z.number().positive(), pixelRatio: z.number().positive(), insets })
    .optional()
    .catch(undefined),
  build: z.object({ config: z.string(), distribution: z.string() }).optional().catch(undefined),
  emulator: z.boolean().optional().catch(undefined),
});

/** The saved phone model; what of it is damaged takes the default phone's values. */
export function loadPhoneRecord(): PhoneRecord {
  try {
    const text = localStorage.getItem(PHONE_KEY);
    const parsed = text ? storedPhone.safeParse(JSON.parse(text)) : undefined;
    if (parsed?.success) {
      const { platform, screen, build, ...rest } = parsed.data;
      const defined = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
      return phoneRecord(platform, { ...defined, ...(screen ? { screen } : {}), ...(build ? { build } : {}) });
    }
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

function saveClockShift(shift: number): void {
  localStorage.setItem(CLOCK_KEY, String(shift));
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

const fault = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('status'), status: z.number().int(), body: z.unknown().optional() }),
  z.object({ kind: z.literal('network') }),
  z.object({ kind: z.literal('delay'), ms: z.number().nonnegative() }),
  z.object({ kind: z.literal('hang') }),
  z.object({ kind: z.literal('malformed') }),
]);
const keptFaults = z.record(z.string(), z.object({ fault, times: z.number().int().positive().optional() }));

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
  const parsed = keptFaults.safeParse(kept);
  if (parsed.success) {
    for (const [route, entry] of Object.entries(parsed.data)) setFault(route, entry.fault, entry.times, { keep: true });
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
    saveClockShift(phone.clock.now() - Date.now());
  };
  setInterval(save, 1000);
  addEventListener('pagehide', save);
  onFaultsChanged(saveKeptFaults);
}
