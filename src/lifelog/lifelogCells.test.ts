/*
 * Checks the lifelog cells against a simulated phone and backend, without rendering any component.
 * Each test that needs shared state mounts a fresh jotai store as the app's root store, then reads
 * or writes cells and compares the stored values or the requests that reached the simulated
 * server. The first group covers merging and editing the weight list, and the second covers when
 * the day record is read and what is uploaded before it.
 */
import { createStore } from 'jotai/vanilla';
import { describe, expect, it, vi } from 'vitest';
import { seedStepRecord } from '../../sim/backend/graphql/steps';
import { userOrAdopt } from '../../sim/backend/rest/users';
import { requestsTo, world } from '../../sim/backend/world';
import { phone } from '../../sim/testing/phone';
import { jst, storeUser, trackedEvents } from '../../sim/testing/steps';
import { eventName } from '../core/analytics/events';
import { dayjs } from '../core/dates/dayjs';
import { DateRepository } from '../core/dates/dateRepository';
import { rememberAppRootStore, uuidAtom } from '../core/state/appRootStore';
import type { LifeLogDataSet } from './healthService';
import {
  lifelogAtom,
  loadableLifelog,
  lifelogSelectedDayAtom,
  lifelogSelectedDayUpdaterAtom,
  lifelogSelectionResetAtom,
  setWeightData,
  weightDataSetAtom,
  withDayWeight,
} from './lifelogCells';

const UUID = 'user-1';

/**
 * Registers the store as the app root because setWeightData finds its store that way and returns
 * silently when there is none.
 */
function mountStore() {
  const store = createStore();
  store.set(uuidAtom, UUID);
  rememberAppRootStore(store);
  return store;
}

/**
 * Takes the operation name from each GraphQL request in the order sent: a query beginning
 * "mutation CreateStep" yields 'CreateStep'.
 */
const graphqlOps = () =>
  requestsTo('graphql').map((r) => (r.body as { query: string }).query.match(/(query|mutation) (\w+)/)?.[2]);

describe('the shared weight list', () => {
  it('takes the first list as it is, then merges with the right winner', () => {
    const store = mountStore();
    // An empty list counts as loaded, so it must be stored and not leave the cell undefined.
    setWeightData([]);
    expect(store.get(weightDataSetAtom)).toEqual([]);
    store.set(weightDataSetAtom, [{ date: '2024-05-02', value: 60 }]);
    const server: LifeLogDataSet = [
      { date: '2024-05-01', value: 59 },
      { date: '2024-05-02', value: 61 },
    ];
    // By default the held values win: 2 May keeps 60 although the incoming list says 61, and the
    // missing 1 May is added.
    setWeightData(server);
    expect(store.get(weightDataSetAtom)).toEqual([
      { date: '2024-05-01', value: 59 },
      { date: '2024-05-02', value: 60 },
    ]);
    // With keepCurrent false the incoming value wins its date, so 60 becomes 62, while 1 May
    // survives from the held list.
    setWeightData([{ date: '2024-05-02', value: 62 }], false);
    expect(store.get(weightDataSetAtom)).toEqual([
      { date: '2024-05-01', value: 59 },
      { date: '2024-05-02', value: 62 },
    ]);
    const held = store.get(weightDataSetAtom);
    // The clone has equal content but another identity. The merge must return early and leave the
    // held array in place, which toBe checks by reference.
    setWeightData(structuredClone(held!));
    expect(store.get(weightDataSetAtom)).toBe(held);
  });

  it('sets one day: appends a new date, keeps the same list for the same value, replaces in place', () => {
    // The day is pasted after a fixed 0, so this helper takes single digits only.
    const may = (d: number) => dayjs(`2024-05-0${d}T12:00:00`);
    expect(withDayWeight(undefined, may(3), 60)).toEqual([{ date: '2024-05-03', value: 60 }]);
    const list = [
      { date: '2024-05-03', value: 60 },
      { date: '2024-05-01', value: 58 },
    ];
    // The same reference comes back, so storing the result does not notify the list's readers.
    expect(withDayWeight(list, may(3), 60)).toBe(list);
    // The new date goes to the end even though it falls between the other two: the function does
    // not sort.
    expect(withDayWeight(list, may(2), 59).map((e) => e.date)).toEqual([
      '2024-05-03',
      '2024-05-01',
      '2024-05-02',
    ]);
    expect(withDayWeight(list, may(1), 57)).toEqual([
      { date: '2024-05-03', value: 60 },
      { date: '2024-05-01', value: 57 },
    ]);
  });
});

describe('the lifelog day record', () => {
  it("uploads today's steps before reading today's record", async () => {
    phone().clock.set(jst(2024, 5, 10, 12));
    storeUser(UUID);
    userOrAdopt(UUID).trails['20240510'] = { type: 'FeatureCollection', features: [] };
    phone().pedometer.log.setToday(4300);
    const store = mountStore();
    await store.get(lifelogAtom);
    // The write is started, not waited for; the record read follows the position upload.
    await vi.waitFor(
      () => expect(world.stepRecords).toMatchObject([{ recordedAt: '2024-05-10', count: 4300 }]),
      { timeout: 45_000 },
    );
    // The comparison fixes order as well as count: the step creation comes after both step
    // queries.
    expect(graphqlOps()).toEqual(['StepByUser', 'StepByUser', 'CreateStep']);
  });

  it('reads a past day from its own step day and trail, and a choice of the shown day sends nothing', async () => {
    phone().clock.set(jst(2024, 5, 20, 12));
    storeUser(UUID);
    seedStepRecord({ stepUserId: UUID, count: 8000, deviceId: 'device-A', recordedAt: '2024-05-10' });
    userOrAdopt(UUID).trails['20240510'] = { type: 'FeatureCollection', features: [] };
    userOrAdopt(UUID).trails['20240520'] = { type: 'FeatureCollection', features: [] };
    const store = mountStore();
    // A screen reads the view; its first read is today's record.
    store.sub(loadableLifelog, () => undefined);
    // The updater compares a choice with the day of the loaded record, so that record has to be
    // there before a day is chosen.
    await vi.waitFor(() => expect(store.get(loadableLifelog).state).toBe('hasData'), { timeout: 45_000 });
    // The clock stands at 20 May, so ten days back is 10 May, the day seeded with 8000 steps.
    const day = DateRepository.japanDate().subtract(10, 'day');
    store.set(lifelogSelectedDayUpdaterAtom, day);
    await vi.waitFor(
      () => expect(store.get(loadableLifelog)).toMatchObject({ state: 'hasData', data: { steps: 8000 } }),
      { timeout: 45_000 },
    );
    const days = () => requestsTo('rest.life.location').map((r) => new URL(r.url).searchParams.get('day'));
    expect(days()).toEqual(['20240520', '20240510']);
    // An hour later is still 10 May, so the selected day is left untouched and no third location
    // request follows.
    store.set(lifelogSelectedDayUpdaterAtom, day.add(1, 'hour'));
    await store.get(lifelogAtom);
    expect(days()).toHaveLength(2);
    // Both choices are tracked, including the one that changed nothing.
    expect(trackedEvents(eventName.Tap_DateSelect_LifeLog)).toHaveLength(2);
  });

  it('the reset reads today again, also when today is shown', async () => {
    phone().clock.set(jst(2024, 5, 10, 12));
    storeUser(UUID);
    userOrAdopt(UUID).trails['20240510'] = { type: 'FeatureCollection', features: [] };
    const store = mountStore();
    const first = store.get(lifelogSelectedDayAtom);
    await store.get(lifelogAtom);
    store.set(lifelogSelectionResetAtom);
    // The reset writes a new day object for the same date. Jotai compares by identity, so this
    // difference is what makes the record cell run again.
    expect(store.get(lifelogSelectedDayAtom)).not.toBe(first);
    await store.get(lifelogAtom);
    expect(requestsTo('rest.life.location')).toHaveLength(2);
  });
});
