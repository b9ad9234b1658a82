/** HealthKit on iOS, in the terms the app reads steps and weights in. */

export type HealthKitDataType = 'StepCount' | 'Weight';

export interface HealthKitPermissions {
  read: HealthKitDataType[];
  write: HealthKitDataType[];
}

/** Per requested type, in the order asked: 0 not determined, 1 sharing denied, 2 sharing authorised. */
export interface HealthKitAuthStatus {
  read: number[];
  write: number[];
}

export const HEALTHKIT_SHARING_AUTHORIZED = 2;

export interface HealthKitSample {
  value: number;
  startDate: string;
  endDate: string;
}

export interface HealthKitPlatform {
  /** Lets the system ask the user for the permissions; rejects with HealthKit's error. */
  initHealthKit(permissions: HealthKitPermissions): Promise<void>;
  getAuthStatus(permissions: HealthKitPermissions): Promise<HealthKitAuthStatus>;
  /**
   * Daily step-count samples between two ISO 8601 instants. HealthKit hides a refused read permission:
   * the answer is then simply empty.
   */
  getDailyStepCountSamples(options: {
    startDate: string;
    endDate: string;
    includeManuallyAdded: boolean;
  }): Promise<HealthKitSample[]>;
  /** Weight samples in grams between two ISO 8601 instants. */
  getWeightSamples(options: { startDate: string; endDate: string }): Promise<HealthKitSample[]>;
  saveWeight(options: { grams: number; date: string }): Promise<void>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    healthKit: HealthKitPlatform;
  }
}
