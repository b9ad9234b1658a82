import axios, { type AxiosInstance } from 'axios';
import { BASE_URL } from '../config/config';
import { currentUuid } from '../identity/storedIdentity';
import { userPool } from '../../platform/userPool';
import { timeLimitedAdapter } from './timeLimit';

function makeClient(accessToken?: string): AxiosInstance {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  return axios.create({ baseURL: BASE_URL, headers, adapter: timeLimitedAdapter() });
}

/** The access token of the current session, or undefined for a guest or a session that cannot be had. */
export async function currentAccessToken(): Promise<string | undefined> {
  try {
    const session = await userPool.currentSession();
    return session.accessToken || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Clients of the main REST API, made afresh for every operation so that each request carries the
 * token of its own moment.
 */
export const Helpers = {
  /** With `anonymous`, a client without a token; otherwise a client with the session's token, or null without one. */
  async getClient(anonymous = false): Promise<AxiosInstance | null> {
    if (anonymous) return makeClient();
    const token = await currentAccessToken();
    return token ? makeClient(token) : null;
  },

  /** The session's client when there is a session, else an anonymous one; never null. */
  async getClientWithTokenCheck(): Promise<AxiosInstance> {
    return (await Helpers.getClient()) ?? makeClient();
  },

  /** The client of `getClientWithTokenCheck` and the current uuid; throws a text when either is missing. */
  async getClientAndUuid(): Promise<{ client: AxiosInstance; uuid: string }> {
    const client = await Helpers.getClientWithTokenCheck();
    if (!client) throw 'Client generation failed.';
    const uuid = await currentUuid();
    if (!uuid) throw 'unknown userID';
    return { client, uuid };
  },
};
