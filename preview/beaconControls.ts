import type { SimPhone } from '../sim/device/phone';
import type { DeviceReadingsRecord } from '../sim/device/deviceDetails';
import { world } from '../sim/backend/world';
import type { AddUnerryMileEvent } from '../src/platform/beaconBank/types';
import { addSimControls } from './simApi';

/** `window.__sim.beacon`: the beacon SDK's campaigns and events, the waiting grants and the offer SDK. */
export function beaconControls(phone: SimPhone) {
  const sdk = phone.beaconBank;
  const offers = phone.offerSdk;
  return {
    campaigns: () => Object.values(world.beacon.campaigns).map((c) => ({ ...c })),
    /** A detected campaign of the server's list (the first one by default) raises its mile event. */
    detect(contentId?: string, date?: string): AddUnerryMileEvent {
      const campaign = contentId ? world.beacon.campaigns[contentId] : Object.values(world.beacon.campaigns)[0];
      if (!campaign) throw new Error(`no beacon campaign "${contentId}"`);
      return sdk.detect({ ...campaign, ...(date ? { date } : {}) });
    },
    /** Raises a mile event exactly as given, damaged ones included. */
    raise: (event: AddUnerryMileEvent) => sdk.raise('addUnerryMile', event),
    listening: () => sdk.listenerCount(),
    monitoringStarts: () => sdk.monitoringStarts,
    extraInfo: () => sdk.extraInfo,
    /** The grants waiting on the phone for the next return to the foreground. */
    retryList: () => phone.asyncStorage.peek('retryUnerry') as unknown[] | undefined,
    /** Grants the server has paid: point-service id, campaign and given date. */
    granted: () => [...world.beacon.granted],
    offers: {
      state: () => ({
        calls: [...offers.calls],
        customerIds: offers.customerIds,
        started: offers.started,
        scanning: offers.scanning,
      }),
      ready: (success: boolean) => offers.ready(success),
      grantPermissions: () => offers.grantPermissions(),
      masterDataChecked: (error?: string) => offers.masterDataChecked(error),
    },
  };
}

/** `window.__sim.deviceReadings`: what the phone reports of itself in the device snapshot. */
export function deviceReadingControls(phone: SimPhone) {
  return {
    get: () => structuredClone(phone.deviceDetails.readings),
    set: (changes: Partial<DeviceReadingsRecord>) => void Object.assign(phone.deviceDetails.readings, changes),
    /** The snapshot the server holds for a user. */
    uploaded: (uuid: string) => world.deviceInfo[uuid],
  };
}

declare module './simApi' {
  interface SimApiParts {
    beacon: ReturnType<typeof beaconControls>;
    deviceReadings: ReturnType<typeof deviceReadingControls>;
  }
}

addSimControls((phone) => ({ beacon: beaconControls(phone), deviceReadings: deviceReadingControls(phone) }));
