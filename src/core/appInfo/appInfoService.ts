import { Helpers } from '../api/helpers';
import { uuidService } from '../identity/uuidService';
import { StepSource } from '../model/enums';
import { loadUseFlag } from '../storage/useFlag';
import { requestPath } from '../api/requestPath';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const path = (uuid: string) => requestPath('/api/user/v1/app-info', uuid);

/** The source the use flags choose: Google Fit, else HealthKit, else the own pedometer. */
async function chosenSource(): Promise<StepSource> {
  if (await loadUseFlag('googleFitness')) return StepSource.FITNESS;
  if (await loadUseFlag('healthCareStep')) return StepSource.HEALTHCARE;
  return StepSource.PEDOMETER;
}

/** Tells the main REST API which step source the user chose. Fire and forget: never fails. */
export const appInfoService = {
  async updateAppInfo(uuid?: string | null, stepSource?: StepSource): Promise<unknown> {
    try {
      const id = uuid || (await uuidService.loadUser()).uuid;
      if (!id) return { id: null };
      const source = stepSource ?? (await chosenSource());
      // The call names the user: a session's token goes with it.
      const client = await Helpers.getClientWithTokenCheck();
      const { data } = await client.put(path(id), { stepSource: source }, { headers: JSON_HEADERS });
      return data as unknown;
    } catch {
      return { id: null };
    }
  },
};

/** The developer tools' reading of what the server holds. */
export const appInfoServiceDebug = {
  async fetchAppInfo(uuid: string): Promise<unknown> {
    try {
      const client = await Helpers.getClientWithTokenCheck();
      const { data } = await client.get(path(uuid), { headers: JSON_HEADERS });
      return data as unknown;
    } catch {
      return null;
    }
  },
};
