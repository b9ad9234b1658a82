/*
 * Calls two back ends: the coupon host, through a client built here for each call, and the main
 * REST API, through `Helpers.getClient`, for rewards and their states. Without a session no
 * request is sent. When a request fails, list, feedback and report calls answer null, reward and
 * status calls answer `status: false` with a reason, and `measureClicked` rejects. Delivery ids
 * kept in local storage are loaded separately and handed to `getStatus`, which decides what is
 * new.
 */
import axios, { type AxiosInstance } from 'axios';
import * as z from 'zod/mini';
import { readAnswer } from '../../core/api/answers';
import { apiErrorHelper } from '../../core/api/apiErrorHelper';
import { requestPath } from '../../core/api/requestPath';
import { currentAccessToken, Helpers } from '../../core/api/helpers';
import { timeLimitedAdapter } from '../../core/api/timeLimit';
import { Config, REASON } from '../../core/config/config';
import { now } from '../../core/dates/dayjs';
import { loadStoredUser } from '../../core/identity/storedIdentity';
import { isNotFound } from '../../core/storage/notFound';
import { storageService } from '../../core/storage/storageService';
import { Utilities } from '../../core/utilities/utilities';
import {
  AccessType,
  InfoType,
  type CouponDelivery,
  type IssueReason,
  type NewsDelivery,
  type Shop,
} from './dealModels';

/** Miles paid once for each delivery with a reward. */
export const COUPON_REWARD = 50;

export interface CouponListAnswer {
  coupons: CouponDelivery[];
  shops: Shop[];
}

export interface NewsListAnswer {
  news: NewsDelivery[];
  shops: Shop[];
}

export interface RewardStatus {
  deliveryId: string;
  acquired: boolean;
  /** Added by the deals container from the delivery. */
  noReward?: boolean;
  /**
   * Fields beyond the known ones are let through by `statusAnswer`, so they can appear here
   * unchecked.
   */
  [field: string]: unknown;
}

/**
 * A list that is absent counts as nothing stored, which makes each delivery of that kind new when
 * the check is on.
 */
export interface CouponNewsIds {
  couponIds?: string[];
  newsIds?: string[];
}

export interface DeliveryCheck {
  deliveryId: string;
  noReward: boolean;
  isNew: boolean;
}

/**
 * `data` is null whenever `status` is false, and `reason` is then the text to show or compare.
 */
export interface StatusResult {
  status: boolean;
  data: RewardStatus[] | null;
  reason: string;
}

/**
 * `mileSum` is the total returned by the server; `point` is `COUPON_REWARD`, not a value from the
 * answer.
 */
export interface RewardResult {
  status: boolean;
  userData: { mileSum: number; mile: { point: number } } | null;
  reason: string;
}

/** The reward state of one delivery: not loaded, unknown (null), paid (true) or claimable (false). */
export const NOT_LOADED = 'notLoaded' as const;
/**
 * Compare with `===` and not by truthiness: "notLoaded" is truthy like a paid reward, and null is
 * falsy like a claimable one.
 */
export type RewardState = typeof NOT_LOADED | null | boolean;

/**
 * Changing this key would leave the ids already saved unread, so known deliveries would count as
 * new again.
 */
const STORED_IDS_KEY = 'couponNewsIds';

/**
 * Gives undefined instead of a bare "Bearer " when there is no token, so callers can stop before
 * sending anything.
 */
async function getAuthorization(): Promise<string | undefined> {
  const token = await currentAccessToken();
  return token ? `Bearer ${token}` : undefined;
}

/**
 * Built anew for each call, so the header carries the token current at that moment. Callers must
 * handle null, which means no session.
 */
async function getClient(): Promise<AxiosInstance | null> {
  const authorization = await getAuthorization();
  if (!authorization) return null;
  return axios.create({
    baseURL: Config.SHOP_URL,
    headers: { Accept: 'application/json', Authorization: authorization },
    adapter: timeLimitedAdapter(),
  });
}

/** Seconds since 1970 in decimal digits, at the moment of the request. */
const stamp = () => String(Math.floor(now().valueOf() / 1000));

/**
 * Checks only the outer shape: both arrays must be present and hold objects. { coupons: [{}],
 * shops: [] } passes for "coupons", while { coupons: [] } fails for lack of `shops`. The fields
 * inside an entry are not checked, so code that reads them must allow for gaps.
 */
const listAnswer = (kind: 'coupons' | 'news') =>
  z.object({ [kind]: z.array(z.record(z.string(), z.unknown())), shops: z.array(z.record(z.string(), z.unknown())) });

async function getList<T>(kind: 'coupons' | 'news', pre: boolean): Promise<T | null> {
  const client = await getClient();
  if (!client) return null;
  // With `pre` set, "news" at second 1700000000 gives /api/matching/v1/pre-news-v313/1700000000.
  const base = kind === 'coupons' ? 'coupon-v313' : 'news-v313';
  try {
    const response = await client.get(`/api/matching/v1/${pre ? 'pre-' : ''}${base}/${stamp()}`);
    // Axios also resolves other 2xx answers, such as a 204 without a body; they count as no list.
    if (response.status !== 200) return null;
    return readAnswer(listAnswer(kind), response.data) as T;
  } catch {
    return null;
  }
}

async function feedback(route: string, deliveryId: string): Promise<unknown> {
  const client = await getClient();
  if (!client) return null;
  try {
    const response = await client.post(requestPath(`/api/feedback/v1/${route}`, deliveryId), {});
    // A null result does not prove a failure: an answer without data gives null as well.
    return response.data ?? null;
  } catch {
    return null;
  }
}

async function report(kind: 'coupon' | 'news', deliveryId: string, reason: IssueReason): Promise<unknown> {
  const client = await getClient();
  if (!client) return null;
  try {
    const response = await client.post(requestPath(`/api/feedback/v1/${kind}/report`, deliveryId, reason));
    // Stricter than `feedback`: another 2xx status counts as not accepted, even with a body.
    return response.status === 200 ? (response.data ?? null) : null;
  } catch {
    return null;
  }
}

async function reward(route: string, deliveryId: string, shopName: string): Promise<RewardResult> {
  // The main REST client, not the local `getClient`, which points at the coupon host.
  const client = await Helpers.getClient();
  if (!client) return { status: false, userData: null, reason: REASON.NOT_AUTH };
  try {
    const { os, osVersion, appVersion } = Utilities.getVerInfo();
    const response = await client.post(requestPath(route, deliveryId), { shopName, os, osVersion, appVersion });
    // The whole body must be a number. Anything else ends in the catch below and is answered like
    // a failed request.
    const mileSum = readAnswer(z.number(), response.data);
    return { status: true, userData: { mileSum, mile: { point: COUPON_REWARD } }, reason: '' };
  } catch (failure) {
    return { status: false, userData: null, reason: apiErrorHelper.commonErrorHandler(failure) };
  }
}

/**
 * Ids may arrive as numbers and are turned into strings, so 12 becomes "12" and matches the string
 * comparison in `getAcquired`. One entry without a boolean `acquired` makes the whole list
 * invalid.
 */
const statusAnswer = z.array(
  z.looseObject({ deliveryId: z.pipe(z.union([z.string(), z.number()]), z.transform(String)), acquired: z.boolean() }),
);

/** The stored user's uuid; "" when none is stored. Rejects when the store itself fails. */
async function storedUuid(): Promise<string> {
  try {
    return (await loadStoredUser()).uuid;
  } catch (failure) {
    // Both cases mean that there is no usable identity, which `rewardStatus` answers as "not
    // auth".
    if (isNotFound(failure) || (failure instanceof Error && failure.name === 'BrokenIdentityError')) return '';
    throw failure;
  }
}

async function rewardStatus(route: string, deliveryIds: string[]): Promise<StatusResult> {
  const client = await Helpers.getClient();
  // Read outside the try, so a failing store rejects to the caller instead of being reported as a
  // request error.
  const uuid = await storedUuid();
  if (!client || !uuid) return { status: false, data: null, reason: REASON.NOT_AUTH };
  try {
    const response = await client.post(route, { uuid, deliveryIds });
    return { status: true, data: readAnswer(statusAnswer, response.data) as RewardStatus[], reason: '' };
  } catch (failure) {
    return { status: false, data: null, reason: apiErrorHelper.commonErrorHandler(failure) };
  }
}

/**
 * With the check on and ["a"] stored, "a" is not new and "b" is. With no stored list everything is
 * new, and with the check off nothing is.
 */
function checks(isNewCheck: boolean, deliveries: readonly (CouponDelivery | NewsDelivery)[], stored: string[] | undefined): DeliveryCheck[] {
  const known = new Set(stored ?? []);
  const out: DeliveryCheck[] = [];
  for (const delivery of deliveries) {
    // Entries without an id are dropped, so the result can be shorter than the input; match by
    // `deliveryId`, not by index.
    if (delivery.deliveryId === undefined || delivery.deliveryId === null) continue;
    const deliveryId = String(delivery.deliveryId);
    out.push({ deliveryId, noReward: delivery.noReward === true, isNew: isNewCheck && (!stored || !known.has(deliveryId)) });
  }
  return out;
}

/** The one client of the coupon back end, and the deal calls of the main REST API. */
export const couponSaasService = {
  COUPON_REWARD,

  // The type argument must agree with the kind passed beside it, because the cast in `getList`
  // would hide a mismatch from the compiler.
  getCouponList: (pre: boolean) => getList<CouponListAnswer>('coupons', pre),
  getNewsList: (pre: boolean) => getList<NewsListAnswer>('news', pre),

  viewedCoupon: (deliveryId: string) => feedback('coupon/viewed', deliveryId),
  viewedNews: (deliveryId: string) => feedback('news/viewed', deliveryId),
  acquiredCoupon: (deliveryId: string) => feedback('coupon/acquired', deliveryId),
  keptNews: (deliveryId: string) => feedback('news/kept', deliveryId),
  releasedCoupon: (deliveryId: string) => feedback('coupon/released', deliveryId),
  releasedNews: (deliveryId: string) => feedback('news/released', deliveryId),
  usedCoupon: (deliveryId: string) => feedback('coupon/used', deliveryId),

  reportCoupon: (deliveryId: string, reason: IssueReason) => report('coupon', deliveryId, reason),
  reportNews: (deliveryId: string, reason: IssueReason) => report('news', deliveryId, reason),

  /** Rejects with the request's error when the request fails, so that the caller can tell a network failure. */
  async measureClicked(type: InfoType, access: AccessType, deliveryId: string): Promise<unknown> {
    const client = await getClient();
    if (!client) return null;
    // Anything other than COUPON is sent as news, and on the next line anything other than URL as
    // a phone click. A new enum value would need its own branch.
    const kind = type === InfoType.COUPON ? 'coupon' : 'news';
    const action = access === AccessType.URL ? 'url-clicked' : 'phone-clicked';
    const response = await client.post(requestPath(`/api/feedback/v1/${kind}/${action}`, deliveryId), {});
    return response.data ?? null;
  },

  /** The source of a picture on the image host, with the authorization header; none without a session. */
  async getImage(imageId: string): Promise<{ uri: string; headers: { Authorization: string } } | null> {
    const authorization = await getAuthorization();
    if (!authorization) return null;
    // Only the address and header are prepared here; whoever loads the picture makes the request,
    // with the token as it was at this moment.
    return { uri: Config.IMAGE_SHOP_URL + requestPath('/api/binary/v1', imageId), headers: { Authorization: authorization } };
  },

  getCouponReward: (deliveryId: string, shopName: string) => reward('/api/coupon/v1/mile', deliveryId, shopName),
  getNewsReward: (deliveryId: string, shopName: string) => reward('/api/coupon/v1/news/mile', deliveryId, shopName),

  getCouponRewardStatus: (deliveryIds: string[]) => rewardStatus('/api/coupon/v1/status-check', deliveryIds),
  getNewsRewardStatus: (deliveryIds: string[]) => rewardStatus('/api/coupon/v1/news/status-check', deliveryIds),

  getAcquired(deliveryId: string | null | undefined, statuses: readonly RewardStatus[] | null | undefined): RewardState {
    // A missing list is tested before the id, so the answer is "not loaded" even when the id is
    // empty too.
    if (!statuses) return NOT_LOADED;
    if (statuses.length === 0 || deliveryId === undefined || deliveryId === null || deliveryId === '') return null;
    const entry = statuses.find((s) => s.deliveryId === String(deliveryId));
    return entry ? entry.acquired === true : null;
  },

  getStatus(
    isNewCheck: boolean,
    coupons: readonly CouponDelivery[],
    news: readonly NewsDelivery[],
    stored: CouponNewsIds | null,
  ): { coupons: DeliveryCheck[]; news: DeliveryCheck[] } {
    return {
      coupons: checks(isNewCheck, coupons, stored?.couponIds),
      news: checks(isNewCheck, news, stored?.newsIds),
    };
  },

  async loadCouponNews(isNewCheck: boolean): Promise<CouponNewsIds | null> {
    // With the flag off, storage is not touched. A failed read also gives null, which `getStatus`
    // takes as nothing stored.
    if (!isNewCheck) return null;
    try {
      return (await storageService.load(STORED_IDS_KEY)) as CouponNewsIds;
    } catch {
      return null;
    }
  },

  // Answers false instead of rejecting, so a caller that cares must look at the result.
  async saveCouponNews(ids: CouponNewsIds): Promise<boolean> {
    try {
      await storageService.save(STORED_IDS_KEY, ids);
      return true;
    } catch {
      return false;
    }
  },
};
