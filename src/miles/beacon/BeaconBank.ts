/*
 * Passes monitoring, event subscription and extra info straight on to the platform's beacon
 * module; subscribing returns the module's own function unchanged, so callers must keep it.
 */
import { beaconBank } from '../../platform/beaconBank';
import type { AddUnerryMileEvent } from '../../platform/beaconBank/types';

/** The app's thin layer over the beacon SDK's native module. */
export const BeaconBank = {
  startMonitoring(): Promise<void> {
    return beaconBank.startMonitoring();
  },
  subscribeOnAddUnerryMile(eventName: string, handler: (event: AddUnerryMileEvent) => void): () => void {
    return beaconBank.addListener(eventName, handler);
  },
  setExtraInfo(dotmoneyId: string): void {
    beaconBank.setExtraInfo(dotmoneyId);
  },
};
