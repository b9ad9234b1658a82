import type { AxiosResponse } from 'axios';
import { GrantRefusedError, mileServiceRepository, type AddMileAnswer } from '../../core/api/mileServiceRepository';
import { uuidService } from '../../core/identity/uuidService';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { storageSync } from '../../core/storage/storageSync';
import { MileMethod } from '../../core/model/enums';
import { NotificationIdType, PushNotificationService } from '../../core/notifications/pushNotificationService';
import { random } from '../../platform/random';
import { consumeAward, openAwardDay } from '../../steps/stepService';
import { tankService } from '../tanks/tankService';

/** Miles of one tank or one step award without a video; a video multiplies it by four. */
export const MILE_UNIT = 15;
export const MULTIPLIER_WITH_AD = 4;
const DEBUG_AMOUNT = 5000;
export const COLLECTING_TEXT = 'マイルを獲得しています。しばらくお待ちください。';
export const STEP_DAY_CHANGED_TEXT = '日付が変わり歩数がリセットされたか、歩数データに不備があります。';

export type AddMileResponse = AxiosResponse<AddMileAnswer>;

// One collection at a time: a second one while a grant is out would grant the same tank twice.
let inFlight = false;
registerModuleReset(() => {
  inFlight = false;
});

/**
 * The key of a collection not yet granted, kept on the phone with what it collects (the user, and for a
 * step award its day). It stays after a failure that may hide a grant (no answer, a timeout, a server
 * error, an unreadable answer) and across a relaunch, so that a retry of a grant the server did make is
 * answered with that grant instead of a second one. A grant or an outright refusal ends it: the next
 * try is a collection of its own, which the server must judge afresh rather than replay.
 */
function collectionKey(method: MileMethod, uuid: string, day?: string): string {
  const pending = storageSync.load('pendingCollection') ?? {};
  const kept = pending[method];
  if (kept && kept.uuid === uuid && kept.day === day) return kept.key;
  const key = random.uuidV4();
  storageSync.save('pendingCollection', { ...pending, [method]: { key, uuid, ...(day !== undefined ? { day } : {}) } });
  return key;
}

function dropCollectionKey(method: MileMethod): void {
  const pending = storageSync.load('pendingCollection');
  if (!pending?.[method]) return;
  const { [method]: _granted, ...rest } = pending;
  storageSync.save('pendingCollection', rest);
}

function failureOf(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

async function convert2Mile(
  uuid: string,
  multiplier: number,
  unit: number,
  method: MileMethod,
  day?: string,
): Promise<AddMileResponse | undefined> {
  if (unit * multiplier === 0) return undefined;
  const { deviceId } = await uuidService.loadUser();
  const key = collectionKey(method, uuid, day);
  let response: AddMileResponse;
  try {
    response = await mileServiceRepository.addMile({ uuid, deviceId, amount: multiplier * unit, method }, key);
  } catch (failure) {
    if (failure instanceof GrantRefusedError) dropCollectionKey(method);
    throw failure;
  }
  dropCollectionKey(method);
  return response;
}

async function oneAtATime<T>(run: () => Promise<T>): Promise<T> {
  if (inFlight) throw new Error(COLLECTING_TEXT);
  inFlight = true;
  try {
    return await run();
  } catch (e) {
    throw failureOf(e);
  } finally {
    inFlight = false;
  }
}

/** Turns full tanks and step awards into miles on the server. */
export const mileService = {
  /** For tanks only: may 15 × multiplier miles be added now? Fails with the server's refusal. */
  async preCheckAddMile(uuid: string, multiplier: number, method: MileMethod): Promise<void> {
    if (method !== MileMethod.TANK) return;
    const { deviceId } = await uuidService.loadUser();
    await mileServiceRepository.preCheck({ uuid, deviceId, amount: MILE_UNIT * multiplier, method });
  },

  /** Collects one full tank; nothing (and no request) when none is full. The tank empties only after the grant. */
  convertTank2Mile(uuid: string, multiplier: number): Promise<AddMileResponse | undefined> {
    return oneAtATime(async () => {
      const unit = tankService.getTank().fullTanks > 0 ? MILE_UNIT : 0;
      const response = await convert2Mile(uuid, multiplier, unit, MileMethod.TANK);
      if (unit) tankService.clearFullTank();
      return response;
    });
  },

  /**
   * Collects one step award; the award is booked only after the grant, on the day it was open. No
   * miles are asked for without an open award at the grant's start: the day may have turned, or an
   * earlier press collected the last one, while a video played.
   */
  convertSteps2Mile(uuid: string, multiplier: number): Promise<AddMileResponse | undefined> {
    return oneAtATime(async () => {
      const day = openAwardDay();
      if (day === undefined) throw new Error(STEP_DAY_CHANGED_TEXT);
      const response = await convert2Mile(uuid, multiplier, MILE_UNIT, MileMethod.STEP, day);
      if (consumeAward(day) <= 0) PushNotificationService.shared.cancelNotification(NotificationIdType.stepRemind);
      return response;
    });
  },

  res2Mile(answer: AddMileResponse | undefined): number {
    const point = answer?.data?.mile?.point;
    return typeof point === 'number' ? point : 0;
  },
};

export const mileDebugService = {
  AddMile(uuid: string): Promise<AddMileResponse | undefined> {
    return oneAtATime(() => convert2Mile(uuid, 1, DEBUG_AMOUNT, MileMethod.OTHER));
  },
};
