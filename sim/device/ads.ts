import type {
  AdDisplayInfo,
  AdError,
  AdSdk,
  AdTargeting,
  FullScreenAdEvent,
  FullScreenAdEvents,
  FullScreenAds,
} from '../../src/platform/ads/types';
import type { SimClock } from './clock';
import { extendSimPhone } from './phone';
import { SimAdView, SimNativeAdKit, type AdViewRecord, type NativeAdViewRecord } from './adView';

/** What the next show of a full-screen ad does. */
export type ShowOutcome =
  /** plays, then reports the reward (rewarded only) and closes */
  | 'complete'
  /** plays and is closed before the reward */
  | 'closeEarly'
  /** fails to display */
  | 'displayFail'
  /** never reports anything */
  | 'silent';

export type AdFormat = 'rewarded' | 'interstitial';

export interface ShownAd {
  format: AdFormat;
  adUnitId: string;
  placement: string;
  at: number;
  outcome: ShowOutcome;
  /** Set once the ad came up on the screen (a show that fails or stays silent never does). */
  displayed?: boolean;
}

/** The ad on screen right now, drawn over the app by the preview. */
export interface PlayingAd {
  format: AdFormat;
  placement: string;
  endsAt: number;
}

type Listeners = { [E in FullScreenAdEvent]: Set<(payload: FullScreenAdEvents[E]) => void> };

const NETWORKS = ['SimNetwork', 'SimExchange'];

/**
 * One full-screen format of the simulated SDK. Loads finish on the phone clock after `loadMs` with the
 * format's fill; a show plays for `watchMs` and ends as the next scripted outcome says.
 */
class SimFullScreen implements FullScreenAds {
  private readonly listeners: Listeners = {
    loaded: new Set(),
    loadFailed: new Set(),
    displayed: new Set(),
    displayFailed: new Set(),
    hidden: new Set(),
    reward: new Set(),
  };
  private ready = false;
  private loading = false;
  loads = 0;
  /** Whether loads succeed. */
  fill = true;
  /** Outcomes of the next shows, in order; 'complete' once they are used up. */
  readonly nextShows: ShowOutcome[] = [];
  /** Loads that fail before `fill` applies again. */
  failNextLoads = 0;
  private creative = 0;

  constructor(
    private readonly sdk: SimAds,
    readonly format: AdFormat,
  ) {}

  async isAdReady(_adUnitId: string): Promise<boolean> {
    return this.sdk.initialized && this.ready;
  }

  loadAd(adUnitId: string): void {
    if (!this.sdk.initialized || this.loading || this.ready) return;
    this.loading = true;
    this.loads++;
    this.sdk.clock.setTimeout(() => {
      this.loading = false;
      const fails = this.failNextLoads > 0 || !this.fill;
      if (this.failNextLoads > 0) this.failNextLoads--;
      if (fails) {
        this.emit('loadFailed', { code: 204, message: 'No Fill' });
      } else {
        this.ready = true;
        this.emit('loaded', { adUnitId });
      }
      this.sdk.changed();
    }, this.sdk.loadMs);
  }

  showAd(adUnitId: string, placement = ''): void {
    if (!this.ready) {
      this.emit('displayFailed', { code: -23, message: 'Ad not ready' });
      return;
    }
    this.ready = false;
    const outcome = this.nextShows.shift() ?? 'complete';
    const record: ShownAd = { format: this.format, adUnitId, placement, at: this.sdk.clock.now(), outcome };
    this.sdk.shown.push(record);
    const info: AdDisplayInfo = {
      adUnitId,
      placement,
      creativeId: `creative-${++this.creative}`,
      networkName: NETWORKS[this.creative % NETWORKS.length],
      dspName: 'SimDSP',
    };
    this.sdk.changed();
    if (outcome === 'silent') return;
    // the ad takes a moment to come up, as a real one does
    this.sdk.clock.setTimeout(() => {
      if (outcome === 'displayFail') {
        this.emit('displayFailed', { code: -4205, message: 'Display failed' });
        return this.sdk.changed();
      }
      this.sdk.playing = { format: this.format, placement, endsAt: this.sdk.clock.now() + this.sdk.watchMs };
      record.displayed = true;
      this.emit('displayed', info);
      this.sdk.changed();
      this.sdk.clock.setTimeout(() => {
        if (outcome === 'complete' && this.format === 'rewarded') this.emit('reward', info);
        this.sdk.playing = undefined;
        this.emit('hidden', info);
        this.sdk.changed();
      }, this.sdk.watchMs);
    }, this.sdk.startMs);
  }

  addListener<E extends FullScreenAdEvent>(
    event: E,
    listener: (payload: FullScreenAdEvents[E]) => void,
  ): () => void {
    const set = this.listeners[event] as Set<(payload: FullScreenAdEvents[E]) => void>;
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  listenerCount(): number {
    return Object.values(this.listeners).reduce((n, s) => n + s.size, 0);
  }

  isLoaded(): boolean {
    return this.ready;
  }

  /** A load is under way. */
  isLoading(): boolean {
    return this.loading;
  }

  private emit<E extends FullScreenAdEvent>(event: E, payload: FullScreenAdEvents[E]): void {
    for (const l of [...(this.listeners[event] as Set<(p: FullScreenAdEvents[E]) => void>)]) l(payload);
  }
}

/**
 * The simulated ad SDK: a start that can be refused, targeting data, rewarded and interstitial ads with
 * scriptable fill and outcomes, and banner and rectangle views drawn as labelled boxes. It keeps a
 * record of every full-screen ad shown with its placement.
 */
export class SimAds implements AdSdk {
  initialized = false;
  /** Every start fails while set. */
  refuseStart = false;
  verbose = false;
  userId: string | undefined;
  muted = false;
  locationCollection = true;
  sdkKey: string | undefined;
  loadMs = 1000;
  /** From the show to the ad on screen. */
  startMs = 300;
  watchMs = 3000;
  readonly shown: ShownAd[] = [];
  readonly views: AdViewRecord[] = [];
  /** Whether banner and rectangle views fill. */
  viewFill = true;
  /** From an ad view's mount to its ad drawn in it. */
  viewLoadMs = 500;
  /** Whether native ads fill. */
  nativeFill = true;
  nativeLoadMs = 800;
  readonly nativeViews: NativeAdViewRecord[] = [];
  playing: PlayingAd | undefined;
  /** The SDK's mediation debugger is open over the app (the preview draws it). */
  debuggerOpen = false;
  private targeting: AdTargeting = {};
  private readonly listeners = new Set<() => void>();
  readonly rewarded = new SimFullScreen(this, 'rewarded');
  readonly interstitial = new SimFullScreen(this, 'interstitial');
  readonly AdView = SimAdView(this);
  readonly native = SimNativeAdKit(this);

  constructor(
    readonly clock: SimClock,
    private readonly os: () => string = () => 'android',
  ) {}

  setVerboseLogging(flag: boolean) {
    this.verbose = flag;
  }
  async isInitialized() {
    return this.initialized;
  }
  async initialize(sdkKey: string) {
    if (this.refuseStart) throw new Error('SDK initialization failed');
    this.sdkKey = sdkKey;
    this.initialized = true;
    this.changed();
    return { consentFlowUserGeography: 'unknown', countryCode: 'JP' };
  }
  setUserId(id: string) {
    this.userId = id;
  }
  setMuted(flag: boolean) {
    this.muted = flag;
  }
  setLocationCollectionEnabled(flag: boolean) {
    this.locationCollection = flag;
  }
  setTargeting(data: AdTargeting) {
    this.targeting = { ...this.targeting, ...data };
  }
  getTargeting(): AdTargeting {
    return { ...this.targeting };
  }
  clearTargeting() {
    this.targeting = {};
  }

  /** The tracking flags the app handed the native ad module, in order (iOS only). */
  readonly advertiserTracking: boolean[] = [];
  private readonly iosModule = {
    setAdvertiserTrackingEnabled: (flag: boolean) => {
      this.advertiserTracking.push(flag);
      return true;
    },
  };

  get nativeModule(): AdSdk['nativeModule'] {
    return this.os() === 'ios' ? this.iosModule : undefined;
  }

  showMediationDebugger(): void {
    this.debuggerOpen = true;
    this.changed();
  }

  closeMediationDebugger(): void {
    this.debuggerOpen = false;
    this.changed();
  }

  /** Whether both full-screen formats fill. */
  setFill(fill: boolean): void {
    this.rewarded.fill = fill;
    this.interstitial.fill = fill;
    this.changed();
  }

  /** Scripts the next show of a format. */
  scriptNextShow(format: AdFormat, outcome: ShowOutcome): void {
    this[format].nextShows.push(outcome);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Whether native ads fill. */
  setNativeFill(fill: boolean): void {
    this.nativeFill = fill;
    this.changed();
  }

  /** @internal native ad views report their lifetime here */
  nativeViewMounted(record: NativeAdViewRecord): () => void {
    this.nativeViews.push(record);
    this.changed();
    return () => {
      record.removedAt = this.clock.now();
      this.changed();
    };
  }

  /** The banner and rectangle views mounted now whose ad has not loaded (nor failed) yet. */
  loadingViews(): AdViewRecord[] {
    return this.views.filter((v) => v.loadedAt === undefined && v.removedAt === undefined);
  }

  /** @internal the ad views report their lifetime here */
  viewMounted(record: AdViewRecord): () => void {
    this.views.push(record);
    this.changed();
    return () => {
      record.removedAt = this.clock.now();
      this.changed();
    };
  }
}

export type { AdError };

declare module './phone' {
  interface SimPhoneParts {
    ads: SimAds;
  }
}

extendSimPhone(
  (phone) => ({ ads: new SimAds(phone.clock, () => phone.record.platform) }),
  (phone) => ({ ads: phone.ads }),
);
