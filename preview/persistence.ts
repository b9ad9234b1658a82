import type { PhoneRecord } from '../sim/device/device';
import { phoneRecord } from '../sim/device/device';

// What the preview keeps across reloads besides the phone's own stores: the phone model, the clock
// shift and the simulated world, so that a reload behaves like relaunching the app on the same phone.
const PHONE_KEY = 'sim:phone';
const CLOCK_KEY = 'sim:clockShift';

export function loadPhoneRecord(): PhoneRecord {
  try {
    const text = localStorage.getItem(PHONE_KEY);
    if (text) return JSON.parse(text) as PhoneRecord;
  } catch {
    // a broken record falls back to the default phone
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

export function saveClockShift(shift: number): void {
  localStorage.setItem(CLOCK_KEY, String(shift));
}

/** Wipes the phone (its stores), the world and the preview settings: a factory-new phone. */
export function wipeEverything(): void {
  localStorage.clear();
}
