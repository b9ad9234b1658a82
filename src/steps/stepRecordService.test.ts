/*
 * Runs the step record service against a simulated backend and checks both its answers and the
 * records left behind. A write first looks the day up, then creates a record or updates one, so
 * the tests cover which record is chosen and what happens when either request fails. Failed
 * requests answer false, while a missing user identity rejects. The last test covers the lifelog
 * day, which joins the step count with the location trail.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../sim/testing/phone';
import { storeUser } from '../../sim/testing/steps';
import { setFault, type Fault } from '../../sim/backend/faults';
import { requestsTo, world } from '../../sim/backend/world';
import { seedStepRecord } from '../../sim/backend/graphql/steps';
import { dayjs } from '../core/dates/dayjs';
import { fetchLifeLog, getStepData, updateStepData } from './stepRecordService';

const DAY = '2024-03-04';

describe('step records', () => {
  it('creates the record of a day that has none, and updates that one record on a second write', async () => {
    const { uuid, deviceId } = storeUser();
    expect(await updateStepData(DAY, 6400)).toBe(true);
    expect(await updateStepData(DAY, 6550)).toBe(true);
    expect(world.stepRecords).toMatchObject([{ stepUserId: uuid, deviceId, recordedAt: DAY, count: 6550 }]);
    // Takes the operation name out of each query text, giving the order of requests: every write
    // looks up before it changes anything.
    expect(
      requestsTo('graphql').map(
        (r) => (r.body as { query: string }).query.match(/(query|mutation) (\w+)/)?.[2],
      ),
    ).toEqual(['StepByUser', 'CreateStep', 'StepByUser', 'UpdateStep']);
  });

  it.each([
    { name: 'one of them written from this phone', devices: ['device-B', 'device-A'], updated: 1 },
    // Answered newest first, so the first one returned is the later record.
    { name: 'neither written from this phone', devices: ['device-B', 'device-C'], updated: 1 },
    { name: 'the older one written from this phone', devices: ['device-A', 'device-B'], updated: 0 },
  ])('writes a day with two records into one of them: $name', async ({ devices, updated }) => {
    const { uuid, deviceId } = storeUser();
    // Seeded in list order, so index 1 is the later record. A record from this phone wins at
    // either index; with none, the later one is taken.
    for (const d of devices) seedStepRecord({ stepUserId: uuid, deviceId: d, recordedAt: DAY, count: 100 });
    expect(await updateStepData(DAY, 7000)).toBe(true);
    expect(world.stepRecords.map((r) => r.count)).toEqual(
      devices.map((_, i) => (i === updated ? 7000 : 100)),
    );
    // The chosen record now carries this phone's id, even where another device wrote it.
    expect(world.stepRecords[updated].deviceId).toBe(deviceId);
  });

  it.each<{ name: string; fail: () => void }>([
    { name: 'a network failure', fail: () => setFault('graphql', { kind: 'network' } satisfies Fault, 2) },
    { name: 'a GraphQL error', fail: () => (world.graphqlFailing.StepByUser = 'service unavailable') },
    {
      name: 'an answer without an item list',
      // HTTP 200 without an error, yet no list: reading this as a day without a record would
      // create a duplicate.
      fail: () =>
        setFault('graphql', { kind: 'status', status: 200, body: { data: { stepByUser: null } } }, 2),
    },
    { name: 'no cloud credentials', fail: () => (phone().graphqlSigner.credentialsAvailable = false) },
  ])('creates nothing when the lookup fails: $name', async ({ fail }) => {
    const { uuid } = storeUser();
    seedStepRecord({ stepUserId: uuid, deviceId: 'device-A', recordedAt: DAY, count: 5000 });
    fail();
    expect(await updateStepData(DAY, 6000)).toBe(false);
    // Matching an array also checks its length, so this rules out an added record as well as a
    // changed count.
    expect(world.stepRecords).toMatchObject([{ count: 5000 }]);
    // The inspection view shows a failed lookup as no record.
    expect(await getStepData(DAY)).toEqual([]);
  });

  it('answers false when the mutation fails', async () => {
    storeUser();
    // The lookup itself succeeds and finds nothing, so the failure comes from the create step.
    world.graphqlFailing.CreateStep = 'write failed';
    expect(await updateStepData(DAY, 10)).toBe(false);
    expect(world.stepRecords).toEqual([]);
  });

  it('rejects without a stored user identity', async () => {
    await expect(updateStepData(DAY, 10)).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('is refused by the API when the request changed after signing', async () => {
    storeUser();
    const signer = phone().graphqlSigner;
    // Bound because the method is called on its own below and would otherwise lose its signer.
    const original = signer.signedHeaders.bind(signer);
    // Signs a body dated 2023 while the one sent still says 2024, so the signature does not fit
    // the request.
    signer.signedHeaders = async (request) =>
      original({ ...request, body: request.body.replace('2024', '2023') });
    expect(await updateStepData(DAY, 10)).toBe(false);
    expect(world.stepRecords).toEqual([]);
  });
});

describe('lifelog day', () => {
  it('gives the step record count with the trail; no trail rejects, no record gives no steps', async () => {
    const { uuid } = storeUser();
    seedStepRecord({ stepUserId: uuid, deviceId: 'device-A', recordedAt: DAY, count: 4321 });
    const date = dayjs.utc('2024-03-04');
    expect(await fetchLifeLog(uuid, date, date)).toMatchObject({
      steps: 4321,
      loca: { type: 'FeatureCollection' },
    });
    // Moving only the last argument on by a day loses the steps, so that argument picks the step
    // record; the missing count is undefined, not 0.
    expect((await fetchLifeLog(uuid, date, date.add(1, 'day'))).steps).toBeUndefined();
    setFault('rest.life.location', { kind: 'network' }, 1);
    // Rejects with undefined, so a caller gets no error object to inspect.
    await expect(fetchLifeLog(uuid, date, date)).rejects.toBeUndefined();
  });
});
