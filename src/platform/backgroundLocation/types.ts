/**
 * The phone's background location service: it records positions on its own (also while the app is in
 * the background or terminated), keeps them on the phone and uploads them in batches straight to an
 * HTTP endpoint. The app configures it, hears each recorded position and a periodic heartbeat, and
 * may ask it to upload at once.
 */

export interface LocationCoords {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy in metres (larger is worse). */
  accuracy: number;
  /** Metres per second; -1 when unknown. */
  speed?: number;
  heading?: number;
  altitude?: number;
}

/** One recorded position, in the layout the service stores and uploads. */
export interface LocationRecord {
  /** The service's own id of the record. */
  uuid: string;
  /** When the fix was taken, ISO-8601 text in UTC. */
  timestamp: string;
  coords: LocationCoords;
  is_moving: boolean;
  /** Metres travelled as the service counts them. */
  odometer: number;
  /** "motionchange" for the fix delivered with a change between moving and stationary. */
  event?: string;
  /** True for a simulated position (a mock-location app). */
  mock?: boolean;
  /** True for an intermediate fix taken while the service measures a current position. */
  sample?: boolean;
  /** Attached by the service from the configuration's extras. */
  extras?: Record<string, string>;
}

export interface HeartbeatEvent {
  /** The last known position, when there is one. */
  location?: LocationRecord;
}

export interface LocationServiceState {
  /** Whether tracking runs. */
  enabled: boolean;
  isMoving: boolean;
}

export interface LocationUploadSettings {
  /** Absolute URL of the upload endpoint. */
  url: string;
  method: 'POST';
  autoSync: boolean;
  syncOnCellular: boolean;
  batchSync: boolean;
  maxBatchSize: number;
  /** Upload once at least this many records wait (0: upload every record at once). */
  autoSyncThreshold: number;
  /** The body key under which a batch travels. */
  rootProperty: string;
  order: 'ASC' | 'DESC';
  extras: Record<string, string>;
  headers: Record<string, string>;
  params: Record<string, string>;
  /** Record layout template; "" for the service's own layout. */
  template: string;
  encrypt: boolean;
  /** Remote configuration URL of the service; "" for none. */
  configUrl: string;
  timeoutMs: number;
  /** The session's token, sent with every upload as a bearer token; absent for a guest. */
  authorization?: { strategy: 'JWT'; accessToken: string };
}

export interface LocationTrackingSettings {
  desiredAccuracy: 'highest' | 'high' | 'medium' | 'low';
  /** Metres between recorded positions. */
  distanceFilterM: number;
  elasticity: { enabled: boolean; multiplier: number };
  odometerAccuracyM: number;
  startMoving: boolean;
  stopDetection: { enabled: boolean; stationaryAfterMin: number; stopWhenStationary: boolean };
  motionActivity: boolean;
  significantChangesOnly: boolean;
  /** Minutes after which tracking stops by itself; 0 for never. */
  stopAfterMin: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  schedule: string[];
  scheduleWithAlarms: boolean;
  heartbeatIntervalSec: number;
  permissionRequest: 'Always' | 'WhenInUse';
  permissionAlert: boolean;
  geofences: { initialEntryTrigger: boolean; highAccuracy: boolean; template: string };
  debug: boolean;
  logLevel: 'off' | 'error' | 'warning' | 'info' | 'debug' | 'verbose';
  logMaxDays: number;
}

export interface LocationPersistenceSettings {
  what: 'all' | 'locations' | 'geofences' | 'none';
  maxDays: number;
  /** -1 for no limit. */
  maxRecords: number;
}

export interface AndroidLocationSettings {
  foregroundService: boolean;
  notice: {
    sticky: boolean;
    channelName: string;
    title: string;
    text: string;
    smallIcon: string;
    largeIcon: string;
    color: string;
    priority: number;
    actions: string[];
    layout: string;
  };
  updateIntervalMs: number;
  fastestIntervalMs: number;
  batchingDelayMs: number;
  recordIdenticalLocations: boolean;
  speedJumpFilterMps: number;
  motionTriggerDelayMs: number;
  triggerActivities: string;
  timestampMeta: boolean;
  headless: boolean;
  backgroundPermissionRationale: { title: string; message: string; accept: string; decline: string };
}

export interface IosLocationSettings {
  activityType: 'otherNavigation' | 'automotive' | 'fitness' | 'other';
  preventSuspend: boolean;
  showsBackgroundIndicator: boolean;
  stationaryRadiusM: number;
  stopDetectionDelayMin: number;
}

export interface LocationServiceConfig {
  tracking: LocationTrackingSettings;
  upload: LocationUploadSettings;
  persistence: LocationPersistenceSettings;
  android?: AndroidLocationSettings;
  ios?: IosLocationSettings;
}

export interface Subscription {
  remove(): void;
}

export interface BackgroundLocationPlatform {
  /** Prepares the service with a configuration (first start after a launch). */
  ready(config: LocationServiceConfig): Promise<LocationServiceState>;
  /** Changes the configuration of a prepared service. */
  setConfig(config: LocationServiceConfig): Promise<LocationServiceState>;
  /** Starts tracking. */
  start(): Promise<LocationServiceState>;
  /** Uploads every stored record now; resolves to the records uploaded. */
  sync(): Promise<LocationRecord[]>;
  /**
   * Measures the phone's position once: the best of `samples` fixes, failing after `timeoutMs`
   * without one. The fix is not kept among the recorded positions.
   */
  getCurrentPosition(options: { samples: number; timeoutMs: number }): Promise<LocationRecord>;
  onLocation(listener: (location: LocationRecord) => void): Subscription;
  onHeartbeat(listener: (event: HeartbeatEvent) => void): Subscription;
  /** Holds a short background task (the OS lets the app finish work); resolves to its id. */
  startBackgroundTask(): Promise<number>;
  stopBackgroundTask(taskId: number): Promise<void>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    backgroundLocation: BackgroundLocationPlatform;
  }
}
