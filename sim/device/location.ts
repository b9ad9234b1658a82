import type {
  BackgroundLocationPlatform,
  HeartbeatEvent,
  LocationRecord,
  LocationServiceConfig,
  LocationServiceState,
  Subscription,
} from '../../src/platform/backgroundLocation/types';
import type { TimerHandle } from '../../src/platform/clock/types';
import type { SimAppRegistry } from './appRegistry';
import type { SimClock } from './clock';
import { extendSimPhone, type SimPhone } from './phone';
import { LocalStorageTextMap, MemoryTextMap, type TextMap } from './storage';

const EARTH_RADIUS_KM = 6371.0088;
const DAY_MS = 86_400_000;

export interface Point {
  latitude: number;
  longitude: number;
}

/** A fix to deliver; what is left out gets the values of a good fix taken now. */
export type FixInput = Partial<Omit<LocationRecord, 'coords' | 'uuid'>> & {
  coords: Partial<LocationRecord['coords']> & Point;
};

export interface DriveOptions {
  from?: Point;
  /** Degrees clockwise from north. */
  bearing?: number;
  distanceKm: number;
  speedKmh: number;
  /** Seconds between fixes. */
  everySec?: number;
  accuracy?: number;
  mock?: boolean;
}

export interface UploadAttempt {
  url: string;
  count: number;
  ok: boolean;
}

/** Tokyo Station: where a drive starts unless told otherwise. */
export const DEFAULT_FROM: Point = { latitude: 35.681236, longitude: 139.767125 };

/** The point `km` away from `from` along `bearing` on the sphere. */
export function destination(from: Point, bearing: number, km: number): Point {
  const d = km / EARTH_RADIUS_KM;
  const b = (bearing * Math.PI) / 180;
  const la1 = (from.latitude * Math.PI) / 180;
  const lo1 = (from.longitude * Math.PI) / 180;
  const la2 = Math.asin(Math.sin(la1) * Math.cos(d) + Math.cos(la1) * Math.sin(d) * Math.cos(b));
  const lo2 =
    lo1 + Math.atan2(Math.sin(b) * Math.sin(d) * Math.cos(la1), Math.cos(d) - Math.sin(la1) * Math.sin(la2));
  return { latitude: (la2 * 180) / Math.PI, longitude: (lo2 * 180) / Math.PI };
}

/**
 * The simulated background location service. It keeps its own recorded positions (for 7 days),
 * uploads them in batches to the configured URL through the page's real fetch (so the simulated back
 * end answers), beats every heartbeat interval while tracking, and delivers each position to the
 * foreground subscriptions while the app runs, or to the registered headless task while it is
 * terminated (when the configuration asks for headless events).
 */
export class SimBackgroundLocation implements BackgroundLocationPlatform {
  config: LocationServiceConfig | undefined;
  /** When set, preparing or changing the configuration fails. */
  failConfigure = false;
  /** When set, starting tracking fails. */
  failStart = false;
  readonly uploads: UploadAttempt[] = [];
  readonly openTasks = new Set<number>();
  /** Whether the app's process runs; while it does not, events go to the headless task. */
  private running = true;
  /** Whether the running app prepared the service since its launch. */
  private prepared = false;
  private enabledFlag: boolean;
  private records: LocationRecord[];
  private lastRecord: LocationRecord | undefined;
  private readonly locationListeners = new Set<(l: LocationRecord) => void>();
  private readonly heartbeatListeners = new Set<(e: HeartbeatEvent) => void>();
  private heartbeat: TimerHandle | undefined;
  private heartbeatsHeld = false;
  /** Heartbeats the service has beaten since it was made. */
  heartbeatCount = 0;
  private drive: TimerHandle | undefined;
  private syncing: Promise<LocationRecord[]> | undefined;
  private nextRecordId = 1;
  private nextTaskId = 1;
  private odometer = 0;
  /** Headless deliveries still running, so tests can wait for them. */
  private readonly inFlight = new Set<Promise<void>>();

  constructor(
    private readonly clock: SimClock,
    private readonly appRegistry: SimAppRegistry,
    private readonly store: TextMap = new MemoryTextMap(),
  ) {
    this.records = readJson<LocationRecord[]>(store, 'records') ?? [];
    this.lastRecord = this.records[this.records.length - 1];
    // Tracking survives app restarts (start on boot, no stop on terminate).
    this.enabledFlag = readJson<boolean>(store, 'enabled') ?? false;
    this.config = readJson<LocationServiceConfig>(store, 'config');
    this.startHeartbeat();
  }

  async ready(config: LocationServiceConfig): Promise<LocationServiceState> {
    if (this.failConfigure) throw new Error('location service could not be prepared');
    this.keepConfig(config);
    return this.state();
  }

  async setConfig(config: LocationServiceConfig): Promise<LocationServiceState> {
    if (this.failConfigure) throw new Error('location service configuration failed');
    if (!this.prepared) throw new Error('location service is not ready');
    this.keepConfig(config);
    return this.state();
  }

  async start(): Promise<LocationServiceState> {
    if (this.failStart) throw new Error('location tracking could not start');
    this.enabledFlag = true;
    this.store.set('enabled', 'true');
    this.startHeartbeat();
    return this.state();
  }

  sync(): Promise<LocationRecord[]> {
    return this.upload();
  }

  /** Where the phone is; unset, the last recorded position (or Tokyo Station before any). */
  here: Point | undefined;
  /** "fails": a one-off position fails at once; "hangs": it never comes, so the caller's timeout ends it. */
  currentPositionFault: 'fails' | 'hangs' | undefined;
  /** The one-off positions asked for, with their options. */
  readonly currentPositionRequests: { samples: number; timeoutMs: number }[] = [];

  /** Where the phone is now. */
  position(): Point {
    return this.here ?? this.lastRecord?.coords ?? DEFAULT_FROM;
  }

  getCurrentPosition(options: { samples: number; timeoutMs: number }): Promise<LocationRecord> {
    this.currentPositionRequests.push({ ...options });
    if (this.currentPositionFault === 'fails') return Promise.reject(new Error('location unavailable'));
    if (this.currentPositionFault === 'hangs') {
      return new Promise((_resolve, reject) => {
        this.clock.setTimeout(() => reject(new Error('location timeout')), options.timeoutMs);
      });
    }
    const at = this.position();
    return Promise.resolve({
      uuid: `loc-${this.nextRecordId++}`,
      timestamp: new Date(this.clock.now()).toISOString(),
      is_moving: false,
      odometer: this.odometer,
      coords: {
        accuracy: 10,
        speed: -1,
        heading: -1,
        altitude: 0,
        latitude: at.latitude,
        longitude: at.longitude,
      },
    });
  }

  onLocation(listener: (l: LocationRecord) => void): Subscription {
    this.locationListeners.add(listener);
    return { remove: () => this.locationListeners.delete(listener) };
  }

  onHeartbeat(listener: (e: HeartbeatEvent) => void): Subscription {
    this.heartbeatListeners.add(listener);
    return { remove: () => this.heartbeatListeners.delete(listener) };
  }

  async startBackgroundTask(): Promise<number> {
    const id = this.nextTaskId++;
    this.openTasks.add(id);
    return id;
  }

  async stopBackgroundTask(taskId: number): Promise<void> {
    this.openTasks.delete(taskId);
  }

  // ---- controls of the test bench ----

  get enabled(): boolean {
    return this.enabledFlag;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** The records waiting on the phone, oldest first. */
  stored(): LocationRecord[] {
    return [...this.records];
  }

  listenerCount(): { location: number; heartbeat: number } {
    return { location: this.locationListeners.size, heartbeat: this.heartbeatListeners.size };
  }

  /** The app's process ends: its subscriptions die with it; the service keeps tracking. */
  terminate(): void {
    this.running = false;
    this.prepared = false;
    this.locationListeners.clear();
    this.heartbeatListeners.clear();
  }

  /** The app's process starts again (it prepares the service afresh). */
  launch(): void {
    this.running = true;
  }

  /** Records and delivers one fix, as the service does when the phone reports a position; nothing while tracking is off. */
  deliver(input: FixInput): LocationRecord | undefined {
    if (!this.enabledFlag) return undefined;
    const record: LocationRecord = {
      uuid: `loc-${this.nextRecordId++}`,
      timestamp: input.timestamp ?? new Date(this.clock.now()).toISOString(),
      is_moving: input.is_moving ?? true,
      odometer: input.odometer ?? this.odometer,
      ...(input.event !== undefined ? { event: input.event } : {}),
      ...(input.mock !== undefined ? { mock: input.mock } : {}),
      ...(input.sample !== undefined ? { sample: input.sample } : {}),
      coords: { accuracy: 10, speed: -1, heading: -1, altitude: 0, ...input.coords },
    };
    if (this.lastRecord && !record.sample) {
      this.odometer += haversineKm(this.lastRecord.coords, record.coords) * 1000;
      record.odometer = Math.round(this.odometer);
    }
    if (!record.sample) this.persist(record);
    this.emitLocation(record);
    if (!record.sample) this.maybeAutoSync();
    return record;
  }

  /**
   * Drives a straight route on the simulated clock: a motion-change fix at the start, a fix every
   * `everySec` seconds at the given speed, and a stationary motion-change fix at the end.
   */
  startDrive(options: DriveOptions): void {
    this.stopDrive();
    const everySec = options.everySec ?? 5;
    const stepKm = (options.speedKmh * everySec) / 3600;
    const bearing = options.bearing ?? 90;
    const total = Math.max(1, Math.ceil(options.distanceKm / stepKm));
    let at: Point = options.from ?? this.lastRecord?.coords ?? DEFAULT_FROM;
    let done = 0;
    this.driveEndsAt = this.clock.now() + total * everySec * 1000;
    const fix = (extra: Partial<FixInput>) =>
      this.deliver({
        coords: { ...at, accuracy: options.accuracy ?? 10, speed: (options.speedKmh * 1000) / 3600 },
        mock: options.mock ?? false,
        ...extra,
      });
    fix({ event: 'motionchange', is_moving: true });
    this.drive = this.clock.setInterval(() => {
      done += 1;
      const km = Math.min(stepKm, options.distanceKm - stepKm * (done - 1));
      at = destination(at, bearing, km);
      fix({});
      if (done >= total) {
        this.stopDrive();
        fix({
          event: 'motionchange',
          is_moving: false,
          coords: { ...at, accuracy: options.accuracy ?? 10, speed: 0 },
        });
      }
    }, everySec * 1000);
  }

  stopDrive(): void {
    this.clock.clearInterval(this.drive);
    this.drive = undefined;
    this.driveEndsAt = undefined;
  }

  /** When the drive under way delivers its last fix. */
  driveEndsAt: number | undefined;

  get driving(): boolean {
    return this.drive !== undefined;
  }

  /** Resolves when every headless delivery and upload under way has finished. */
  async settle(): Promise<void> {
    while (this.inFlight.size > 0 || this.syncing) {
      await Promise.allSettled([...this.inFlight, this.syncing]);
    }
  }

  /**
   * Holds the heartbeats, as a phone does that keeps the service's timer asleep: none fires while held,
   * and none is made up for on release; the next comes a whole interval after the release.
   */
  holdHeartbeats(held: boolean): void {
    if (held === this.heartbeatsHeld) return;
    this.heartbeatsHeld = held;
    this.startHeartbeat();
  }

  get heartbeatsOnHold(): boolean {
    return this.heartbeatsHeld;
  }

  dispose(): void {
    this.stopDrive();
    this.clock.clearInterval(this.heartbeat);
  }

  // ---- inner working ----

  private state(): LocationServiceState {
    return { enabled: this.enabledFlag, isMoving: this.config?.tracking.startMoving ?? false };
  }

  private startHeartbeat(): void {
    this.clock.clearInterval(this.heartbeat);
    const sec = this.config?.tracking.heartbeatIntervalSec ?? 0;
    if (!this.enabledFlag || sec <= 0 || this.heartbeatsHeld) return;
    this.heartbeat = this.clock.setInterval(() => this.emitHeartbeat(), sec * 1000);
  }

  /** The native service keeps its configuration across app runs and page reloads. */
  private keepConfig(config: LocationServiceConfig): void {
    this.config = config;
    this.prepared = true;
    this.store.set('config', JSON.stringify(config));
    this.startHeartbeat();
  }

  private headlessAllowed(): boolean {
    return this.config?.android?.headless ?? true;
  }

  private emitLocation(record: LocationRecord): void {
    if (this.running) {
      for (const l of [...this.locationListeners]) l(record);
    } else if (this.headlessAllowed()) {
      this.runHeadless('location', record);
    }
  }

  private emitHeartbeat(): void {
    // Records left by a failed upload go again at the next beat.
    this.maybeAutoSync();
    const event: HeartbeatEvent = this.lastRecord ? { location: this.lastRecord } : {};
    this.heartbeatCount++;
    if (this.running) {
      for (const l of [...this.heartbeatListeners]) l(event);
    } else if (this.headlessAllowed()) {
      this.runHeadless('heartbeat', event);
    }
  }

  private runHeadless(name: string, params: unknown): void {
    if (!this.appRegistry.headlessTask) return;
    const run = this.appRegistry
      .runHeadless({ name, params })
      .catch((error: unknown) => console.error('headless task failed', error))
      .finally(() => this.inFlight.delete(run));
    this.inFlight.add(run);
  }

  private persist(record: LocationRecord): void {
    this.lastRecord = record;
    const persistence = this.config?.persistence;
    if (persistence?.what === 'none' || persistence?.what === 'geofences') return;
    const maxDays = persistence?.maxDays ?? 7;
    const oldest = this.clock.now() - maxDays * DAY_MS;
    this.records = this.records.filter((r) => Date.parse(r.timestamp) >= oldest);
    this.records.push(record);
    const max = persistence?.maxRecords ?? -1;
    if (max >= 0 && this.records.length > max) this.records.splice(0, this.records.length - max);
    this.save();
  }

  private save(): void {
    this.store.set('records', JSON.stringify(this.records));
  }

  private maybeAutoSync(): void {
    const upload = this.config?.upload;
    if (!upload?.autoSync || !upload.url) return;
    // A failed automatic upload keeps the records; the next record or a forced sync tries again.
    if (this.records.length >= Math.max(1, upload.autoSyncThreshold)) this.upload().catch(() => undefined);
  }

  private upload(): Promise<LocationRecord[]> {
    if (this.syncing) return this.syncing;
    const run = this.uploadAll().finally(() => {
      this.syncing = undefined;
    });
    this.syncing = run;
    return run;
  }

  private async uploadAll(): Promise<LocationRecord[]> {
    const upload = this.config?.upload;
    if (!upload?.url) throw new Error('location service has no upload URL');
    const sent: LocationRecord[] = [];
    const size = upload.batchSync ? Math.max(1, upload.maxBatchSize) : 1;
    while (this.records.length > 0) {
      const ordered = upload.order === 'DESC' ? [...this.records].reverse() : this.records;
      const batch = ordered.slice(0, size);
      const body = {
        ...upload.params,
        [upload.rootProperty]: batch.map((r) => ({ ...r, extras: { ...upload.extras } })),
      };
      const headers = upload.authorization
        ? { ...upload.headers, Authorization: `Bearer ${upload.authorization.accessToken}` }
        : upload.headers;
      const ok = await this.post(upload.url, headers, body, upload.timeoutMs);
      this.uploads.push({ url: upload.url, count: batch.length, ok });
      if (!ok) throw new Error('location upload failed');
      const ids = new Set(batch.map((r) => r.uuid));
      this.records = this.records.filter((r) => !ids.has(r.uuid));
      this.save();
      sent.push(...batch);
    }
    return sent;
  }

  private async post(
    url: string,
    headers: Record<string, string>,
    body: unknown,
    timeoutMs: number,
  ): Promise<boolean> {
    // The time limit runs on the phone's clock. A late answer is ignored rather than aborted, so the
    // records stay for the next upload, as after any failed request. The clock is held while the
    // request is out, or a fast-forward would run the limit out before any answer could arrive.
    let timer: TimerHandle | undefined;
    const timeout = new Promise<boolean>((resolve) => {
      timer = this.clock.setTimeout(() => resolve(false), timeoutMs);
    });
    const request = fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }).then(
      (response) => response.ok,
      () => false,
    );
    this.clock.hold(request);
    try {
      return await Promise.race([request, timeout]);
    } finally {
      this.clock.clearTimeout(timer);
    }
  }
}

function haversineKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLa = (b.latitude - a.latitude) * rad;
  const dLo = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLa / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLo / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

function readJson<T>(store: TextMap, key: string): T | undefined {
  const text = store.get(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** The preview keeps the service's records in localStorage, like its other stores. */
export function phoneTextMap(phone: SimPhone, prefix: string): TextMap {
  return phone.syncStorage.backing instanceof LocalStorageTextMap
    ? new LocalStorageTextMap(prefix)
    : new MemoryTextMap();
}

declare module './phone' {
  interface SimPhoneParts {
    location: SimBackgroundLocation;
  }
}

extendSimPhone(
  (phone) => ({
    location: new SimBackgroundLocation(phone.clock, phone.appRegistry, phoneTextMap(phone, 'location:')),
  }),
  (phone) => ({ backgroundLocation: phone.location }),
);
