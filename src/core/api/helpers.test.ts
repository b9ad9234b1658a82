/*
 * Checks which authorization each kind of REST client carries, and that requests to both back ends
 * give up in time. The first group signs a simulated user in or out, makes a client and reads the
 * headers that reached the server. The second lets a request hang and moves the app clock, then
 * looks at whether the request has settled.
 */
import { describe, expect, it } from 'vitest';
import { requestsTo } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { setFault } from '../../../sim/backend/faults';
import { appSyncClient } from '../graphql/graphqlClient';
import { apiErrorHelper } from './apiErrorHelper';
import { Helpers } from './helpers';

/**
 * Sends one request through the client and returns the headers as the server received them. The
 * last recorded request is taken, because a test may send several.
 */
async function lifetimeWith(client: Awaited<ReturnType<typeof Helpers.getClientWithTokenCheck>>) {
  await client.get('/api/life/v1/lifetime/acct-1');
  return requestsTo('rest.life.lifetime').at(-1)!.headers;
}

describe('clients of the main REST API', () => {
  it('without a session: no session client, an anonymous one otherwise', async () => {
    expect(await Helpers.getClient()).toBeNull();
    const headers = await lifetimeWith(await Helpers.getClientWithTokenCheck());
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
  });

  it('with a session: the bearer token of that moment', async () => {
    const session = phone().userPool.signInAs('acct-1');
    const headers = await lifetimeWith(await Helpers.getClientWithTokenCheck());
    expect(headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(await Helpers.getClient()).not.toBeNull();
    // Asking for an anonymous client wins over the session that is still signed in.
    expect(await lifetimeWith((await Helpers.getClient(true))!)).not.toHaveProperty('authorization');
  });

  it('a session whose refresh fails counts as none', async () => {
    phone().userPool.signInAs('acct-1');
    // The failed refresh is caught while the token is read and counts as no token, so one method
    // gives null and the other falls back to an anonymous client.
    phone().userPool.refreshFails = true;
    expect(await Helpers.getClient()).toBeNull();
    expect(await lifetimeWith(await Helpers.getClientWithTokenCheck())).not.toHaveProperty('authorization');
  });

  it('getClientAndUuid gives the client with the stored uuid, and throws "unknown userID" without one', async () => {
    // The rejection is compared with toBe because a bare string is thrown, not an Error.
    await expect(Helpers.getClientAndUuid()).rejects.toBe('unknown userID');
    phone().asyncStorage.poke('uuidState', { uuid: 'acct-1', name: 'n', deviceId: 'd', dotmoneyId: '' });
    const { client, uuid } = await Helpers.getClientAndUuid();
    expect(uuid).toBe('acct-1');
    // A stored uuid does not need a session: the client that comes with it is anonymous here.
    expect(await lifetimeWith(client)).not.toHaveProperty('authorization');
  });
});

describe('time limit of every back-end client', () => {
  // Starts the request, moves the app clock by the given time and races the outcome against a 50
  // ms timer, so a request still pending yields a text instead of blocking the test.
  async function settleAfter(run: () => Promise<unknown>, ms: number) {
    const outcome = run().then(
      () => 'answered',
      (failure: unknown) => apiErrorHelper.convertError(failure),
    );
    await phone().clock.advanceAsync(ms);
    return Promise.race([outcome, new Promise((r) => setTimeout(() => r('still waiting'), 50))]);
  }

  it.each([
    [
      'the main REST API',
      'rest.life.lifetime',
      async () => (await Helpers.getClientWithTokenCheck()).get('/api/life/v1/lifetime/u-1'),
    ],
    ['the GraphQL API', 'graphql', () => appSyncClient.query({ query: '{ __typename }' })],
  ])(
    '%s: a request that never answers fails as a communication failure after 30 s of the app clock',
    async (_api, route, run) => {
      setFault(route, { kind: 'hang' });
      expect(await settleAfter(run, 29_000)).toBe('still waiting');
      setFault(route, { kind: 'hang' });
      // A new request is started, so its 30 s count from its own start and not from the one left
      // hanging at 29 s.
      expect(await settleAfter(run, 30_000)).toBe('通信に失敗しました。');
    },
  );
});
