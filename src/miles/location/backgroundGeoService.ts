import { device } from '../../platform/device';
import { backgroundLocation } from '../../platform/backgroundLocation';
import { Config } from '../../core/config/config';
import { currentAccessToken } from '../../core/api/helpers';
import { deviceInfoService } from '../../core/deviceInfo/deviceInfoService';
import {
  NotificationIdType,
  NotificationType,
  PushNotificationService,
} from '../../core/notifications/pushNotificationService';
import { sharedGroupName, sharedPreferencesService } from '../../core/permissions/sharedPreferences';
import { DEFAULT_AUTO_SYNC_THRESHOLD, readAutoSyncThreshold } from '../../core/remoteConfig/remoteReaders';
import { pushStepNotification } from '../../steps/stepNotices';
import { onStateUpdate } from '../../steps/stepService';
import { tankService, type TankLocation } from '../tanks/tankService';
import { buildLocationConfig } from './locationConfig';
import { requestPath } from '../../core/api/requestPath';

function pushTankNotification(fullTanks: number): void {
  PushNotificationService.shared.pushNotification(
    NotificationIdType.tankFilled,
    'タンク満タン',
    `${fullTanks}個目のタンクが満タンになりました！`,
    `${fullTanks}個目タンク満タン`,
    'タンク満タンです。',
    { type: NotificationType.tankFilled },
  );
}

/** The step refresh is not awaited; its failures belong to the step service. */
function refreshSteps(location: unknown): void {
  onStateUpdate(location, (steps) => {
    void backgroundGeoService.pushStepNotification(steps);
  }).catch(() => undefined);
}

async function readThreshold(): Promise<number> {
  try {
    return await readAutoSyncThreshold();
  } catch {
    return DEFAULT_AUTO_SYNC_THRESHOLD;
  }
}

/** Configures the phone's background location service for the user and handles what it delivers. */
export const backgroundGeoService = {
  /** True when the service runs; false when preparing or changing its configuration failed. */
  async start(uuid: string, deviceId: string, reconfigure: boolean): Promise<boolean> {
    try {
      const [autoSyncThreshold, sharedId, accessToken] = await Promise.all([
        readThreshold(),
        sharedPreferencesService.getSharedId(sharedGroupName()).catch(() => ''),
        // The uploads name the user in their address: a session's token goes with them.
        currentAccessToken(),
      ]);
      const config = buildLocationConfig({
        os: device.os(),
        osVersion: device.osVersion(),
        url: requestPath(Config.GEOLOCATION_URL, uuid),
        deviceId,
        sharedId,
        autoSyncThreshold,
        accessToken,
      });
      const state = reconfigure
        ? await backgroundLocation.setConfig(config)
        : await backgroundLocation.ready(config);
      if (state.enabled) return true;
      await backgroundLocation.start().catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  },

  /**
   * One position: tanks first (synchronous), then the step refresh on its own; the first foreground
   * fix (`skipDeviceInfo` false) also reports the device with the fix's mock flag.
   */
  async handleLocation(location: unknown, skipDeviceInfo = true): Promise<void> {
    try {
      if (typeof location !== 'object' || location === null) return;
      tankService.addLocation(location as TankLocation, pushTankNotification);
      refreshSteps(location);
      if (!skipDeviceInfo) void deviceInfoService.updateDeviceInfo(undefined, (location as TankLocation).mock === true);
    } catch {
      // One bad event must never stop the later ones.
    }
  },

  async handleHeartbeat(): Promise<void> {
    try {
      refreshSteps(undefined);
    } catch {
      // as above
    }
  },

  async forceSync(): Promise<void> {
    await backgroundLocation.sync().catch(() => undefined);
  },

  /** The steps-achieved notice and the evening reminder belong to the step feature. */
  pushStepNotification(steps: number): Promise<void> {
    return pushStepNotification(steps);
  },
};
