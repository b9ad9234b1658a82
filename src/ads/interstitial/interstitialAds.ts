/*
 * Decides which app events earn an interstitial, keeps one loading through the ad SDK, and tells
 * subscribers how a show went. `initializeInterstitialAds` must run first: it reads the unit id
 * and attaches the SDK listeners, and until then loads and shows do nothing. A trigger is meant to
 * pass `triggerFilter`, whose returned copy goes on to `showInterstitial`, which turns it into a
 * placement string for the SDK. The started flag, the unit id, the failure count and the listener
 * sets are module state, so every caller shares them.
 */
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { reviewService } from '../../core/review/reviewService';
import { ads } from '../../platform/ads';
import { clock } from '../../platform/clock';
import { getInterAdCounter, getInterUnitID, interAdOptions, resetInterAdCounter, updateInterAdOption } from '../adConfig';

export type InterstitialPlace = 'tank' | 'walk' | 'slotResult';

export type InterstitialTrigger =
  | { type: 'ranking' }
  | { type: 'gacha'; rank: number; place: 'tank' | 'walk' }
  | { type: 'slot'; rank: number }
  | { type: 'noVideo'; place: InterstitialPlace; count?: number }
  | { type: 'gmo_game' }
  | { type: 'gmo_quiz' };

export type InterstitialEvent = 'show' | 'hidden' | 'failed' | 'disappeared';

/** The no-video ad is loaded when this many events are left. */
const PRELOAD_MARGIN = 1;
/**
 * Caps the retry delay at 2 ** 6 = 64 seconds; the number of retries itself has no limit here.
 */
const MAX_RETRY_EXPONENT = 6;

let started = false;
/**
 * Failed loads in a row; a loaded ad sets it back to 0.
 */
let failures = 0;
let unitId = '';
const listeners: Record<InterstitialEvent, Set<() => void>> = {
  show: new Set(),
  hidden: new Set(),
  failed: new Set(),
  disappeared: new Set(),
};
let removers: Array<() => void> = [];
// The SDK listeners have to be removed before the list is emptied, or they would stay attached and
// fire twice after the next start.
registerModuleReset(() => {
  for (const remove of removers) remove();
  removers = [];
  started = false;
  failures = 0;
  unitId = '';
  for (const set of Object.values(listeners)) set.clear();
});

function emit(event: InterstitialEvent): void {
  // Iterates over a copy, so a listener that subscribes during the call is first heard at the next
  // event.
  for (const l of [...listeners[event]]) l();
}

export function isStarted(): boolean {
  return started;
}

/** Once per process, when a container first sees the SDK running. */
export function initializeInterstitialAds(): void {
  if (started) return;
  unitId = getInterUnitID();
  void updateInterAdOption();
  removers.push(reviewService.subscribeHasReviewUpdate(() => void updateInterAdOption()));
  const sdk = ads.interstitial;
  removers.push(
    sdk.addListener('loaded', () => {
      failures = 0;
    }),
    sdk.addListener('loadFailed', () => {
      // The count goes up before the delay is worked out, so the first failure waits 2 s, the
      // second 4 s, and the sixth and later ones 64 s.
      failures += 1;
      clock.setTimeout(load, 2 ** Math.min(MAX_RETRY_EXPONENT, failures) * 1000);
    }),
    sdk.addListener('displayed', () => emit('show')),
    sdk.addListener('displayFailed', () => {
      // A failed display also counts as hidden, so whoever waits for the ad to go away is
      // released; `failed` and `disappeared` tell the two endings apart.
      emit('hidden');
      emit('failed');
      load();
    }),
    sdk.addListener('hidden', () => {
      emit('hidden');
      emit('disappeared');
      // A shown ad is used up, so the next one is requested as soon as this one closes.
      load();
    }),
  );
  started = true;
}

export function load(): void {
  if (started) ads.interstitial.loadAd(unitId);
}

/**
 * A rejected SDK check counts as not ready, so callers need no error handling of their own.
 */
export async function isReady(): Promise<boolean> {
  if (!started) return false;
  try {
    return await ads.interstitial.isAdReady(unitId);
  } catch {
    return false;
  }
}

/**
 * The result is the placement name given to the SDK: rank 3 at the tank gives `gacha_3_tank`, and
 * a no-video trigger with count 5 on a walk gives `noVideo_5_walk`.
 */
export function placementOf(trigger: InterstitialTrigger): string {
  switch (trigger.type) {
    case 'gacha':
      return `gacha_${trigger.rank}_${trigger.place}`;
    case 'slot':
      return `slot_${trigger.rank}`;
    case 'ranking':
      return 'ranking';
    case 'noVideo':
      return `noVideo_${trigger.count ?? 0}_${trigger.place}`;
    case 'gmo_game':
    case 'gmo_quiz':
      return trigger.type;
    default:
      return 'unknown';
  }
}

async function showWithPlacement(placement: string): Promise<void> {
  if (!started) return;
  // Without a ready ad this trigger passes with nothing shown; the load started instead serves a
  // later one.
  if (await isReady()) ads.interstitial.showAd(unitId, placement);
  else load();
}

/** Whether a trigger passes the options; a no-video event counts and may start a load. */
export function triggerFilter(trigger: InterstitialTrigger): InterstitialTrigger | undefined {
  switch (trigger.type) {
    case 'ranking':
      return interAdOptions.ranking ? trigger : undefined;
    case 'gacha':
      // The option is the highest rank that still passes: with 3, ranks 1 to 3 pass and 4 does
      // not, and with 0 none does.
      return trigger.rank > 0 && interAdOptions.gacha >= trigger.rank ? trigger : undefined;
    case 'slot':
      return trigger.rank > 0 && interAdOptions.slot >= trigger.rank ? trigger : undefined;
    case 'noVideo': {
      const limit = interAdOptions.noVideoWatch.count;
      // A limit of 0 switches the kind off, and the event is not counted either.
      if (limit === 0) return undefined;
      const counter = getInterAdCounter();
      counter.count += 1;
      // With a limit of 5, the fourth event leaves 1 and starts a load, and the fifth leaves 0 and
      // returns the trigger with count 5. The count is not reset here, so further events keep
      // passing until it is reset elsewhere.
      const remaining = limit - counter.count;
      if (remaining <= PRELOAD_MARGIN) load();
      return remaining <= 0 ? { ...trigger, count: counter.count } : undefined;
    }
    case 'gmo_game':
    case 'gmo_quiz':
      return trigger;
    default:
      return undefined;
  }
}

/** Loads ahead when the trigger's kind is on; never counts. */
export function preload(trigger: InterstitialTrigger): void {
  const o = interAdOptions;
  const on =
    (trigger.type === 'ranking' && o.ranking) ||
    (trigger.type === 'gacha' && o.gacha > 0 && trigger.rank <= o.gacha) ||
    (trigger.type === 'slot' && o.slot > 0 && trigger.rank <= o.slot) ||
    (trigger.type === 'noVideo' && o.noVideoWatch.count > 0) ||
    trigger.type === 'gmo_game' ||
    trigger.type === 'gmo_quiz';
  if (on) load();
}

/** Shows the interstitial for a trigger now (after its announcement). */
export function showInterstitial(trigger: InterstitialTrigger): Promise<void> {
  // The placement takes its count from the trigger, not from the counter, so this reset cannot
  // change it.
  resetInterAdCounter(false);
  return showWithPlacement(placementOf(trigger));
}

/**
 * The set holds a function once, so subscribing the same function twice still gives one call per
 * event, and either remover ends it.
 */
export function subscribe(event: InterstitialEvent, listener: () => void): () => void {
  listeners[event].add(listener);
  return () => {
    listeners[event].delete(listener);
  };
}
