/** Health Connect on Android, as far as the app keeps weights there. */

export interface HealthConnectPermission {
  accessType: 'read' | 'write';
  recordType: string;
}

export interface HealthConnectWeightRecord {
  /** ISO 8601 instant of the measurement. */
  time: string;
  weight: { inGrams: number };
}

export interface HealthConnectPlatform {
  /** Prepares the client; answers whether it is ready. */
  initialize(): Promise<boolean>;
  /** Whether the Health Connect SDK reports itself as installed and usable. */
  isSdkAvailable(): Promise<boolean>;
  getGrantedPermissions(): Promise<HealthConnectPermission[]>;
  openHealthConnectSettings(): void;
  readWeightRecords(filter: {
    operator: 'between';
    startTime: string;
    endTime: string;
  }): Promise<{ records: HealthConnectWeightRecord[] }>;
  /** Inserts weight records; answers the new records' ids. */
  insertWeightRecords(
    records: Array<{ time: string; weight: { value: number; unit: 'grams' } }>,
  ): Promise<string[]>;
}

export const HEALTH_CONNECT_PACKAGE = 'com.google.android.apps.healthdata';

declare module '../registry' {
  interface PlatformCapabilities {
    healthConnect: HealthConnectPlatform;
  }
}
