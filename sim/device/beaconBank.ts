import type { AddUnerryMileEvent, BeaconBankPlatform } from '../../src/platform/beaconBank/types';
import { extendSimPhone } from './phone';

type Listener = (event: AddUnerryMileEvent) => void;

/**
 * The simulated beacon SDK. A test or the panel plays a detected campaign with `detect`, which raises
 * "addUnerryMile" as the native module would; events raised while the app listens to nothing are lost,
 * as the SDK does not queue them.
 */
export class SimBeaconBank implements BeaconBankPlatform {
  monitoringStarts = 0;
  extraInfo: string | undefined;
  /** Every event raised, heard or not. */
  readonly raised: AddUnerryMileEvent[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  async startMonitoring(): Promise<void> {
    this.monitoringStarts += 1;
  }

  addListener(eventName: string, handler: Listener): () => void {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    set.add(handler);
    this.listeners.set(eventName, set);
    return () => {
      set.delete(handler);
    };
  }

  setExtraInfo(extraInfo: string): void {
    this.extraInfo = extraInfo;
  }

  // ---- controls of the test bench ----

  /** A detected campaign granting `point` points; `date` when the SDK gives one. */
  detect(campaign: { contentId: string; title: string; point: number | string; date?: string }): AddUnerryMileEvent {
    const event: AddUnerryMileEvent = {
      url: `https://beacon.roamlet.test/campaign/${encodeURIComponent(campaign.contentId)}?point=${encodeURIComponent(String(campaign.point))}`,
      contentId: campaign.contentId,
      title: campaign.title,
      ...(campaign.date ? { date: campaign.date } : {}),
    };
    this.raise('addUnerryMile', event);
    return event;
  }

  /** Raises an event exactly as given (damaged events included). */
  raise(eventName: string, event: AddUnerryMileEvent): void {
    this.raised.push(event);
    for (const l of [...(this.listeners.get(eventName) ?? [])]) l(event);
  }

  listenerCount(eventName = 'addUnerryMile'): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}

declare module './phone' {
  interface SimPhoneParts {
    beaconBank: SimBeaconBank;
  }
}

extendSimPhone(
  () => ({ beaconBank: new SimBeaconBank() }),
  (phone) => ({ beaconBank: phone.beaconBank }),
);
