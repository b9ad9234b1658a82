/*
 * Reads steps and weights from HealthKit, saves weights to it, and switches the step source
 * between HealthKit and the app's own pedometer. The dialog and the status check both take their
 * lists from PERMISSIONS. Read access is judged by the data that comes back, so the status method
 * calls getStep or getWeight over a recent window. registWeight asks that status first and saves
 * only with write access. A failing step read counts as 0, while a failing getWeight rejects
 * unless its caller catches it, as the status method does.
 */
import type { Dayjs } from 'dayjs';
import { reproService } from '../../core/analytics/reproService';
import { appInfoService } from '../../core/appInfo/appInfoService';
import { DateRepository } from '../../core/dates/dateRepository';
import { now } from '../../core/dates/dayjs';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { StepSource } from '../../core/model/enums';
import { device } from '../../platform/device';
import { healthKit } from '../../platform/healthKit';
import { HEALTHKIT_SHARING_AUTHORIZED, type HealthKitPermissions } from '../../platform/healthKit/types';
import { toastService } from '../../core/toast/toastService';
import {
  permissionState,
  WEIGHT_SAVE_FAILED,
  type StepPermissionResult,
  type WeightPermissionResult,
  type WeightSample,
} from './healthTypes';
import { PedometerBridge } from './pedometerBridge';
import { loadUseFlag, saveUseFlag } from '../../core/storage/useFlag';

export type HealthCarePermissionType = 'LifeLog' | 'Settings';

type AuthStatusOf<T extends HealthCarePermissionType> = T extends 'Settings'
  ? StepPermissionResult
  : WeightPermissionResult;

const PERMISSIONS: Record<HealthCarePermissionType, HealthKitPermissions> = {
  LifeLog: { read: ['Weight'], write: ['Weight'] },
  Settings: { read: ['StepCount'], write: [] },
};

function gramsToSample(grams: number, at: string): WeightSample {
  return { date: DateRepository.japanDateFromString(at).format('YYYY-MM-DD'), value: grams / 1000 };
}

/** Steps and weights from HealthKit (iOS). */
export const HealthCareService = {
  showHealthCareDialog(type: HealthCarePermissionType): Promise<void> {
    return healthKit.initHealthKit(PERMISSIONS[type]);
  },

  async getHealthCareAuthStatus<T extends HealthCarePermissionType>(type: T): Promise<AuthStatusOf<T>> {
    const status = await healthKit.getAuthStatus(PERMISSIONS[type]);
    const at = now();
    if (type === 'Settings') {
      // HealthKit hides a refused read; a week without a single step is the only sign of it.
      const steps = await HealthCareService.getStep(at.subtract(7, 'day'), at);
      // getStep leaves out hand-added steps and turns a failure into 0, so a week with nothing but
      // typed-in steps, or a failed query, also ends as NotPermission.
      const result: StepPermissionResult = { read: { step: permissionState(steps > 0) } };
      // TypeScript does not resolve AuthStatusOf<T> from the check on type, so each branch casts;
      // the branch and the conditional type must be changed together.
      return result as AuthStatusOf<T>;
    }
    // No weight within 180 days, or a query that fails, gives an empty list and so NotPermission
    // for reading.
    const weights = await HealthCareService.getWeight(at.subtract(180, 'day'), at).catch(
      (): WeightSample[] => [],
    );
    // Index 0 of the write statuses stands for Weight, the single entry in the LifeLog write list;
    // keep the two in step when adding a type.
    const result: WeightPermissionResult = {
      read: { weight: permissionState(weights.length > 0) },
      write: { weight: permissionState(status.write[0] === HEALTHKIT_SHARING_AUTHORIZED) },
    };
    return result as AuthStatusOf<T>;
  },

  async getWeight(start: Dayjs, end: Dayjs): Promise<WeightSample[]> {
    const samples = await healthKit.getWeightSamples({
      startDate: start.toISOString(),
      endDate: end.toISOString(),
    });
    return samples.map((s) => gramsToSample(s.value, s.startDate));
  },

  async registWeight(date: Dayjs, kilograms: number): Promise<boolean> {
    const status = await HealthCareService.getHealthCareAuthStatus('LifeLog');
    // Only the write half counts here, so a user without a recent weight can still save one. This
    // refusal returns before the try and shows no toast.
    if (status.write.weight === 'NotPermission') return false;
    try {
      await healthKit.saveWeight({ grams: Math.round(kilograms * 1000), date: date.toISOString() });
      return true;
    } catch (error) {
      kelvoAppLogger({
        type: 'WARNING',
        component: 'HealthCareService',
        title: 'saveWeight',
        message: getErrorMessage(error),
      });
      toastService.show(WEIGHT_SAVE_FAILED, { position: 'top', duration: 'long', kind: 'error' });
      return false;
    }
  },

  async isUse(): Promise<boolean> {
    if (device.os() !== 'ios') return false;
    return loadUseFlag('healthCareStep');
  },

  async setUse(use: boolean): Promise<void> {
    // The flag is stored first: if that rejects, the pedometer keeps running and neither analytics
    // nor the app info hears of a switch.
    await saveUseFlag('healthCareStep', use);
    if (use) PedometerBridge.stopPedometerUpdates();
    try {
      reproService.setPedometerSelect(use);
    } catch {
      // the analytics profile must not stop the switch
    }
    // Not awaited, so setUse can resolve before this update has finished.
    void appInfoService.updateAppInfo(null, use ? StepSource.HEALTHCARE : StepSource.PEDOMETER);
  },

  /** The counted steps of the range; a HealthKit failure reads as 0, as does a refused permission. */
  async getStep(start: Dayjs, end: Dayjs): Promise<number> {
    try {
      const samples = await healthKit.getDailyStepCountSamples({
        startDate: start.toISOString(),
        endDate: end.toISOString(),
        includeManuallyAdded: false,
      });
      // Rounds once, after summing: samples of 0.4, 0.4 and 0.4 give 1, where rounding each would
      // give 0. An empty list gives 0.
      return Math.round(samples.reduce((sum, s) => sum + s.value, 0));
    } catch {
      return 0;
    }
  },
};
