import axios, { type AxiosResponse } from 'axios';
import * as z from 'zod/mini';
import { Config } from '../config/config';
import { dayjs, type Dayjs } from '../dates/dayjs';
import { learnServerTime } from '../dates/serverTime';
import { loadStoredUser } from '../identity/storedIdentity';
import { kelvoAppLogger } from '../logger/kelvoAppLogger';
import type { MileMethod } from '../model/enums';
import { clock } from '../../platform/clock';
import { device } from '../../platform/device';
import { readAnswer, UnreadableAnswerError } from './answers';
import { apiErrorHelper } from './apiErrorHelper';
import { Helpers } from './helpers';
import { mileExchangeListeners } from './mileExchangeListeners';
import { timeLimitedAdapter } from './timeLimit';
import { appCheckLogToRepro, getFirebaseAppCheckToken } from '../appCheck/appCheckService';
import { requestPath } from './requestPath';

export interface MileRequest {
  uuid: string;
  deviceId: string;
  amount: number;
  method: MileMethod;
}

export interface AddMileAnswer {
  mile: { point: number; [field: string]: unknown };
  /** Tank rewards left today; 0 once the day's limit is reached. */
  remaining?: number;
  userRank?: string;
  stamp?: string;
  appCheckResult?: unknown;
  [field: string]: unknown;
}

/** The server's record of a user (fields beyond these are passed on as they come). */
export interface UserRecord {
  id: string;
  name: string;
  mileSum?: number;
  ticketSum?: number;
  transferFrom?: string | null;
  dotmoneyId?: string;
  innerId?: string;
  reproGroup?: string;
  tank?: { count: number; boostExpiredAt: string | null };
  walk?: { stepLimit: number; boostExpiredAt: string | null };
  [field: string]: unknown;
}

export interface TransferAnswer {
  name: string;
  dotmoneyId?: string;
  innerId?: string;
}

const transferAnswer = z.looseObject({ name: z.string(), dotmoneyId: z.optional(z.string()), innerId: z.optional(z.string()) });

export interface LifeTime {
  distance: number;
  steps: number;
  miles: number;
}

export interface CompatibleResult {
  code: number;
  message: string;
}

// Only the fields the app relies on are checked; the rest pass on untouched.
const addMileAnswer = z.looseObject({ mile: z.looseObject({ point: z.number() }) });
const lifeTimeAnswer = z.looseObject({ distance: z.number(), steps: z.number(), miles: z.number() });

const COMPATIBLE_TIME_LIMIT_MS = 5000;
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

function platformFields() {
  return { os: device.os(), osVersion: device.osVersion(), appVersion: device.appVersion() };
}

const path = requestPath;

function storedUser() {
  return loadStoredUser();
}

function logAppCheckOfGrant(answer: AddMileAnswer | undefined): void {
  if (answer?.appCheckResult !== undefined) appCheckLogToRepro(answer.appCheckResult);
  else kelvoAppLogger({ type: 'INFO', component: 'MileServiceRepository', title: 'マイル獲得API_Validation成功' });
}

function logAppCheckOfRefusal(failure: unknown): void {
  const extra: unknown = axios.isAxiosError(failure) ? (failure.response?.data as { PayloadExtra?: unknown } | undefined)?.PayloadExtra : undefined;
  const verdict = typeof extra === 'object' && extra !== null ? (extra as { appCheckResult?: unknown }).appCheckResult : undefined;
  if (verdict !== undefined) appCheckLogToRepro(verdict);
}

function refusalStatus(failure: unknown): number | undefined {
  return axios.isAxiosError(failure) ? failure.response?.status : undefined;
}

/**
 * A grant the server refused outright: a client-error answer (4xx) means it made no grant, so a later
 * try is a collection of its own. A timeout (408) or a key still being worked on (409) says nothing
 * of the grant and is not one. The message is the text for the user.
 */
export class GrantRefusedError extends Error {
  override name = 'GrantRefusedError';
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

function isDefiniteRefusal(status: number | undefined): status is number {
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 409;
}

/**
 * The main REST API client for miles, the user record, totals, steps, the version check and the
 * server clock. Calls that name the user carry the session's token when there is a session, so the
 * server can tell the owner from anyone who merely knows the uuid.
 */
export const mileServiceRepository = {
  /**
   * Grants miles. `collectionKey` names one collection: the server grants a key once and answers a
   * repeated key with the earlier grant. Fails with the text for the user, as a `GrantRefusedError`
   * when the server refused the grant outright; an answer without the granted miles counts as a
   * failure that may hide a grant.
   */
  async addMile(request: MileRequest, collectionKey?: string): Promise<AxiosResponse<AddMileAnswer>> {
    const client = await Helpers.getClientWithTokenCheck();
    const { token } = await getFirebaseAppCheckToken();
    let response: AxiosResponse<AddMileAnswer>;
    try {
      response = await client.post<AddMileAnswer>(
        '/api/mile-history/v1/add-with-appcheck',
        { ...request, ...platformFields() },
        {
          headers: {
            Accept: 'application/json',
            'X-Firebase-AppCheck': token,
            ...(collectionKey ? { 'Idempotency-Key': collectionKey } : {}),
          },
        },
      );
    } catch (failure) {
      logAppCheckOfRefusal(failure);
      const status = refusalStatus(failure);
      mileExchangeListeners.refused(request, status);
      const text = apiErrorHelper.commonErrorHandler(failure);
      throw isDefiniteRefusal(status) ? new GrantRefusedError(text, status) : text;
    }
    // An unreadable body tells nothing of the grant or of the day's limit.
    try {
      readAnswer(addMileAnswer, response.data);
    } catch (failure) {
      throw apiErrorHelper.convertError(failure);
    }
    mileExchangeListeners.granted(request, response.data);
    logAppCheckOfGrant(response.data);
    return response;
  },

  async preCheck(request: MileRequest): Promise<void> {
    const client = await Helpers.getClientWithTokenCheck();
    try {
      await client.post('/api/mile-history/v1/pre-check', { ...platformFields(), ...request });
    } catch (failure) {
      throw apiErrorHelper.detailErrorHandler(failure);
    }
    mileExchangeListeners.preChecked(request);
  },

  async fetchMileExpiration(): Promise<unknown> {
    try {
      const { uuid } = await storedUser();
      const client = await Helpers.getClientWithTokenCheck();
      const { data } = await client.get<unknown>(path('/api/user/v1/mile/expiration', uuid));
      // The date until which the oldest miles stay valid, or nothing; a body that is neither was garbled.
      if (data === null || data === undefined || data === '') return data;
      if (typeof data === 'string' && !Number.isNaN(Date.parse(data))) return data;
      throw new UnreadableAnswerError();
    } catch (failure) {
      if (failure instanceof UnreadableAnswerError) throw failure.message;
      throw apiErrorHelper.commonErrorHandler(failure);
    }
  },

  /** The day's trail ("YYYYMMDD"), or null when it cannot be had. */
  async fetchLoca(day: string): Promise<unknown> {
    try {
      const { uuid, deviceId } = await storedUser();
      const client = await Helpers.getClientWithTokenCheck();
      const { data } = await client.get<unknown>(path('/api/life/v1/location', uuid, deviceId), { params: { day } });
      // The day's trail is a record; text here is an answer that could not be read.
      return typeof data === 'object' ? data : null;
    } catch {
      return null;
    }
  },

  async fetchLifeTime(): Promise<LifeTime> {
    const { uuid } = await storedUser();
    const client = await Helpers.getClientWithTokenCheck();
    const { data } = await client.get<unknown>(path('/api/life/v1/lifetime', uuid));
    return readAnswer(lifeTimeAnswer, data);
  },

  /** The server's view of the step day of `moment` (a step-clock time). */
  async fetchStep(moment: Dayjs): Promise<{ awardUsed?: number; [field: string]: unknown }> {
    const { uuid } = await storedUser();
    const client = await Helpers.getClientWithTokenCheck();
    const seconds = String(Math.floor(moment.valueOf() / 1000));
    return (await client.get(path('/api/life/v1/step', uuid, seconds), { params: { day: moment.format('YYYYMMDD') } })).data;
  },

  /** Moves the guest's data to the signed-in account; nothing without a session. */
  async transferUser(uuid: string): Promise<TransferAnswer | undefined> {
    const client = await Helpers.getClient();
    if (!client) return undefined;
    const { data } = await client.post<unknown>(path('/api/user/v1/membership/transfer', uuid));
    // The account is stored under the name this answer gives: a garbled one must not make a nameless account.
    return readAnswer(transferAnswer, data);
  },

  /** Whether this app version is still served: the status and the server's text, or null without an answer. */
  async fetchCompatible(): Promise<CompatibleResult | null> {
    const client = (await Helpers.getClient(true))!;
    const abort = new AbortController();
    // The app clock, not the client's own timer, so that the limit follows simulated time too.
    const timer = clock.setTimeout(() => abort.abort(), COMPATIBLE_TIME_LIMIT_MS);
    try {
      const response = await client.post('/api/misc/v1/compatible', platformFields(), {
        headers: JSON_HEADERS,
        signal: abort.signal,
      });
      return { code: response.status, message: '' };
    } catch (failure) {
      if (axios.isAxiosError(failure) && failure.response) {
        const body: unknown = failure.response.data;
        const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
        return { code: failure.response.status, message: typeof message === 'string' ? message : '' };
      }
      return null;
    } finally {
      clock.clearTimeout(timer);
    }
  },

  /** The server's clock, or undefined when it cannot be had. */
  async getServerTime(): Promise<Dayjs | undefined> {
    try {
      const client = (await Helpers.getClient(true))!;
      const sentAt = clock.now();
      const seconds = String(Math.floor(sentAt / 1000));
      const { data } = await client.get<unknown>(`/api/misc/v1/${seconds}/utc`);
      const moment = typeof data === 'string' || typeof data === 'number' ? dayjs(data) : undefined;
      if (!moment?.isValid()) return undefined;
      learnServerTime(moment.valueOf(), sentAt, clock.now());
      return moment;
    } catch {
      return undefined;
    }
  },

  async fetchRss(url: string): Promise<string> {
    const { data } = await axios.get<string>(`${Config.RSS_BRIDGE.URL}/api/rss/v1/bridge?url=${encodeURIComponent(url)}`, {
      headers: { 'x-api-key': Config.RSS_BRIDGE.API_KEY },
      responseType: 'text',
      adapter: timeLimitedAdapter(),
    });
    return data;
  },

  buildRssImageSource(url: string): { uri: string; headers: Record<string, string> } {
    return {
      uri: `${Config.RSS_BRIDGE.URL}/api/rss/v1/bridge-image?url=${encodeURIComponent(url)}`,
      headers: { 'x-api-key': Config.RSS_BRIDGE.API_KEY },
    };
  },

  /** The user-info record; an unknown name gives an empty body. Without `uuid`, the stored user's. */
  async fetchUser(uuid?: string): Promise<UserRecord | ''> {
    const id = uuid ?? (await storedUser()).uuid;
    const client = await Helpers.getClientWithTokenCheck();
    return (await client.get<UserRecord | ''>(path('/api/user/v1/user-info', id))).data;
  },
};
