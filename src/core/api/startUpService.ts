/*
 * Fetches a user's start-up data and keeps a stamp in storage between calls. The fetch does not
 * read or save that stamp itself: a caller loads it, passes it in and stores the next one. A
 * failed start-up request comes back as a result with a reason instead of a rejection.
 */
import { REASON } from '../config/config';
import { apiErrorHelper } from './apiErrorHelper';
import { Helpers } from './helpers';
import { dayjs } from '../dates/dayjs';
import { uuidService } from '../identity/uuidService';
import { storageService } from '../storage/storageService';
import { clock } from '../../platform/clock';
import { requestPath } from './requestPath';

export type QuestKey = 'playGame' | 'playQuiz' | 'watchNews' | 'pushNotification';

export interface QuestBadgeData {
  server?: boolean;
  local?: QuestKey[];
  dailyResetAt?: string;
  weeklyResetAt?: string;
}

/** The fields of the start-up answer that the app reads; the rest passes through. */
export interface StartUpInfo {
  stamp?: string;
  notify?: { survey?: boolean; userRank?: boolean };
  userRank?: { tankMile: number; rankName: string };
  badge: {
    quest?: QuestBadgeData;
    survey?: boolean;
    mileRankLog?: boolean;
    order?: boolean;
    dressUp?: boolean;
    userRank?: boolean;
  };
  [field: string]: unknown;
}

export interface StartUpResult {
  status: boolean;
  data: StartUpInfo | undefined;
  reason: string;
}

const STAMP_KEY = 'lastStartUpDateTime';

/**
 * A failed load and a uuid that is not text both become an empty string, so the caller needs only
 * one check.
 */
async function storedUuid(): Promise<string> {
  try {
    const { uuid } = await uuidService.loadUser();
    return typeof uuid === 'string' ? uuid : '';
  } catch {
    return '';
  }
}

/** The client of the main REST API's start-up call, and the server's stamp kept between calls. */
export const startUpService = {
  async getStartUpInfo(uuid: string, stamp?: string | null, type?: 'gt'): Promise<StartUpResult> {
    // This runs outside the try block, so a failure to get the client rejects instead of giving a
    // result with status false.
    const client = await Helpers.getClientWithTokenCheck();
    const id = uuid || (await storedUuid());
    if (!id) return { status: false, data: undefined, reason: REASON.NOT_AUTH };
    // Without a stamp the current time is sent in UTC to the second: 09:00 Japan time on
    // 2024-03-05 becomes 2024-03-05T00:00:00Z.
    const params: Record<string, string> = {
      stamp: stamp ?? dayjs(clock.now()).utc().format('YYYY-MM-DDTHH:mm:ss[Z]'),
    };
    if (type) params.type = type;
    try {
      const response = await client.get<StartUpInfo>(requestPath('/api/app-startup/v2/startup', id), { params });
      return { status: true, data: response.data, reason: '' };
    } catch (failure) {
      return { status: false, data: undefined, reason: apiErrorHelper.commonErrorHandler(failure) };
    }
  },

  async getLastStartUpDateTime(): Promise<string | undefined> {
    try {
      const stamp = await storageService.load(STAMP_KEY);
      // Undefined makes getStartUpInfo fall back to the current time, whereas an empty string
      // would be sent as it is.
      return typeof stamp === 'string' && stamp !== '' ? stamp : undefined;
    } catch {
      return undefined;
    }
  },

  setLastStartUpDateTime(stamp: string): Promise<void> {
    return storageService.save(STAMP_KEY, stamp);
  },
};
