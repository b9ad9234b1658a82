/*
 * Keeps weights and granted permissions in memory and answers the app's Health Connect calls from
 * them. Inserts are refused unless the write grant is present, and a read returns what earlier
 * inserts stored or a test placed in the records. The flags, counters and lists are public, so a
 * test can arrange an outcome and then inspect the effect.
 */
import type {
  HealthConnectPermission,
  HealthConnectPlatform,
  HealthConnectWeightRecord,
} from '../../src/platform/healthConnect/types';
import { extendSimPhone } from './phone';

/** Health Connect: installed or not, the granted permissions, and the weight records it keeps. */
export class SimHealthConnect implements HealthConnectPlatform {
  sdkAvailable = true;
  initialiseFails = false;
  granted: HealthConnectPermission[] = [
    { accessType: 'read', recordType: 'Weight' },
    { accessType: 'write', recordType: 'Weight' },
  ];
  records: Array<HealthConnectWeightRecord & { id: string }> = [];
  /** When set, reads and writes fail with this message. */
  failure: string | null = null;
  settingsOpened = 0;
  private nextId = 1;

  async initialize() {
    if (this.initialiseFails) throw new Error('Health Connect client could not be initialised');
    return true;
  }
  async isSdkAvailable() {
    return this.sdkAvailable;
  }
  async getGrantedPermissions() {
    this.check();
    // Copies each grant, so a caller that edits the result leaves the phone's own list alone.
    return this.granted.map((p) => ({ ...p }));
  }
  openHealthConnectSettings() {
    this.settingsOpened++;
  }
  async readWeightRecords(filter: { operator: 'between'; startTime: string; endTime: string }) {
    this.check();
    // Both bounds are inclusive and compared as instants, so a record stamped exactly at endTime
    // is returned.
    const [start, end] = [Date.parse(filter.startTime), Date.parse(filter.endTime)];
    return {
      records: this.records
        .filter((r) => Date.parse(r.time) >= start && Date.parse(r.time) <= end)
        .map(({ time, weight }) => ({ time, weight: { ...weight } })),
    };
  }
  async insertWeightRecords(records: Array<{ time: string; weight: { value: number; unit: 'grams' } }>) {
    this.check();
    if (!this.granted.some((p) => p.accessType === 'write' && p.recordType === 'Weight'))
      throw new Error('SecurityException: WRITE_WEIGHT not granted');
    return records.map((r) => {
      const id = `weight-${this.nextId++}`;
      // The shape changes on the way in: { value: 70000, unit: 'grams' } is kept as { inGrams:
      // 70000 }, the form reads return.
      this.records.push({ id, time: r.time, weight: { inGrams: r.weight.value } });
      return id;
    });
  }

  /** The user refuses (or takes back) Health Connect's weight permissions. */
  refuse(): void {
    this.granted = [];
  }

  private check(): void {
    if (this.failure) throw new Error(this.failure);
  }
}

declare module './phone' {
  interface SimPhoneParts {
    healthConnect: SimHealthConnect;
  }
}

extendSimPhone(
  () => ({ healthConnect: new SimHealthConnect() }),
  (p) => ({ healthConnect: p.healthConnect }),
);
