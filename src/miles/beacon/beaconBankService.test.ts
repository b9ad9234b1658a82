/*
 * Runs the beacon mile service against a simulated phone and backend, from the event through the
 * signed post to the user's total and the stored retry list. Faults set on the grant's route
 * decide how a post fails, and the tests then look at what was sent, what was paid and what stayed
 * under "retryUnerry". Most cases follow one path: seed a user, set a fault, add a mile, retry.
 * The refusal cases go round the service and post by hand, because the service itself would sign
 * whatever it sends.
 */
import { describe, expect, it, vi } from 'vitest';
import { userDataService } from '../user/userDataService';
import { clearFault, setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { beaconBankService, type BeaconRetryItem } from './beaconBankService';
import { signBeaconGrant } from './beaconSignature';

const DM = 'dm00000001';
const CAMPAIGN = { contentId: 'bb-station-001', title: '駅前ビーコンキャンペーン', url: 'https://b.test/c?point=10' };
const ROUTE = 'rest.unerry.mile';

function seedUser(id = 'guest-1') {
  return seedRestUser(id, { dotmoneyId: DM });
}

/**
 * Reads the raw stored value, so undefined means that the key itself is gone and not that the list
 * is empty.
 */
function stored(): BeaconRetryItem[] | undefined {
  return phone().asyncStorage.peek('retryUnerry') as BeaconRetryItem[] | undefined;
}

function posted() {
  return requestsTo(ROUTE).map((r) => r.body as Record<string, string>);
}

describe('beacon mile grant', () => {
  it('posts every field in order, signed over all of them, and the server pays the campaign once', async () => {
    const user = seedUser();
    phone().asyncStorage.poke('uuidState', { uuid: 'guest-1', name: 'n', deviceId: 'd', dotmoneyId: DM });
    // The service starts the refresh of the user record without awaiting it, so the total may
    // still be old when this call resolves.
    await beaconBankService.addMile(DM, CAMPAIGN);
    // The totals on screen come from the user record, fetched again after the grant.
    await vi.waitFor(() => expect(userDataService.get()?.mileSum).toBe(10), { timeout: 45_000 });
    const [body] = posted();
    // Object.keys follows insertion order, so this also pins the order of the fields, with the
    // hash added last.
    expect(Object.keys(body)).toEqual([
      'os', 'osVersion', 'appVersion', 'user_id', 'given_date', 'campaign_id', 'title', 'point', 'hash',
    ]);
    expect(body).toMatchObject({
      os: 'android', osVersion: '14', appVersion: '4.12.0', user_id: DM, campaign_id: 'bb-station-001',
      title: '駅前ビーコンキャンペーン', point: '10', given_date: '2024-03-05T01:00:00Z',
    });
    expect(user.mileSum).toBe(10);
    expect(world.rest.miles.at(-1)).toMatchObject({ method: 'UNERRY', point: 10 });
    // Nobody is signed in here, and the grant still goes out, just without a token.
    expect(requestsTo(ROUTE)[0].headers.authorization).toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  it('sends the session token when one exists', async () => {
    seedUser('account-1');
    phone().userPool.signInAs('account-1');
    await beaconBankService.addMile(DM, CAMPAIGN);
    expect(requestsTo(ROUTE)[0].headers.authorization).toMatch(/^Bearer /);
    expect(world.rest.users['account-1'].mileSum).toBe(10);
  });

  it('posts the date the event gives', async () => {
    seedUser();
    await beaconBankService.addMile(DM, { ...CAMPAIGN, date: '2024-03-01T00:00:00Z' });
    expect(posted()[0].given_date).toBe('2024-03-01T00:00:00Z');
    // The simulated server notes a grant as user, campaign and given date, so the event's own date
    // has to arrive unchanged.
    expect(world.beacon.granted).toEqual([`${DM}|bb-station-001|2024-03-01T00:00:00Z`]);
  });

  it.each([
    ['a url without "?"', { ...CAMPAIGN, url: 'https://b.test/c' }],
    ['a url without a point', { ...CAMPAIGN, url: 'https://b.test/c?x=1&point=' }],
    ['no campaign id', { url: CAMPAIGN.url, title: 't' }],
    ['no title', { url: CAMPAIGN.url, contentId: 'c' }],
    ['no url', { contentId: 'c', title: 't' }],
  ])('ignores an event with %s: nothing sent, nothing kept', async (_case, event) => {
    seedUser();
    await beaconBankService.addMile(DM, event);
    // A missing event must resolve quietly too, as addMile may never reject.
    await beaconBankService.addMile(DM, undefined as never);
    expect(posted()).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  it('keeps a grant made before the user has a point-service id, and posts it at the retry', async () => {
    const user = seedUser();
    // An empty id skips the post altogether, and the item goes to the list with its date already
    // fixed.
    await beaconBankService.addMile('', CAMPAIGN);
    expect(posted()).toEqual([]);
    expect(stored()).toHaveLength(1);
    // The id is not part of the stored item; the retry supplies the one known by then.
    await beaconBankService.retryAddMile(DM);
    expect(user.mileSum).toBe(10);
    expect(stored()).toBeUndefined();
  });
});

describe('the server refuses what the signature does not cover', () => {
  it.each([
    ['a raised amount under the old signature', { point: '30' }, 401],
    ['another user under the old signature', { user_id: 'dm-other' }, 401],
    ['an amount the campaign does not grant, signed', { point: '30', resign: true }, 400],
  ])('%s', async (_case, change, status) => {
    const user = seedUser();
    seedRestUser('other', { dotmoneyId: 'dm-other' });
    const fields = {
      os: 'android', osVersion: '14', appVersion: '4.12.0', user_id: DM,
      given_date: '2024-03-05T01:00:00Z', campaign_id: CAMPAIGN.contentId, title: CAMPAIGN.title, point: '10',
    };
    // The resign switch steers the test only and is taken out so that it never reaches the posted
    // body.
    const { resign, ...edits } = change as { resign?: boolean; point?: string; user_id?: string };
    const sent = { ...fields, ...edits };
    // Signing the unedited fields makes the hash disagree with the edited body, hence 401. With
    // resign the hash matches, so the 30 points are refused for their amount, with 400.
    const hash = await signBeaconGrant(resign ? sent : fields);
    const answer = await fetch('https://api.roamlet.test/api/unerry/v1/mile', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...sent, hash }),
    });
    expect(answer.status).toBe(status);
    // Adding both totals also catches a grant paid to the other user.
    expect(user.mileSum + world.rest.users.other.mileSum).toBe(0);
  });
});

describe('beacon retry list', () => {
  it('counts answers of 500 up to nine, drops the item at the tenth, and a 504 does not count', async () => {
    seedUser();
    // Status 500 with a code other than the keep code is the one failure that raises the count.
    setFault(ROUTE, { kind: 'status', status: 500, body: { code: '11500000', message: 'error' } });
    await beaconBankService.addMile(DM, CAMPAIGN);
    expect(stored()?.[0].count).toBe(1);
    for (let i = 2; i <= 9; i++) {
      // At this point the first try and the retries for 2, 3 and 4 have brought the count to 4.
      // The 504 keeps the item as it is, and the retry after it makes the count 5.
      if (i === 5) {
        setFault(ROUTE, { kind: 'status', status: 504 }, 1);
        await beaconBankService.retryAddMile(DM);
        expect(stored()?.[0].count).toBe(4);
        setFault(ROUTE, { kind: 'status', status: 500, body: { code: '11500000', message: 'error' } });
      }
      await beaconBankService.retryAddMile(DM);
    }
    expect(stored()).toHaveLength(1);
    expect(stored()?.[0].count).toBe(9);
    // This is the tenth 500: the count would become 10, which reaches the limit, so the item is
    // dropped and the emptied list is removed from storage.
    await beaconBankService.retryAddMile(DM);
    expect(stored()).toBeUndefined();
    expect(phone().asyncStorage.peek('retryUnerry')).toBeUndefined();
  });

  it.each([
    ['the keep code, whatever the status', { kind: 'status', status: 400, body: { code: '11500010', message: 'later' } }, true],
    ['a network failure', { kind: 'network' }, true],
    ['status 504', { kind: 'status', status: 504 }, true],
    ['another status', { kind: 'status', status: 400, body: { code: '11500400', message: 'bad' } }, false],
    ['status 503', { kind: 'status', status: 503 }, false],
  ] as const)('%s keeps the item: %s', async (_case, fault, keeps) => {
    seedUser();
    setFault(ROUTE, fault);
    await beaconBankService.addMile(DM, CAMPAIGN);
    expect(stored()?.length ?? 0).toBe(keeps ? 1 : 0);
    // These failures keep the item untouched, so the count stays absent rather than becoming 0.
    if (keeps) expect(stored()?.[0].count).toBeUndefined();
  });

  it('resends the same given date and hash, and removes the list once every item went through', async () => {
    const user = seedUser();
    setFault(ROUTE, { kind: 'network' });
    await beaconBankService.addMile(DM, CAMPAIGN);
    // One hour on, the second event gets 02:00 as its given date, while the first must keep 01:00
    // through the retry.
    phone().clock.advance(3_600_000);
    await beaconBankService.addMile(DM, { ...CAMPAIGN, contentId: 'bb-mall-002', url: 'https://b.test/m?point=30' });
    expect(stored()).toHaveLength(2);
    clearFault(ROUTE);
    // Emptying the request log leaves posted() with the retry's requests alone.
    world.requests.length = 0;
    await beaconBankService.retryAddMile(DM);
    // The waiting items go out side by side, so they may arrive in either order.
    const sent = posted().sort((x, y) => x.given_date.localeCompare(y.given_date));
    expect(sent.map((p) => p.given_date)).toEqual(['2024-03-05T01:00:00Z', '2024-03-05T02:00:00Z']);
    for (const p of sent) expect(p.hash).toBe(await signBeaconGrant(p as never));
    // Both campaigns are paid once, 10 and 30 points.
    expect(user.mileSum).toBe(40);
    expect(phone().asyncStorage.peek('retryUnerry')).toBeUndefined();
  });

  it('removes an empty stored list and leaves an absent one absent', async () => {
    seedUser();
    // An empty array is still a list, so the retry goes on to write it back, and writing no items
    // removes the key. With the key absent the retry stops before any write.
    phone().asyncStorage.poke('retryUnerry', []);
    await beaconBankService.retryAddMile(DM);
    expect(phone().asyncStorage.peek('retryUnerry')).toBeUndefined();
    await beaconBankService.retryAddMile(DM);
    expect(posted()).toEqual([]);
  });

  it('loses no item kept while a retry is under way', async () => {
    const user = seedUser();
    setFault(ROUTE, { kind: 'network' });
    await beaconBankService.addMile(DM, CAMPAIGN);
    setFault(ROUTE, { kind: 'delay', ms: 30 }, 1);
    const retry = beaconBankService.retryAddMile(DM);
    // The pause lets the retry take its one item and start posting before more are added. The list
    // then holds three items, and the retry cuts off the first one and keeps the two that came
    // later.
    await new Promise((r) => setTimeout(r, 5));
    // Kept while the retry's post is still on its way: the retry's write must not drop them.
    await beaconBankService.addMile('', { ...CAMPAIGN, date: '2024-03-01T00:00:00Z' });
    await beaconBankService.addMile('', { ...CAMPAIGN, date: '2024-03-02T00:00:00Z' });
    await retry;
    expect(user.mileSum).toBe(10);
    expect((stored() ?? []).map((i) => i.date)).toEqual(['2024-03-01T00:00:00Z', '2024-03-02T00:00:00Z']);
  });
});
