import { Helpers } from '../api/helpers';
import { uuidService } from '../identity/uuidService';
import { StepSource } from '../model/enums';
import { storageService } from '../storage/storageService';
import { device } from '../../platform/device';

async function flag(key: 'googleFitness' | 'healthCareStep'): Promise<boolean> {
  const record = await storageService.load(key).catch(() => null);
  return !!record?.use;
}

/** The source the use flags choose: Google Fit, else HealthKit, else the own pedometer. */
async function chosenSource(): Promise<StepSource> {
  if (device.os() === 'android' && (await flag('googleFitness'))) return StepSource.FITNESS;
  if (device.os() === 'ios' && (await flag('healthCareStep'))) return StepSource.HEALTHCARE;
  return StepSource.PEDOMETER;
}

/** Tells the main REST API which step source the user chose. Fire and forget: never fails. */
export const appInfoService = {
  async updateAppInfo(uuid?: string | null, stepSource?: StepSource): Promise<unknown> {
    try {
      const id = uuid || (await uuidService.loadUser()).uuid;
      const client = await Helpers.getClient(true);
      if (!client || !id) return { id: null };
      const source = stepSource ?? (await chosenSource());
      const answer = await client.put(
        `/api/user/v1/app-info/${encodeURIComponent(id)}`,
        { stepSource: source },
        { headers: { 'Content-Type': 'application/json' } },
      );
      return answer.data as unknown;
    } catch {
      return { id: null };
    }
  },
};
