import type { AttributionConfig, AttributionSdk } from '../../src/platform/attribution/types';
import type { SimDevice } from './device';
import type { SimPermissions } from './permissions';
import { extendSimPhone } from './phone';
import { LocalStorageTextMap, MemoryTextMap, type TextMap } from './storage';

const DEVICE_ID_KEY = 'deviceId';

/** The SDK's numbering of the tracking authorisation. */
// "denied" is a permission not answered yet, "blocked" one the person refused.
const TRACKING_STATUS = { denied: 0, blocked: 2, granted: 3, limited: 1 } as const;

/**
 * The simulated attribution SDK: a recording spy. It keeps every start, event token, consent refresh
 * and unmount; it gives the install an id at its first start and keeps it across launches, as the SDK
 * keeps its install id.
 */
export class SimAttribution implements AttributionSdk {
  readonly starts: AttributionConfig[] = [];
  readonly events: string[] = [];
  consentRefreshes = 0;
  rootRemovals = 0;

  constructor(
    private readonly device: SimDevice,
    private readonly permissions: SimPermissions,
    private readonly store: TextMap = new MemoryTextMap(),
  ) {}

  start(config: AttributionConfig): void {
    this.starts.push({ ...config });
    if (!this.store.get(DEVICE_ID_KEY)) this.store.set(DEVICE_ID_KEY, makeDeviceId());
  }
  trackEvent(eventToken: string): void {
    this.events.push(eventToken);
  }
  refreshTrackingConsent(): void {
    if (this.device.os() === 'ios') this.consentRefreshes += 1;
  }
  async getDeviceId(): Promise<string | undefined> {
    return this.starts.length > 0 ? this.store.get(DEVICE_ID_KEY) : undefined;
  }
  async getTrackingAuthorizationStatus(): Promise<number> {
    if (this.device.os() !== 'ios') return -1;
    const status = this.permissions.read('appTracking');
    return status === 'unavailable' ? 0 : (TRACKING_STATUS[status] ?? 0);
  }
  rootRemoved(): void {
    this.rootRemovals += 1;
  }
  /** The id the SDK holds for this install, started or not. */
  storedDeviceId(): string | undefined {
    return this.store.get(DEVICE_ID_KEY);
  }
}

function makeDeviceId(): string {
  // 32 hex digits, the form the SDK gives its install ids
  return globalThis.crypto.randomUUID().replace(/-/g, '');
}

declare module './phone' {
  interface SimPhoneParts {
    attribution: SimAttribution;
  }
}

extendSimPhone(
  (phone) => ({
    attribution: new SimAttribution(
      phone.device,
      phone.permissions,
      phone.syncStorage.backing instanceof LocalStorageTextMap
        ? new LocalStorageTextMap('attribution:')
        : new MemoryTextMap(),
    ),
  }),
  (phone) => ({ attribution: phone.attribution }),
);
