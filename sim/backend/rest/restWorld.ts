import { HttpResponse } from 'msw';
import { userNameOfToken } from '../../device/userPool';
import { serverNow } from '../serverClock';
import { defineWorldPart, world } from '../world';

/** One user record of the main REST API: a guest (named by its uuid) or an account (named by its pool user name). */
export interface RestUser {
  id: string;
  name: string;
  dotmoneyId: string;
  innerId?: string;
  reproGroup?: string;
  /** The guest uuid this account was taken over from. */
  transferFrom?: string;
  mileSum: number;
  ticketSum: number;
  tank: { count: number; boostExpiredAt: string | null };
  walk: { stepLimit: number; boostExpiredAt: string | null };
  lifetime: { distance: number; steps: number; miles: number };
  /** The date text until which the oldest miles stay valid, or null without miles. */
  mileExpiration: string | null;
  /** This week's user rank, when the user has one. */
  userRank?: { rankName: string; tankMile: number };
  /** Step awards granted on the server, by step day "YYYYMMDD". */
  awardUsed: Record<string, number>;
  /** GeoJSON trails by day "YYYYMMDD". */
  trails: Record<string, unknown>;
  /** What the mascot wears, as the user record carries it. */
  wearInfo?: { character?: string | null; background?: string | null; items?: Array<{ itemId: string }> };
}

export interface MileRecord {
  uuid: string;
  method: string;
  amount: number;
  point: number;
  at: string;
  /** The name of what paid the miles (a game, a mission), where the grant has one. */
  memo?: string;
}

export interface RestWorld {
  users: Record<string, RestUser>;
  miles: MileRecord[];
  guestCount: number;
  /** The phone's clock is far off: guest creation is refused as the real server refuses it. */
  phoneClockOff: boolean;
  /** App versions below the minimum get 406 from the version check. */
  versions: { minimum: { android: string; ios: string }; message: string };
  /** Tank rewards each user may collect per Japan day, and how many each has used. */
  tankRewardsPerDay: number;
  tankRewardsUsed: Record<string, number>;
}

declare module '../world' {
  interface WorldParts {
    rest: RestWorld;
  }
}

export const INCOMPATIBLE_MESSAGE = 'このバージョンはご利用いただけません。\nストアから最新版へ更新してください。';

defineWorldPart('rest', () => ({
  users: {},
  miles: [],
  guestCount: 0,
  phoneClockOff: false,
  versions: { minimum: { android: '0.0.0', ios: '0.0.0' }, message: INCOMPATIBLE_MESSAGE },
  tankRewardsPerDay: 10,
  tankRewardsUsed: {},
}));

/** A user with the defaults of a new guest; tests and the panel seed users with it. */
/** The daily step limit a new user gets, as the server states it (the app states the same default). */
export const SERVER_STEP_LIMIT_DEFAULT = 10000;

export function makeRestUser(id: string, changes: Partial<RestUser> = {}): RestUser {
  return {
    id,
    name: 'ニックネーム',
    dotmoneyId: '',
    mileSum: 0,
    ticketSum: 0,
    tank: { count: 3, boostExpiredAt: null },
    walk: { stepLimit: SERVER_STEP_LIMIT_DEFAULT, boostExpiredAt: null },
    lifetime: { distance: 0, steps: 0, miles: 0 },
    mileExpiration: null,
    awardUsed: {},
    trails: {},
    ...changes,
  };
}

export function seedRestUser(id: string, changes: Partial<RestUser> = {}): RestUser {
  const user = makeRestUser(id, changes);
  world.rest.users[id] = user;
  return user;
}

/** The Japan calendar day of a server moment, "YYYYMMDD". */
export function japanDay(ms = serverNow()): string {
  return new Date(ms + 9 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '');
}

/** The account a request's bearer token names; undefined without one, null for a token that names nobody. */
export function bearerUser(request: Request): string | null | undefined {
  const header = request.headers.get('authorization');
  if (!header) return undefined;
  const match = /^Bearer (.+)$/.exec(header);
  return (match && userNameOfToken(match[1])) ?? null;
}

export function restError(status: number, code: string, message: string, detail?: { title: string; text: string }) {
  return HttpResponse.json({ code, message, ...(detail ? { detail } : {}) }, { status });
}

/**
 * A call that names a user by uuid: a bearer token, when sent, must name that same user. Anonymous
 * calls are let through, as guests have no token.
 */
export function refuseForeignToken(request: Request, uuid: string) {
  const account = bearerUser(request);
  if (account === undefined || account === uuid) return undefined;
  return restError(401, '10000401', '認証に失敗しました');
}

/** "1.2.10" < "1.10.0", by dotted numbers. */
export function versionBelow(version: string, minimum: string): boolean {
  const a = version.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const b = minimum.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}
