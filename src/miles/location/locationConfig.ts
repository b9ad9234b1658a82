/*
 * Turns the few values that depend on the user, the session and the phone into the complete
 * configuration of the location service; everything else is fixed here. The tracking, upload and
 * persistence parts are common, and one platform section is added according to `os`. Nothing is
 * read from outside the input, so a changed token, id or threshold takes effect only when the
 * caller builds and applies a new configuration.
 */
import type { LocationServiceConfig } from '../../platform/backgroundLocation/types';

export interface LocationConfigInput {
  os: 'android' | 'ios';
  /** The platform version text ("14", "16.4", "17.0.1"). */
  osVersion: string;
  /**
   * Already complete, with the user's uuid in the path; it is used as given.
   */
  url: string;
  deviceId: string;
  sharedId: string;
  autoSyncThreshold: number;
  /** The session's token, when there is a session. */
  accessToken?: string;
}

/**
 * The braces are part of a plain string, not a template expression, so the token stands literally
 * in the rationale texts below. Changing its spelling would break whatever fills it in.
 */
const LABEL = '{backgroundPermissionOptionLabel}';

/** The background indicator exists from iOS 16.4 on. */
export function showsBackgroundIndicator(osVersion: string): boolean {
  // Parts are compared as numbers, and a missing or unreadable one counts as 0: "16.4" gives 16
  // and 4 and passes, "16.3" fails, "16.10" passes since 10 is above 3, and "17" passes on the
  // major alone. A third part is ignored.
  const [major = 0, minor = 0] = osVersion.split('.').map((p) => Number.parseInt(p, 10) || 0);
  return major > 16 || (major === 16 && minor > 3);
}

/** The one configuration of the location service, given afresh on every start. */
export function buildLocationConfig(input: LocationConfigInput): LocationServiceConfig {
  // Without a token the `authorization` key is left out altogether, not set to undefined. The
  // object is new on each call, so adding the platform section below cannot alter a configuration
  // handed out earlier.
  const config: LocationServiceConfig = {
    tracking: {
      desiredAccuracy: 'highest',
      distanceFilterM: 20,
      elasticity: { enabled: true, multiplier: 2 },
      odometerAccuracyM: 100,
      startMoving: true,
      stopDetection: { enabled: true, stationaryAfterMin: 3, stopWhenStationary: false },
      motionActivity: true,
      significantChangesOnly: false,
      stopAfterMin: 0,
      stopOnTerminate: false,
      startOnBoot: true,
      schedule: [],
      scheduleWithAlarms: false,
      heartbeatIntervalSec: 120,
      permissionRequest: 'Always',
      permissionAlert: false,
      geofences: { initialEntryTrigger: true, highAccuracy: false, template: '' },
      debug: false,
      logLevel: 'error',
      logMaxDays: 3,
    },
    upload: {
      url: input.url,
      method: 'POST',
      autoSync: true,
      syncOnCellular: true,
      batchSync: true,
      maxBatchSize: 250,
      autoSyncThreshold: input.autoSyncThreshold,
      rootProperty: 'location',
      order: 'ASC',
      extras: { deviceId: input.deviceId, sharedId: input.sharedId },
      headers: {},
      params: {},
      template: '',
      encrypt: false,
      configUrl: '',
      timeoutMs: 10_000,
      ...(input.accessToken ? { authorization: { strategy: 'JWT', accessToken: input.accessToken } } : {}),
    },
    persistence: { what: 'all', maxDays: 7, maxRecords: -1 },
  };
  if (input.os === 'android') {
    config.android = {
      foregroundService: true,
      notice: {
        sticky: true,
        channelName: '位置情報の更新通知',
        title: '',
        text: '位置情報を更新しました。この通知をOFFにする場合はロングタップしてください。',
        smallIcon: 'mipmap/icon_system',
        largeIcon: '',
        color: '',
        priority: 0,
        actions: [],
        layout: '',
      },
      updateIntervalMs: 5000,
      fastestIntervalMs: 5000,
      batchingDelayMs: 5000,
      recordIdenticalLocations: false,
      speedJumpFilterMps: 300,
      motionTriggerDelayMs: 10,
      triggerActivities: 'in_vehicle, on_bicycle, on_foot, running, walking, unknown',
      timestampMeta: false,
      headless: true,
      backgroundPermissionRationale: {
        title: `移動距離を計測するために、位置情報を「${LABEL}」してください。`,
        message: `「${LABEL}」になっていない場合、移動距離が計測できません。`,
        accept: `「${LABEL}」に変更`,
        decline: '移動距離を計測しない',
      },
    };
  } else {
    // The version text matters only in this branch; the Android section does not look at it.
    config.ios = {
      activityType: 'otherNavigation',
      preventSuspend: false,
      showsBackgroundIndicator: showsBackgroundIndicator(input.osVersion),
      stationaryRadiusM: 50,
      stopDetectionDelayMin: 0,
    };
  }
  return config;
}
