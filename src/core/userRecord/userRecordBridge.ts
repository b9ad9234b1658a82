/** A partial user record, as mile-granting answers carry it. */
export interface PartialUserRecord {
  mileSum?: number;
  ticketSum?: number;
  dotmoneyId?: string;
  tank?: { count?: number; boostExpiredAt?: string | null };
  walk?: { stepLimit?: number; boostExpiredAt?: string | null };
  [field: string]: unknown;
}

/** Miles and medals that the gain overlay plays. */
export interface MileGain {
  mile?: number;
  medal?: number;
}

/** What a feature below the miles may ask of the cached user record and the gain overlay. */
export interface UserRecordActions {
  gainAnimationStart(gain: MileGain, onEnd: () => void): void;
  update(partial: PartialUserRecord): Promise<void>;
  updateFromServerNoAwait(uuid?: string, options?: { useGainAnimation?: boolean }): void;
}

// The user record lives with the miles, which build on the games; the games reach it through here.
// The record's module binds itself when it loads, and the mile header loads it before any tab draws.
let bound: UserRecordActions | undefined;

export function bindUserRecordActions(actions: UserRecordActions): void {
  bound = actions;
}

/** The cached user record's actions; before the record's module has loaded, a gain ends at once. */
export const userRecordBridge: UserRecordActions = {
  gainAnimationStart(gain, onEnd) {
    if (bound) bound.gainAnimationStart(gain, onEnd);
    else onEnd();
  },
  update(partial) {
    return bound ? bound.update(partial) : Promise.resolve();
  },
  updateFromServerNoAwait(uuid, options) {
    bound?.updateFromServerNoAwait(uuid, options);
  },
};
