/*
 * Sends queries through the app's GraphQL client to check how the simulated endpoint treats an
 * operation whose back end is still to be fetched. Each test hands deferBackends a loader that
 * counts its runs and adds one query to the schema. The deferral state belongs to the module and
 * outlives a test, so the second test's deferBackends call is what opens a new fetch.
 */
import { describe, expect, it } from 'vitest';
import { appSyncClient } from '../../src/core/graphql/graphqlClient';
import { deferBackends, deferredBackendsLoaded } from './deferred';
import { addGraphqlOperations } from './graphql/schema';

describe('back ends fetched on first use', () => {
  it('answers an operation of a GraphQL set still to be fetched once it is in, fetching it once', async () => {
    let fetched = 0;
    deferBackends(async () => {
      fetched += 1;
      addGraphqlOperations({
        typeDefs: 'extend type Query { laterProbe(n: Int!): Int }',
        Query: { laterProbe: ({ n }) => (n as number) * 2 },
      });
    });
    const ask = () => appSyncClient.query<{ laterProbe: number }>({ query: 'query Probe($n: Int!) { laterProbe(n: $n) }', variables: { n: 21 } });
    // The two requests run side by side, yet the loader may run once only.
    const [first, second] = await Promise.all([ask(), ask()]);
    expect(first.data.laterProbe).toBe(42);
    expect(second.data.laterProbe).toBe(42);
    expect(fetched).toBe(1);
    expect(deferredBackendsLoaded()).toBe(true);
    // A query that no set answers is still refused, once everything is in.
    await expect(appSyncClient.query({ query: '{ nowhere }' })).rejects.toThrow();
  });

  it('fails a request as a network fault while they cannot be fetched, and fetches them again with the next', async () => {
    let tries = 0;
    deferBackends(async () => {
      tries += 1;
      // Only the first run fails; its rejection clears the shared promise, so the next request
      // runs the loader again.
      if (tries === 1) throw new Error('offline');
      addGraphqlOperations({ typeDefs: 'extend type Query { retryProbe: Int }', Query: { retryProbe: () => 7 } });
    });
    const ask = () => appSyncClient.query<{ retryProbe: number }>({ query: '{ retryProbe }' });
    await expect(ask()).rejects.toThrow();
    expect((await ask()).data.retryProbe).toBe(7);
    expect(tries).toBe(2);
  });
});
