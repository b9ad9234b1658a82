import * as z from 'zod/mini';
import type { AsyncStorageKey, SyncJsonKey } from './storageKeys';

/**
 * The stored shape of every key of both stores. The one reader of each store checks a record against
 * its key's shape, so a record of another shape reads as missing and its owner takes its default,
 * instead of flowing on as a half-typed value.
 *
 * Numbers that a damaged record may hold as anything else fall back field by field (`z.catch`), as
 * their readers always did; a record that is not even an object of the key is missing.
 */

/** A key that no reader reads yet: its first reader gives it its shape here. */
const unread = z.unknown();

/** A list whose items the owner checks one by one, so that one damaged item drops alone. */
const itemsCheckedByOwner = z.array(z.unknown());

/** A time as the app wrote it over the years: epoch milliseconds or an ISO text. */
const moment = z.union([z.number(), z.string()]);

const useFlag = z.nullable(z.object({ use: z.boolean() }));

const zeroIfDamaged = z.catch(z.number(), 0);
const notNegativeOrZero = z.catch(z.number().check(z.nonnegative()), 0);

export const asyncShapes = {
  // The identity keeps its own check: a damaged record is the broken-record dialog, never a missing
  // user (which would make a new guest over the old one's data).
  uuidState: z.unknown(),
  signInState: z.object({ state: z.enum(['guest', 'signIned', 'signOuted']) }),
  needSignInChecked: z.string(),
  invitationCode: z.nullable(z.object({ code: z.string() })),
  agreed: z.object({ agreed_ver: z.optional(z.number()), agreed: z.optional(z.boolean()) }),
  tutorial: z.boolean(),
  firstmile: z.boolean(),
  shareLastDay: z.string(),
  alarmReminder: z.boolean(),
  lastStartUpDateTime: z.string(),
  userAttribute: z.object({
    uuid: z.string(),
    fetchedDate: z.string(),
    data: z.record(z.string(), z.unknown()),
  }),
  tankLimitFlag: z.string(),
  customTank: unread,
  retryUnerry: itemsCheckedByOwner,
  googleFitness: useFlag,
  healthCareStep: useFlag,
  stepPast: itemsCheckedByOwner,
  weightSaveDate: z.string(),
  userRankMile: z.nullable(z.object({ tankMile: z.number(), rankName: z.string(), stamp: z.string() })),
  missionADisplayedDateTime: moment,
  missionDisplayedDateTime: moment,
  playQuizLastCompletedDate: z.string(),
  playGameLastCompletedDate: z.string(),
  watchNewsLastCompletedDate: z.string(),
  couponNewsIds: z.object({ couponIds: z.optional(z.array(z.string())), newsIds: z.optional(z.array(z.string())) }),
  dressUp: unread,
  newsOpenTime: moment,
  newsCurrentCategory: z.string(),
  '@twc-mile-backlog::settings': unread,
  '@twc-mile-backlog::pluginsettings': unread,
} satisfies Record<AsyncStorageKey, z.ZodMiniType>;

const tankPosition = z.object({
  timestamp: z.string(),
  coords: z.object({ longitude: z.number(), latitude: z.number() }),
});

export const syncShapes = {
  tankState: z.object({
    fullTanks: notNegativeOrZero,
    activeTank: notNegativeOrZero,
    boostExpireAt: z.catch(z.optional(z.string()), undefined),
    // A position without its time or place is dropped: the next fix starts a fresh leg.
    lastLocation: z.catch(z.optional(tankPosition), undefined),
  }),
  // The count is read leniently by the tank service (a damaged count reads as the default without a write).
  tankBackup: z.object({ tankCount: z.unknown() }),
  stepState: z.object({
    date: z.string(),
    steps: zeroIfDamaged,
    awards: zeroIfDamaged,
    used: zeroIfDamaged,
    maxAwards: zeroIfDamaged,
  }),
  stepBoost: z.object({ expireAt: z.unknown() }),
  stepLimit: z.object({ stepLimit: z.unknown() }),
  serverClockOffset: z.object({ aheadMs: z.number() }),
  // The quest completions already reported to analytics, newest last.
  questCompletionsReported: z.array(z.string()),
  // The idempotency keys of collections sent but not yet answered, by method: a damaged entry is dropped.
  pendingCollection: z.record(
    z.string(),
    z.catch(z.optional(z.object({ key: z.string().check(z.minLength(1)), uuid: z.string(), day: z.optional(z.string()) })), undefined),
  ),
} satisfies Record<SyncJsonKey, z.ZodMiniType>;

export type AsyncStored<K extends AsyncStorageKey> = z.output<(typeof asyncShapes)[K]>;
export type SyncStored<K extends SyncJsonKey> = z.output<(typeof syncShapes)[K]>;
