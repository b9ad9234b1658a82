import { device } from '../../platform/device';
import { backgroundLocation } from '../../platform/location';
import { random } from '../../platform/random';
import { Config } from '../../core/config/config';
import {
  NotificationIdType,
  NotificationType,
  PushNotificationService,
} from '../../core/notifications/pushNotificationService';
import { sharedGroupName, sharedPreferencesService } from '../../core/permissions/sharedPreferences';
import { DEFAULT_AUTO_SYNC_THRESHOLD, readAutoSyncThreshold } from '../../core/remoteConfig/remoteReaders';
import { getStepRemindStartDate, onStateUpdate } from '../../steps/stepService';
import { tankService, type TankLocation } from '../tanks/tankService';
import { buildLocationConfig } from './locationConfig';

const REMIND_TEXT_IOS = '😲歩数マイル忘れてませんか❓\n今日の歩数👣今日のうちに👌';
const REMIND_TEXT_ANDROID = '日付が変わる前に、歩数マイルを獲得しよう！';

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

/** The evening reminder moves to a fresh random minute between 20:30 and 21:30 Japan time. */
function remindNotification(): void {
  const service = PushNotificationService.shared;
  service.cancelNotification(NotificationIdType.stepRemind);
  const start = getStepRemindStartDate();
  if (!start) return;
  const minutes = Math.floor(random.next() * 61);
  service.pushNotificationSchedule(
    NotificationIdType.stepRemind,
    '⭐\uFE0F今日も1日お疲れさまでした🌙',
    device.os() === 'ios' ? REMIND_TEXT_IOS : REMIND_TEXT_ANDROID,
    REMIND_TEXT_IOS,
    undefined,
    { type: NotificationType.stepRemind },
    start.add(minutes, 'minute'),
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
      const [autoSyncThreshold, sharedId] = await Promise.all([
        readThreshold(),
        sharedPreferencesService.getSharedId(sharedGroupName()).catch(() => ''),
      ]);
      const config = buildLocationConfig({
        os: device.os(),
        osVersion: device.osVersion(),
        url: `${Config.GEOLOCATION_URL}/${uuid}`,
        deviceId,
        sharedId,
        autoSyncThreshold,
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

  /** One position: tanks first (synchronous), then the step refresh on its own. */
  // `_skipDeviceInfo` false marks the first foreground fix, whose mock flag the device-information
  // upload reports; that upload has no client in this build yet.
  async handleLocation(location: unknown, _skipDeviceInfo = true): Promise<void> {
    try {
      if (typeof location !== 'object' || location === null) return;
      tankService.addLocation(location as TankLocation, pushTankNotification);
      refreshSteps(location);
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

  async pushStepNotification(steps: number): Promise<void> {
    const text = `${steps}歩を達成しました！`;
    PushNotificationService.shared.pushNotification(
      NotificationIdType.stepAchieved,
      '歩数達成',
      text,
      text,
      text,
      {
        type: NotificationType.stepAchieved,
      },
    );
    remindNotification();
  },
};
