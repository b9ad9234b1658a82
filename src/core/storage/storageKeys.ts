/**
 * Every key of the two on-device stores. Features own the meaning of their own keys; listing them
 * here makes a misspelt key a compile error.
 */

/** Keys of the asynchronous keyed store (`storageService`). */
export type AsyncStorageKey =
  | 'uuidState'
  | 'signInState'
  | 'needSignInChecked'
  | 'invitationCode'
  | 'agreed'
  | 'tutorial'
  | 'firstmile'
  | 'shareLastDay'
  | 'alarmReminder'
  | 'lastStartUpDateTime'
  | 'userAttribute'
  | 'tankLimitFlag'
  | 'customTank'
  | 'retryUnerry'
  | 'googleFitness'
  | 'healthCareStep'
  | 'stepPast'
  | 'weightSaveDate'
  | 'userRankMile'
  | 'missionADisplayedDateTime'
  | 'missionDisplayedDateTime'
  | 'playQuizLastCompletedDate'
  | 'playGameLastCompletedDate'
  | 'watchNewsLastCompletedDate'
  | 'couponNewsIds'
  | 'dressUp'
  | 'newsOpenTime'
  | 'newsCurrentCategory'
  // Written by nothing in the app any more, but still wiped at sign-out.
  | '@twc-mile-backlog::settings'
  | '@twc-mile-backlog::pluginsettings';

/** Keys of the synchronous store; all hold JSON text except the migration marker. */
export type SyncStorageKey =
  'tankState' | 'tankBackup' | 'stepState' | 'stepBoost' | 'stepLimit' | 'pendingCollection' | 'serverClockOffset' | 'questCompletionsReported' | 'migrated';

/** The synchronous keys whose values are JSON records (everything but the migration marker). */
export type SyncJsonKey = Exclude<SyncStorageKey, 'migrated'>;

/** Per-user records wiped at every sign-in and sign-out. */
export const USER_KEYS_ALWAYS: readonly AsyncStorageKey[] = Object.freeze([
  'shareLastDay',
  'weightSaveDate',
  'userRankMile',
]);

/** Per-user records of the asynchronous store wiped only at sign-out. */
export const USER_KEYS_SIGN_OUT: readonly AsyncStorageKey[] = Object.freeze([
  'couponNewsIds',
  'stepPast',
  'dressUp',
  'customTank',
  'userAttribute',
  'tankLimitFlag',
  'newsCurrentCategory',
  'newsOpenTime',
  'retryUnerry',
  'missionADisplayedDateTime',
  'missionDisplayedDateTime',
  'lastStartUpDateTime',
  'playQuizLastCompletedDate',
  'playGameLastCompletedDate',
  'watchNewsLastCompletedDate',
  '@twc-mile-backlog::settings',
  '@twc-mile-backlog::pluginsettings',
]);

/** Per-user records of the synchronous store wiped at sign-out; also the keys the migration moves. */
export const SYNC_USER_KEYS_SIGN_OUT: readonly SyncJsonKey[] = Object.freeze([
  'tankState',
  'tankBackup',
  'stepState',
  'stepBoost',
  'stepLimit',
]);

export const MIGRATION_MARKER_KEY = 'migrated' satisfies SyncStorageKey;
export const MIGRATION_MARKER = 20240301;
