/*
 * Keeps one user record in memory and passes its values on to the tank, step, badge and analytics
 * services. A record arrives either whole from the server, replacing the cache, or as a partial
 * that is merged into the cached object in place. A fetch pushes the values it finds, while a
 * merge pushes only those that differ from the cache. Update listeners are told last, after the
 * other services have been handed their values. Gain listeners are separate and hear of a grown
 * total only when a fetch asks for it.
 */
import { badgeService } from '../../core/badges/badgeService';
import { reproService } from '../../core/analytics/reproService';
import { mileServiceRepository, type UserRecord } from '../../core/api/mileServiceRepository';
import { dayjs } from '../../core/dates/dayjs';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { stepService } from '../../steps/stepService';
import { tankService } from '../tanks/tankService';
import { bindUserRecordActions, type MileGain, type PartialUserRecord } from '../../core/userRecord/userRecordBridge';

/** The cached user record of the main REST API; fields this app does not read pass through unchanged. */
export type UserData = UserRecord;
/** A partial record, as mile-granting answers carry it. */
export type PartialUserData = PartialUserRecord;
export type { MileGain };

/**
 * The empty object stands for no cached record, so a listener has to allow for missing fields.
 */
type UpdateListener = (record: UserData | Record<string, never>) => void;
type GainListener = (gain: MileGain, onEnd: () => void) => void;

const MEDAL_TO_PLAY_SLOT = 5;

let cache: UserData | undefined;
/** Number of the newest fetch; an answer to an older one arrives too late to be kept. */
let newestFetch = 0;
const updateListeners = new Set<UpdateListener>();
const gainListeners = new Set<GainListener>();
registerModuleReset(() => {
  cache = undefined;
  newestFetch = 0;
  updateListeners.clear();
  gainListeners.clear();
});

function sendUpdate(): void {
  const record = cache ?? {};
  // Iterates over a copy, so a listener may unsubscribe or add another during the round without
  // changing who is called in it.
  for (const l of [...updateListeners]) l(record);
}

function canPlaySlot(medals: number): boolean {
  return medals >= MEDAL_TO_PLAY_SLOT;
}

/**
 * Pushes the step limit and walk boost unless flagged as unchanged. A missing or 0 limit and a
 * missing or null boost end are skipped, which leaves the step service's own values as they are.
 */
function applyWalk(record: PartialUserData, unchanged: { limit?: boolean; boost?: boolean }): void {
  const walk = record.walk;
  if (!walk) return;
  if (!unchanged.limit && walk.stepLimit) {
    stepService.setStepLimit(walk.stepLimit);
    reproService.setStepLimit(walk.stepLimit);
  }
  if (!unchanged.boost && walk.boostExpiredAt) {
    const moment = dayjs(walk.boostExpiredAt);
    stepService.setBoostWithTime(moment);
    reproService.setWalkBoostExpire(moment);
  }
}

async function fetchUserData(uuid?: string, options?: { useGainAnimation?: boolean }): Promise<boolean> {
  // The number is taken before the await, so it reflects the order in which fetches started, not
  // the order of their answers.
  const mine = ++newestFetch;
  try {
    const record = await mileServiceRepository.fetchUser(uuid);
    // A superseded answer is dropped but still counts as success: with fetches 1 and 2 running,
    // answer 1 finds newestFetch at 2 and touches nothing.
    if (mine !== newestFetch) return true;
    if (!record || typeof record !== 'object') return false;
    // Must be read before the cache is replaced, or the gain below would always be zero.
    const previous = cache?.mileSum;
    cache = record;
    if (typeof record.mileSum === 'number') {
      reproService.setMileSum(record.mileSum);
      // Needs an earlier total that is lower: 100 then 160 announces 60, while a first fetch or a
      // drop to 90 stays silent.
      if (options?.useGainAnimation && previous !== undefined && previous < record.mileSum) {
        userDataService.gainAnimationStart({ mile: record.mileSum - previous }, () => undefined);
      }
    }
    // A total of 0 passes this check and turns the slot badge off; a missing one leaves the badge
    // alone.
    if (typeof record.ticketSum === 'number') {
      reproService.setMedalSum(record.ticketSum);
      badgeService.update({ slot: canPlaySlot(record.ticketSum) });
    }
    if (record.tank) {
      if (record.tank.count) tankService.saveTankCountLocal(record.tank.count);
      if (record.tank.boostExpiredAt) tankService.setBoostWithTime(dayjs(record.tank.boostExpiredAt));
    }
    // With no flags set, whatever limit and boost the fetched record holds are both pushed.
    applyWalk(record, {});
    sendUpdate();
    return true;
  } catch {
    return false;
  }
}

/**
 * Changes the held record in place and pushes only totals that are present and different. No gain
 * is announced here, even when mileSum grows.
 */
function mergeTotals(partial: PartialUserData, held: UserData): void {
  if (partial.dotmoneyId !== undefined && partial.dotmoneyId !== held.dotmoneyId)
    held.dotmoneyId = partial.dotmoneyId;
  if (partial.mileSum !== undefined && partial.mileSum !== held.mileSum) {
    held.mileSum = partial.mileSum;
    reproService.setMileSum(partial.mileSum);
  }
  if (partial.ticketSum !== undefined && partial.ticketSum !== held.ticketSum) {
    held.ticketSum = partial.ticketSum;
    reproService.setMedalSum(partial.ticketSum);
    badgeService.update({ slot: canPlaySlot(partial.ticketSum) });
  }
}

function mergeTank(tank: NonNullable<PartialUserData['tank']>, held: UserData): void {
  // Noted before the copy is made. Afterwards target already equals the partial, so a first count
  // of 5 would look unchanged and never reach tankService.
  const fresh = !held.tank;
  if (fresh) held.tank = { ...tank } as UserData['tank'];
  const target = held.tank as NonNullable<UserData['tank']>;
  if (tank.count && (fresh || tank.count !== target.count)) {
    target.count = tank.count;
    tankService.saveTankCountLocal(tank.count);
  }
  if (tank.boostExpiredAt && (fresh || tank.boostExpiredAt !== target.boostExpiredAt)) {
    target.boostExpiredAt = tank.boostExpiredAt;
    tankService.setBoostWithTime(dayjs(tank.boostExpiredAt));
  }
}

function mergeWalk(walk: NonNullable<PartialUserData['walk']>, held: UserData): void {
  const unchanged: { limit?: boolean; boost?: boolean } = {};
  if (held.walk) {
    // An omitted field counts as unchanged. The comparison has to precede the spread, which
    // overwrites the held values it reads.
    unchanged.limit = walk.stepLimit === undefined || walk.stepLimit === held.walk.stepLimit;
    unchanged.boost = walk.boostExpiredAt === undefined || walk.boostExpiredAt === held.walk.boostExpiredAt;
    held.walk = { ...held.walk, ...walk } as UserData['walk'];
  } else {
    held.walk = { ...walk } as UserData['walk'];
  }
  // Applies the merged walk, not the partial; if no walk was held, the flags are empty and both
  // values go through.
  applyWalk(held, unchanged);
}

/** The process-wide cache of the user's record, and the gain announcements that the overlay plays. */
export const userDataService = {
  subscribe(listener: UpdateListener): () => void {
    updateListeners.add(listener);
    return () => {
      updateListeners.delete(listener);
    };
  },

  /** Merges a partial record (a mile answer) into the cache; with nothing cached it fetches instead. */
  async update(partial: PartialUserData): Promise<void> {
    // With a record held, the merge runs through to the listeners without an await, so no fetch
    // answer can replace the cache halfway.
    const held = cache;
    if (!held) {
      await fetchUserData();
      return;
    }
    mergeTotals(partial, held);
    if (partial.tank) mergeTank(partial.tank, held);
    if (partial.walk) mergeWalk(partial.walk, held);
    sendUpdate();
  },

  updateNoAwait(partial: PartialUserData): void {
    userDataService.update(partial).catch(() => undefined);
  },

  updateFromServer(uuid?: string, options?: { useGainAnimation?: boolean }): Promise<boolean> {
    return fetchUserData(uuid, options);
  },

  updateFromServerNoAwait(uuid?: string, options?: { useGainAnimation?: boolean }): void {
    // Safe to leave unawaited because fetchUserData turns failures into false instead of
    // rejecting.
    void fetchUserData(uuid, options);
  },

  /** The cached record itself, or undefined before the first fetch. */
  get(): UserData | undefined {
    return cache;
  },

  medalToPlaySlot(): number {
    return MEDAL_TO_PLAY_SLOT;
  },

  canPlaySlot,

  animationSubscribe(listener: GainListener): () => void {
    gainListeners.add(listener);
    return () => {
      gainListeners.delete(listener);
    };
  },

  // Each listener receives the same onEnd, so it runs once per listener that calls it, and not at
  // all when nobody has subscribed.
  gainAnimationStart(gain: MileGain, onEnd: () => void): void {
    for (const l of [...gainListeners]) l(gain, onEnd);
  },
};

// Runs at module load, so importing this module is what hands the service to the bridge.
bindUserRecordActions(userDataService);
