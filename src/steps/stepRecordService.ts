import { mileServiceRepository } from '../core/api/mileServiceRepository';
import type { Dayjs } from '../core/dates/dayjs';
import { appSyncClient } from '../core/graphql/graphqlClient';
import { uuidService } from '../core/identity/uuidService';
import { getErrorMessage, kelvoAppLogger } from '../core/logger/kelvoAppLogger';
import {
  createStep,
  stepByUser,
  updateStep,
  type StepByUserData,
  type StepMutationResult,
  type StepRecordItem,
} from './stepRecordDocuments';
import { DATE_FORMAT } from './stepRules';

const COMPONENT = 'stepRecordService';

/**
 * The day's records as the server answered them. A failed query, or an answer without an item list,
 * rejects: "no record" is only ever what the server said, never what a failure looked like.
 */
async function lookUp(uuid: string, day: string): Promise<StepRecordItem[]> {
  const { data } = await appSyncClient.query<StepByUserData>({
    query: stepByUser,
    variables: { stepUserId: uuid, recordedAt: { eq: day }, sortDirection: 'DESC' },
  });
  const items = data.stepByUser?.items;
  if (!Array.isArray(items)) throw new Error('StepByUser answered no item list');
  return items.filter((item): item is StepRecordItem => item !== null);
}

/** With several records of one day, this phone's are the ones that count, when it wrote any. */
function preferOwn(items: StepRecordItem[], deviceId: string): StepRecordItem[] {
  if (items.length <= 1) return items;
  const own = items.filter((item) => item.deviceId === deviceId);
  return own.length > 0 ? own : items;
}

/** The day's step records, for inspection; a failed lookup shows as none. */
export async function getStepData(day: string): Promise<StepRecordItem[]> {
  const user = await uuidService.loadUser();
  try {
    return preferOwn(await lookUp(user.uuid, day), user.deviceId);
  } catch (error) {
    kelvoAppLogger({
      type: 'WARNING',
      component: COMPONENT,
      title: 'StepByUser failed',
      message: getErrorMessage(error),
    });
    return [];
  }
}

async function runMutation(
  document: string,
  field: 'createStep' | 'updateStep',
  input: Record<string, unknown>,
): Promise<boolean> {
  try {
    const { data } = await appSyncClient.mutate<Record<string, StepMutationResult | null>>({
      mutation: document,
      variables: { input },
    });
    return !!data[field]?.id;
  } catch (error) {
    kelvoAppLogger({
      type: 'WARNING',
      component: COMPONENT,
      title: `${field} failed`,
      message: getErrorMessage(error),
    });
    return false;
  }
}

/**
 * Writes a finished day's count into its record, creating the record when the server has none.
 * Answers true when the record now holds the count; false leaves the day for the next upload.
 * Rejects only when no user identity is stored.
 */
export async function updateStepData(day: string, steps: number): Promise<boolean> {
  const user = await uuidService.loadUser();
  let records: StepRecordItem[];
  try {
    records = preferOwn(await lookUp(user.uuid, day), user.deviceId);
  } catch (error) {
    // Creating a record now could give the day a second one, and every total would count it twice.
    kelvoAppLogger({
      type: 'WARNING',
      component: COMPONENT,
      title: 'StepByUser failed, write postponed',
      message: getErrorMessage(error),
    });
    return false;
  }
  const first = records[0];
  if (first) return updateStepDataRecored(first.id, user.deviceId, steps);
  return createStepData(user.uuid, user.deviceId, day, steps);
}

function updateStepDataRecored(id: string, deviceId: string, count: number): Promise<boolean> {
  return runMutation(updateStep, 'updateStep', { id, deviceId, count });
}

function createStepData(
  stepUserId: string,
  deviceId: string,
  recordedAt: string,
  count: number,
): Promise<boolean> {
  return runMutation(createStep, 'createStep', { stepUserId, count, deviceId, recordedAt });
}

/** One lifelog day: the step count of its step record (none without a record) and the location trail. */
export interface LifeLogDay {
  date: Dayjs;
  steps: number | null | undefined;
  loca: unknown;
}

/** Rejects, with no value, when the trail cannot be fetched; a missing step record gives no steps. */
export async function fetchLifeLog(_uuid: string, date: Dayjs, stepDayDate: Dayjs): Promise<LifeLogDay> {
  const records = await getStepData(stepDayDate.format(DATE_FORMAT));
  const loca = await mileServiceRepository.fetchLoca(date.format('YYYYMMDD'));
  if (loca === null || loca === undefined) throw undefined;
  return { date, steps: records[0]?.count ?? undefined, loca };
}
