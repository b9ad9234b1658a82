import type { StoreReviewOptions } from '../../platform/storeReview/types';
import { appSyncClient } from '../graphql/graphqlClient';
import { mileServiceRepository } from '../api/mileServiceRepository';
import { environmentSettings as env } from '../config/settings';
import { DateRepository } from '../dates/dateRepository';
import { uuidService } from '../identity/uuidService';
import { registerModuleReset } from '../lifecycle/moduleState';
import { device } from '../../platform/device';
import { storeReview } from '../../platform/storeReview';

export interface StoreReviewEntry {
  tag: string;
  stamp: string;
}

interface StoreReviewRecord {
  id: string;
  reviews: StoreReviewEntry[] | null;
}

const SELECTION = 'id reviews { tag stamp }';
const GET = /* GraphQL */ `query GetStoreReview($id: ID!) { getStoreReview(id: $id) { ${SELECTION} } }`;
const CREATE = /* GraphQL */ `mutation CreateStoreReview($input: CreateStoreReviewInput!, $condition: ModelStoreReviewConditionInput) {
  createStoreReview(input: $input, condition: $condition) { ${SELECTION} }
}`;
const UPDATE = /* GraphQL */ `mutation UpdateStoreReview($input: UpdateStoreReviewInput!, $condition: ModelStoreReviewConditionInput) {
  updateStoreReview(input: $input, condition: $condition) { ${SELECTION} }
}`;

/** Whom to ask: well-established users only. */
const THRESHOLDS = { ios: { miles: 30000, distance: 300 }, android: { miles: 50000 } } as const;

let cache: { reviewed: true; id: string } | undefined;
// Recordings run one after another: two at once would each read the old list and the later write
// would drop the other's entry.
let recording: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();
registerModuleReset(() => {
  cache = undefined;
  recording = Promise.resolve();
  listeners.clear();
});

async function read(id: string): Promise<StoreReviewRecord | null> {
  const { data } = await appSyncClient.query<{ getStoreReview: StoreReviewRecord | null }>({ query: GET, variables: { id } });
  return data.getStoreReview;
}

async function reviewedUnder(id: string): Promise<boolean> {
  if (!id) return false;
  if (cache?.id === id) return true;
  const record = await read(id);
  if ((record?.reviews?.length ?? 0) > 0) {
    cache = { reviewed: true, id };
    return true;
  }
  return false;
}

async function recordUnder(id: string, tag: string): Promise<void> {
  const record = await read(id);
  const entry: StoreReviewEntry = { tag, stamp: DateRepository.japanDate().toDate().toISOString() };
  if (!record) {
    await appSyncClient.mutate({ mutation: CREATE, variables: { input: { id, reviews: [entry] } } });
  } else {
    await appSyncClient.mutate({ mutation: UPDATE, variables: { input: { id, reviews: [...(record.reviews ?? []), entry] } } });
  }
}

function promptWanted(lifetime: { miles: number; distance: number }): boolean {
  const os = device.os();
  if (os === 'ios') return lifetime.miles >= THRESHOLDS.ios.miles && lifetime.distance >= THRESHOLDS.ios.distance;
  if (os === 'android') return lifetime.miles >= THRESHOLDS.android.miles;
  return false;
}

/** The store's in-app rating sheet for this app; the store is never opened when the sheet fails. */
export function storeRatingOptions(): StoreReviewOptions {
  return {
    appleAppId: env.APPLE_APP_ID,
    googlePackageName: env.ANDROID_PACKAGE,
    preferredAndroidMarket: 'google',
    preferInApp: true,
    openAppStoreIfInAppFails: false,
    fallbackPlatformURL: env.OFFICIAL_SITE,
  };
}

/** The store-review records of the user and of the phone, and the store's rating prompt. */
export const reviewService = {
  /** A review recorded under the user's uuid or under this phone's device id. */
  async hasReviewed(): Promise<boolean> {
    const { uuid, deviceId } = await uuidService.loadUser();
    if (await reviewedUnder(uuid)) return true;
    if (await reviewedUnder(deviceId)) return true;
    cache = undefined;
    return false;
  },

  /** Opens the store's rating dialog for a well-established user who has not rated yet. */
  async showStoreReview(): Promise<void> {
    if (await reviewService.hasReviewed()) return;
    const lifetime = await mileServiceRepository.fetchLifeTime();
    if (!promptWanted(lifetime)) return;
    void storeReview
      .rate(storeRatingOptions())
      .then((rated) => (rated ? reviewService.reviewDone({ tag: 'lot' }) : undefined))
      .catch(() => undefined);
  },

  /** Records one review under the uuid and then the device id, and announces it. */
  reviewDone(review: { tag: string }): Promise<true> {
    const run = recording.then(async () => {
      cache = undefined;
      const { uuid, deviceId } = await uuidService.loadUser();
      await recordUnder(uuid, review.tag);
      await recordUnder(deviceId, review.tag);
      cache = undefined;
      for (const l of [...listeners]) l();
      return true as const;
    });
    recording = run.catch(() => undefined);
    return run;
  },

  subscribeHasReviewUpdate(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
