/*
 * Runs a rewarded-video request from the call to its answer and publishes the state that the
 * covers draw. `playAd` stores the callbacks and checks for a ready ad; it then shows that ad, or
 * loads one and shows it when the SDK reports it loaded. SDK events, the user's cancels and a time
 * limit lead to `finish`, which hides the cover and hands the answer to the stored callbacks.
 * `register` has to come first, since without its listeners a request is refused at once. State
 * changes go through `set`, which replaces the snapshot and notifies subscribers.
 */
import { kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { readRewardedAdPreloadAll } from '../../core/remoteConfig/remoteReaders';
import { now } from '../../core/dates/dayjs';
import { ads } from '../../platform/ads';
import type { AdDisplayInfo, AdError } from '../../platform/ads/types';
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock/types';
import { network } from '../../platform/network';
import { Messages } from '../../ui/messages/messages';
import { getRewardUnitID, resetInterAdCounter } from '../adConfig';

export type AdState = 'hide' | 'tryShow' | 'loading' | 'adShowing';
export type RewardedAdFailure = 'notInitialized' | 'adFailedToLoad' | 'adDisplayFailed' | 'loadCancel' | 'showCancel' | 'goHelp' | 'other';

export interface RewardedAdRequest {
  success: () => void;
  failed?: (reason: RewardedAdFailure) => void;
}

export interface RewardedAdInfo {
  adUnitId: string;
  placement: string;
  creativeId: string;
  networkName: string;
  dspName: string;
  time: string;
}

export interface RewardedAdSnapshot {
  adState: AdState;
  adInfo: RewardedAdInfo | undefined;
  /**
   * Keeps the value of the latest request after that request ends, because `finish` does not touch
   * it.
   */
  isUseCommonOverlay: boolean;
}

const PRELOAD_AFTER_MS = 20_000;
/**
 * Retries start after 1, 2, 4, 8, 16 and 32 seconds; after the sixth, nothing loads until
 * something else asks for it.
 */
const MAX_LOAD_RETRIES = 6;
/** A show that brings no SDK event within this time is taken as a display failure. */
export const TRY_SHOW_LIMIT_MS = 15_000;
const AFTER_AD_FAILED = '広告再生後の処理に失敗しました';

/** The flow's diagnostic trace; nothing in the app reads it back. */
export const trace = {
  rewardedAd: {
    clearTrace: () => undefined,
    tryToPlay: (ready: boolean) => record('tryToPlay', String(ready)),
    displayed: (info: RewardedAdInfo) => record('displayed', `${info.placement} ${info.networkName}`),
    loadFailed: (error: AdError) => record('loadFailed', error.message),
    failToDisplayed: (error: AdError) => record('failToDisplayed', error.message),
    loadCancelled: () => record('loadCancelled'),
  },
};

function record(title: string, message?: string): void {
  // The message key is left out entirely when there is none, rather than being sent as undefined.
  kelvoAppLogger({ type: 'INFO', component: 'rewardedAd', title, ...(message !== undefined ? { message } : {}) });
}

/**
 * In place whenever no request is open, so a result that arrives late gives a toast instead of
 * calling a finished request again.
 */
const defaultCallbacks: Required<RewardedAdRequest> = {
  success: () => void Messages.showErrorToast(AFTER_AD_FAILED),
  failed: (reason) => void Messages.showErrorToast(`${AFTER_AD_FAILED}\n${reason}`),
};

/**
 * Fields the SDK leaves out become empty strings; the time is the moment of the display event, not
 * of the request.
 */
function pickAdInfo(info: AdDisplayInfo): RewardedAdInfo {
  return {
    adUnitId: info.adUnitId ?? '',
    placement: info.placement ?? '',
    creativeId: info.creativeId ?? '',
    networkName: info.networkName ?? '',
    dspName: info.dspName ?? '',
    time: now().format(),
  };
}

/**
 * The one gateway to rewarded videos: one answer per request, one ad kept loaded ahead, failed loads
 * retried with a growing delay, and the state that the covers draw.
 */
export class RewardedAdController {
  private snapshotValue: RewardedAdSnapshot = { adState: 'hide', adInfo: undefined, isUseCommonOverlay: false };
  private callbacks: RewardedAdRequest = defaultCallbacks;
  private placement = '';
  /**
   * Tells a load that a request waits for from one made ahead: only the former leads to a show or
   * to an error toast.
   */
  private waitingForLoad = false;
  private listening = false;
  /**
   * Retries used since the last loaded ad. Only a successful load resets it, so once all six are
   * used, a failed load from a new request is not retried.
   */
  private retries = 0;
  private preloadTimer: TimerHandle | undefined;
  private tryShowTimer: TimerHandle | undefined;
  private removers: Array<() => void> = [];
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow field, so it keeps its `this` and its identity when React takes it as the store's
   * subscribe function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Returns the same object until `set` replaces it; a fresh object on each call would make
   * React's external store re-render without end.
   */
  readonly snapshot = (): RewardedAdSnapshot => this.snapshotValue;

  /** The SDK has started: listen to it and preload after a while. */
  register(): void {
    // A second call would otherwise attach every listener twice and answer events twice.
    if (this.listening) return;
    const sdk = ads.rewarded;
    // `hidden` only loads the next ad and does not end the request: after a reward it is already
    // finished, and without one the `adShowing` cover has to stay for the user to close.
    this.removers = [
      sdk.addListener('loaded', () => this.onLoaded()),
      sdk.addListener('loadFailed', (error) => this.onLoadFailed(error)),
      sdk.addListener('displayed', (info) => this.onDisplayed(info)),
      sdk.addListener('displayFailed', (error) => this.onDisplayFailed(error)),
      sdk.addListener('hidden', () => this.load()),
      sdk.addListener('reward', () => this.finish(true)),
    ];
    this.listening = true;
    this.preloadTimer = clock.setTimeout(() => {
      this.preloadTimer = undefined;
      void this.preload();
    }, PRELOAD_AFTER_MS);
  }

  /** The SDK is gone (or the provider): stop listening. */
  unregister(): void {
    this.clearEvent();
    this.listening = false;
    this.cancelPreload();
  }

  clearEvent(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  readonly playAd = (request: RewardedAdRequest, common = false, placement = ''): void => {
    this.placement = placement;
    this.callbacks = request;
    this.set({ isUseCommonOverlay: common });
    if (!this.listening) {
      // The refusal is synchronous: `failed` has already run when `playAd` returns.
      this.finish(false, 'notInitialized');
      Messages.showErrorToast(Messages.REWARDED_AD.NotInitialized_ERROR_MSG);
      return;
    }
    // If an ad loaded ahead arrives while the check below is still running, this keeps `onLoaded`
    // from showing it, so the check alone decides.
    this.waitingForLoad = false;
    void ads.rewarded
      .isAdReady(getRewardUnitID())
      .catch(() => false)
      .then((ready) => {
        trace.rewardedAd.tryToPlay(ready);
        if (ready) return this.show();
        // Set before the load starts, because `onLoaded` shows the ad only when this is true.
        this.waitingForLoad = true;
        // This load does the work of the delayed preload, so that timer is no longer needed.
        this.cancelPreload();
        this.load();
        this.set({ adState: 'loading' });
      });
  };

  readonly onLoadCancel = (): void => {
    trace.rewardedAd.loadCancelled();
    this.finish(false, 'loadCancel');
  };

  readonly onShowCancel = (): void => {
    this.finish(false, 'showCancel');
  };

  readonly onGoHelp = (): void => {
    trace.rewardedAd.loadCancelled();
    this.finish(false, 'goHelp');
  };

  private show(): void {
    // The state changes before the SDK is called, so the cover is up while the ad starts.
    this.set({ adState: 'tryShow' });
    ads.rewarded.showAd(getRewardUnitID(), this.placement);
    clock.clearTimeout(this.tryShowTimer);
    // Without this limit a show that the SDK never answers would keep the cover up for good.
    this.tryShowTimer = clock.setTimeout(() => {
      this.tryShowTimer = undefined;
      // The limit matters only while the show is unanswered; once the state has moved on, the
      // request has ended or the ad is visible.
      if (this.snapshotValue.adState !== 'tryShow') return;
      this.onDisplayFailed({ message: 'no answer to the show' });
    }, TRY_SHOW_LIMIT_MS);
  }

  private load(): void {
    ads.rewarded.loadAd(getRewardUnitID());
  }

  private async preload(): Promise<void> {
    // With the remote setting on, the ad is loaded on any connection; otherwise only on wifi with
    // the SDK initialized. A failed connection check counts as `unknown` and loads nothing.
    if (await readRewardedAdPreloadAll()) return this.load();
    const type = await network.connectionType().catch(() => 'unknown');
    if (type === 'wifi' && (await ads.isInitialized().catch(() => false))) this.load();
  }

  private cancelPreload(): void {
    clock.clearTimeout(this.preloadTimer);
    this.preloadTimer = undefined;
  }

  private onLoaded(): void {
    // Reset for ads loaded ahead as well, so the next failure starts again at a delay of 1 second.
    this.retries = 0;
    if (!this.waitingForLoad) return;
    this.waitingForLoad = false;
    this.show();
  }

  private onLoadFailed(error: AdError): void {
    trace.rewardedAd.loadFailed(error);
    if (this.waitingForLoad) {
      // `finish` clears the waiting flag, so the retries below stay silent and a later success
      // only keeps the ad in stock.
      this.finish(false, 'adFailedToLoad');
      Messages.showErrorToast(Messages.REWARDED_AD.LOAD_ERROR_MSG);
    }
    const n = this.retries;
    if (n < MAX_LOAD_RETRIES) {
      this.retries = n + 1;
      // Uses the count from before the increment: n = 0 waits 1 s and n = 5 waits 32 s.
      clock.setTimeout(() => this.load(), 2 ** n * 1000);
    }
  }

  private onDisplayed(info: AdDisplayInfo): void {
    // The show has been answered, so the 15-second limit no longer applies.
    clock.clearTimeout(this.tryShowTimer);
    const adInfo = pickAdInfo(info);
    trace.rewardedAd.displayed(adInfo);
    // A watched video restarts the count of no-video events that leads to an interstitial.
    resetInterAdCounter();
    this.set({ adState: 'adShowing', adInfo });
  }

  private onDisplayFailed(error: AdError): void {
    trace.rewardedAd.failToDisplayed(error);
    this.finish(false, 'adDisplayFailed');
    Messages.showErrorToast(Messages.REWARDED_AD.SHOW_ERROR_MSG);
    // Comes after `finish`, so this load belongs to no request and its ad is kept for the next
    // one.
    this.load();
  }

  private finish(success: boolean, reason: RewardedAdFailure = 'other'): void {
    trace.rewardedAd.clearTrace();
    clock.clearTimeout(this.tryShowTimer);
    this.tryShowTimer = undefined;
    this.waitingForLoad = false;
    this.set({ adState: 'hide', adInfo: undefined });
    const callbacks = this.callbacks;
    // Swapped before the callback runs, so a callback may call `playAd` again without its new
    // callbacks being overwritten, and a second result cannot reach the old request.
    this.callbacks = defaultCallbacks;
    if (success) callbacks.success();
    else callbacks.failed?.(reason);
  }

  private set(changes: Partial<RewardedAdSnapshot>): void {
    // Builds a new object each time, since React detects a change by comparing snapshot
    // references.
    this.snapshotValue = { ...this.snapshotValue, ...changes };
    // The copy keeps listeners added during the round out of it.
    for (const l of [...this.listeners]) l();
  }
}
