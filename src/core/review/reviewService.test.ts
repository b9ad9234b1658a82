/*
 * Exercises the review service against a simulated phone and backend: who is asked to rate, and
 * how a rating is recorded. Each case stores a user identity first, because records are kept under
 * both the user's uuid and the device id. The prompt and its recording run on after the call
 * returns, so those cases wait before they look at the results.
 */
import { describe, expect, it } from 'vitest';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { world } from '../../../sim/backend/world';
import { phone, usePhone } from '../../../sim/testing/phone';
import { reviewService } from './reviewService';

const UUID = 'guest-rv';
const DEVICE = 'device-rv';

function storeIdentity() {
  phone().asyncStorage.poke('uuidState', { uuid: UUID, name: 'ニックネーム', deviceId: DEVICE, dotmoneyId: 'dm' });
}

/**
 * Yields to real timers twenty times, 5 ms each, because showStoreReview does not return the
 * promise of the rating and its recording.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

describe('showStoreReview thresholds', () => {
  // The limits are inclusive. iOS needs both 30000 miles and 300 km, so 299 km fails; Android
  // looks at miles alone, so 5000 km does not help 49999 miles.
  it.each<['android' | 'ios', number, number, boolean]>([
    ['ios', 30000, 299, false],
    ['ios', 30000, 300, true],
    ['android', 49999, 5000, false],
    ['android', 50000, 0, true],
  ])('%s with %d miles and %d km: asked %s', async (os, miles, distance, asked) => {
    usePhone(os);
    storeIdentity();
    seedRestUser(UUID, { lifetime: { miles, distance, steps: 0 } });
    await reviewService.showStoreReview();
    await settle();
    expect(phone().storeReview.requests).toHaveLength(asked ? 1 : 0);
    // An accepted rating is recorded, so the same flag tells both that the user was asked and that
    // the review was stored.
    expect(await reviewService.hasReviewed()).toBe(asked);
  });
});

describe('review records', () => {
  it('records a rating under both ids, and a new guest on the same phone is not asked again', async () => {
    storeIdentity();
    seedRestUser(UUID, { lifetime: { miles: 60000, distance: 0, steps: 0 } });
    let announced = 0;
    reviewService.subscribeHasReviewUpdate(() => announced++);
    await reviewService.showStoreReview();
    await settle();
    expect(world.storeReviews[UUID].reviews).toEqual([{ tag: 'lot', stamp: expect.stringMatching(/Z$/) }]);
    expect(world.storeReviews[DEVICE].reviews).toHaveLength(1);
    // Two records are written, but listeners are called once, after both.
    expect(announced).toBe(1);

    // The uuid changes while the device id stays, so only the record under the device id can stop
    // a second prompt.
    phone().asyncStorage.poke('uuidState', { uuid: 'guest-new', name: 'n', deviceId: DEVICE, dotmoneyId: 'dm' });
    seedRestUser('guest-new', { lifetime: { miles: 60000, distance: 0, steps: 0 } });
    await reviewService.showStoreReview();
    await settle();
    expect(phone().storeReview.requests).toHaveLength(1);
  });

  it('keeps both of two recordings made at once, and counts an empty list as not reviewed', async () => {
    storeIdentity();
    world.storeReviews[UUID] = { id: UUID, reviews: [] };
    expect(await reviewService.hasReviewed()).toBe(false);
    // Started together, the recordings must still run in turn; otherwise both could read the same
    // old list and one entry would be lost. The uuid starts with an empty list and the device with
    // no record, so both the update and the create path are covered.
    await Promise.all([reviewService.reviewDone({ tag: 'a' }), reviewService.reviewDone({ tag: 'b' })]);
    expect(world.storeReviews[UUID].reviews!.map((r) => r.tag)).toEqual(['a', 'b']);
    expect(world.storeReviews[DEVICE].reviews!.map((r) => r.tag)).toEqual(['a', 'b']);
    expect(await reviewService.hasReviewed()).toBe(true);
  });

  it('rejects a failed recording without announcing it, and a dismissed dialog records nothing', async () => {
    storeIdentity();
    let announced = 0;
    reviewService.subscribeHasReviewUpdate(() => announced++);
    // No record exists yet, so the first write is a create; its failure ends the recording before
    // the device id is written or the listeners are called.
    world.graphqlFailing.CreateStoreReview = 'unavailable';
    await expect(reviewService.reviewDone({ tag: 'lot' })).rejects.toThrow('unavailable');
    expect(announced).toBe(0);
    // A failed recording does not block later ones, because the queue continues from a promise
    // whose rejection is swallowed.
    delete world.graphqlFailing.CreateStoreReview;
    seedRestUser(UUID, { lifetime: { miles: 60000, distance: 0, steps: 0 } });
    phone().storeReview.answer = 'dismissed';
    await reviewService.showStoreReview();
    await settle();
    // Holds for both halves of the case: neither the failed create nor the dismissed dialog left a
    // record.
    expect(world.storeReviews[UUID]).toBeUndefined();
  });
});
