import { useEffect, useState } from 'react';
import { backgroundLocation } from '../../platform/backgroundLocation';
import type { Subscription } from '../../platform/backgroundLocation/types';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { subscribeOnUpdatedSharedId } from '../../core/permissions/sharedPreferences';
import { backgroundGeoService } from './backgroundGeoService';

// One pair of subscriptions for the whole app, whichever component instance made them.
let locationSubscription: Subscription | undefined;
let heartbeatSubscription: Subscription | undefined;
registerModuleReset(() => {
  locationSubscription = undefined;
  heartbeatSubscription = undefined;
});

/** What one mounted component remembers between renders. */
class Tracking {
  /** The uuid last configured. */
  nowUuid = '';
  /** Whether the first location since mounting has been handled (its device information sent). */
  mockUpdated = false;
  /** Whether a start succeeded, so that later starts change the configuration instead of preparing. */
  configured = false;
  uuid = '';
  deviceId = '';

  setInputs(uuid: string, deviceId: string): void {
    this.uuid = uuid;
    this.deviceId = deviceId;
  }

  /** Configures for the inputs at mounting and again on every shared-id update. */
  mount(): () => void {
    this.nowUuid = this.uuid;
    this.configure(this.uuid, this.deviceId);
    // A new shared id must reach the extras of later uploads.
    return subscribeOnUpdatedSharedId('updatedSharedId', () => this.configure(this.uuid, this.deviceId));
  }

  /** A sign-in, sign-out or new guest moves the uploads to the new uuid's URL. */
  userChanged(uuid: string, deviceId: string): void {
    if (uuid === '' || uuid === this.nowUuid) return;
    this.nowUuid = uuid;
    this.configure(uuid, deviceId);
  }

  private configure(uuid: string, deviceId: string): void {
    locationSubscription?.remove();
    heartbeatSubscription?.remove();
    locationSubscription = backgroundLocation.onLocation((location) => {
      void backgroundGeoService.handleLocation(location, this.mockUpdated);
      this.mockUpdated = true;
    });
    heartbeatSubscription = backgroundLocation.onHeartbeat(() => {
      // The platform task is held only around the synchronous part; the step refresh runs on alone.
      backgroundLocation
        .startBackgroundTask()
        .then((taskId) => {
          void backgroundGeoService.handleHeartbeat();
          return backgroundLocation.stopBackgroundTask(taskId);
        })
        .catch(() => undefined);
    });
    void backgroundGeoService.start(uuid, deviceId, this.configured).then((ok) => {
      this.configured = ok;
    });
  }
}

type Props = {
  uuid: string;
  deviceId: string;
  /** Passed by the root; tracking does not depend on it. */
  canInterrupt?: unknown;
};

/** Invisible: keeps the background location service configured for the current user. */
export function BackgroundGeoComponent({ uuid, deviceId }: Props) {
  const [tracking] = useState(() => new Tracking());

  useEffect(() => tracking.setInputs(uuid, deviceId), [tracking, uuid, deviceId]);
  useEffect(() => tracking.mount(), [tracking]);
  useEffect(() => tracking.userChanged(uuid, deviceId), [tracking, uuid, deviceId]);

  return null;
}
