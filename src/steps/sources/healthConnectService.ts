/*
 * Reads and saves weights through Health Connect and leads the user to its settings or its store
 * page. The permission check asks for availability before it touches the client, then initialises
 * and looks through the granted permissions. registWeight builds on that check, while getWeight
 * only initialises and lets a failed read reject to its caller. Failed saves end in a log entry, a
 * toast and false.
 */
import type { Dayjs } from 'dayjs';
import { DateRepository } from '../../core/dates/dateRepository';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { device } from '../../platform/device';
import { healthConnect } from '../../platform/healthConnect';
import { HEALTH_CONNECT_PACKAGE } from '../../platform/healthConnect/types';
import { linking } from '../../platform/linking';
import { toastService } from '../../core/toast/toastService';
import {
  permissionState,
  WEIGHT_SAVE_FAILED,
  type WeightPermissionResult,
  type WeightSample,
} from './healthTypes';
import { isAndroid14OrMoreOf } from '../../core/utilities/androidVersion';

const NOT_INSTALLED = 'ヘルスコネクトアプリがダウンロードされていません';

/** Android 14 and later carry Health Connect in the system. */
export function isAndroid14OrMore(): boolean {
  return isAndroid14OrMoreOf(device.os(), device.osVersion());
}

/**
 * Awaited ahead of the client calls for permissions, settings, reads and inserts. It resolves even
 * when initialising fails, so callers learn of trouble from their own call.
 */
async function ready(): Promise<void> {
  try {
    await healthConnect.initialize();
  } catch {
    // a failed initialisation shows in the call that follows
  }
}

function showError(text: string): void {
  toastService.show(text, { position: 'top', duration: 'long', kind: 'error' });
}

/** Weights in Health Connect (Android). */
export const HealthConnectService = {
  async checkAvailability(): Promise<boolean> {
    if (isAndroid14OrMore()) return true;
    return healthConnect.isSdkAvailable();
  },

  async getHealthConnectAuthStatus(): Promise<WeightPermissionResult> {
    if (!(await HealthConnectService.checkAvailability())) {
      // An unavailable Health Connect answers as refused on both sides, without initialising the
      // client.
      return { write: { weight: 'NotPermission' }, read: { weight: 'NotPermission' } };
    }
    await ready();
    const granted = await healthConnect.getGrantedPermissions();
    // Access type and record type must match in the same entry: write access to another record
    // type does not count for Weight.
    const has = (accessType: 'read' | 'write') =>
      granted.some((p) => p.accessType === accessType && p.recordType === 'Weight');
    return {
      write: { weight: permissionState(has('write')) },
      read: { weight: permissionState(has('read')) },
    };
  },

  async openHealthConnect(): Promise<void> {
    if (await HealthConnectService.checkAvailability()) {
      await ready();
      healthConnect.openHealthConnectSettings();
    } else {
      showError(NOT_INSTALLED);
    }
  },

  async downloadHealthConnect(): Promise<void> {
    try {
      await linking.openURL(`market://details?id=${HEALTH_CONNECT_PACKAGE}`);
    } catch {
      // nothing to tell the user beyond the store not opening
    }
  },

  async getWeight(start: Dayjs, end: Dayjs): Promise<WeightSample[]> {
    await ready();
    const { records } = await healthConnect.readWeightRecords({
      operator: 'between',
      startTime: start.toISOString(),
      endTime: end.toISOString(),
    });
    return records.map((r) => ({
      date: DateRepository.japanDateFromString(r.time).format('YYYY-MM-DD'),
      value: r.weight.inGrams / 1000,
    }));
  },

  async registWeight(date: Dayjs, kilograms: number): Promise<boolean> {
    try {
      const status = await HealthConnectService.getHealthConnectAuthStatus();
      // A missing permission returns quietly; the log and the toast are kept for saves that were
      // tried and failed.
      if (status.write.weight === 'NotPermission') return false;
      await ready();
      // Sent as whole grams: 62.5 kg becomes 62500, and 62.3456 kg is rounded to 62346.
      const ids = await healthConnect.insertWeightRecords([
        { time: date.toISOString(), weight: { value: Math.round(kilograms * 1000), unit: 'grams' } },
      ]);
      if (ids.length > 0) return true;
      // An insert that resolves without an id is thrown into the catch below, so it is logged and
      // shown like a rejected one. The status check sits in the same try and fails the same way.
      throw new Error('no record inserted');
    } catch (error) {
      kelvoAppLogger({
        type: 'WARNING',
        component: 'HealthConnectService',
        title: 'insertRecords',
        message: getErrorMessage(error),
      });
      showError(WEIGHT_SAVE_FAILED);
      return false;
    }
  },
};
