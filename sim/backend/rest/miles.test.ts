/*
 * Posts to the add-mile route and checks both the answer and what it left in the world. A table
 * covers which method and amount pairs are paid, how a rank changes the pay and where the step
 * limit stops awards; two further tests cover the walk boost and the draw rights. The exact counts
 * depend on each test starting with no users, miles or rights.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { world } from '../world';
import { phone } from '../../testing/phone';
import { seedRestUser, type RestUser } from './restWorld';

const UUID = 'guest-1';

/**
 * The given body is spread last, so its fields win over the default uuid and deviceId. The
 * idempotency header is sent only when a key is passed.
 */
async function addMile(body: Record<string, unknown>, key?: string) {
  const answer = await fetch(joinUrl(BASE_URL, '/api/mile-history/v1/add-with-appcheck'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(key ? { 'Idempotency-Key': key } : {}) },
    body: JSON.stringify({ uuid: UUID, deviceId: 'device-1', ...body }),
  });
  return { status: answer.status, body: (await answer.json()) as { code?: string; message?: string; mile?: { point: number } } };
}

/** The server's step day now: it turns at 03:00 Japan time. */
const stepDay = () => new Date(phone().clock.worldNow() + 6 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '');
const inAnHour = () => new Date(phone().clock.worldNow() + 3600_000).toISOString();

/**
 * One request with the state before it and the result expected. Leaving user out seeds a default
 * user, while null seeds none. A missing point means the asked amount is paid in full, and a
 * missing code accepts any string.
 */
interface Case {
  name: string;
  user?: Partial<RestUser> | null;
  /** Step awards already granted today. */
  awardsUsed?: number;
  /** False: a production server, without the stage's debug mode. */
  stage?: boolean;
  ask: Record<string, unknown>;
  status: number;
  point?: number;
  code?: string;
}

/**
 * The step cases sit on both sides of the limit: with 9 awards used the next is paid and with 10
 * it is refused, and at a stepLimit of 30000 the same edge lies between 29 and 30. That is one
 * award per 1000 steps.
 */
const CASES: Case[] = [
  { name: 'a tank', ask: { method: 'TANK', amount: 15 }, status: 200, point: 15 },
  { name: 'a tank with a video', ask: { method: 'TANK', amount: 60 }, status: 200, point: 60 },
  {
    name: 'a tank with a video under a rank pays the rank tank mile',
    user: { userRank: { rankName: 'ゴールド', tankMile: 80 } },
    ask: { method: 'TANK', amount: 60 },
    status: 200,
    point: 80,
  },
  {
    name: 'the rank tank mile asked for itself',
    user: { userRank: { rankName: 'ゴールド', tankMile: 80 } },
    ask: { method: 'TANK', amount: 80 },
    status: 200,
    point: 80,
  },
  { name: 'a tank mile of a rank the user does not hold', ask: { method: 'TANK', amount: 80 }, status: 400, code: '20010400' },
  { name: 'a tank of any other amount', ask: { method: 'TANK', amount: 5000 }, status: 400, code: '20010400' },
  { name: 'a step award', ask: { method: 'STEP', amount: 15 }, status: 200, point: 15 },
  { name: 'a step award with a video', ask: { method: 'STEP', amount: 60 }, status: 200, point: 60 },
  { name: 'a step award of a rank tank mile', user: { userRank: { rankName: 'ゴールド', tankMile: 80 } }, ask: { method: 'STEP', amount: 80 }, status: 400 },
  { name: 'the last step award the step limit gives', awardsUsed: 9, ask: { method: 'STEP', amount: 15 }, status: 200, point: 15 },
  { name: 'a step award beyond the step limit', awardsUsed: 10, ask: { method: 'STEP', amount: 60 }, status: 403, code: '20020403' },
  {
    name: 'a step award under a raised limit',
    user: { walk: { stepLimit: 30000, boostExpiredAt: null } },
    awardsUsed: 29,
    ask: { method: 'STEP', amount: 15 },
    status: 200,
  },
  {
    name: 'a step award beyond a raised limit',
    user: { walk: { stepLimit: 30000, boostExpiredAt: null } },
    awardsUsed: 30,
    ask: { method: 'STEP', amount: 15 },
    status: 403,
  },
  { name: 'the debug grant on a stage server', ask: { method: 'OTHER', amount: 5000 }, status: 200, point: 5000 },
  { name: 'the debug grant on a production server', stage: false, ask: { method: 'OTHER', amount: 5000 }, status: 400 },
  { name: 'another amount of the debug grant', ask: { method: 'OTHER', amount: 4999 }, status: 400 },
  { name: 'a method paid by its own route', ask: { method: 'COUPON', amount: 50 }, status: 400 },
  { name: 'a method that does not exist', ask: { method: 'LOTTERY', amount: 15 }, status: 400 },
  { name: 'a user the server does not know', user: null, ask: { method: 'TANK', amount: 15 }, status: 404, code: '20010404' },
];

describe('the add-mile route pays only what a collection grants', () => {
  it.each(CASES)('$name', async ({ user, awardsUsed, stage, ask, status, point, code }) => {
    if (user !== null) {
      // The case's fields are spread over the starting balance of 100, which the sums below rely
      // on.
      const seeded = seedRestUser(UUID, { mileSum: 100, ...user });
      // The key must match the server's own day. 03:00 in Japan is 18:00 UTC, and stepDay adds 6
      // hours so that the UTC date changes at that moment.
      if (awardsUsed) seeded.awardUsed[stepDay()] = awardsUsed;
    }
    if (stage === false) world.debugApi.debugMode = false;
    const answer = await addMile(ask);
    expect(answer.status).toBe(status);
    const granted = world.rest.miles.filter((m) => m.uuid === UUID);
    if (status === 200) {
      expect(answer.body.mile?.point).toBe(point ?? ask.amount);
      expect(granted).toHaveLength(1);
      // Checks the balance against the paid points, not the asked ones: a request for 60 under the
      // 80-mile rank must end at 180.
      expect(world.rest.users[UUID].mileSum).toBe(100 + (point ?? (ask.amount as number)));
    } else {
      expect(answer.body).toMatchObject({ code: code ?? expect.any(String), message: expect.any(String) });
      expect(granted).toHaveLength(0);
      // The fallback of 100 lets the case without a user pass here, as it has no balance to read.
      expect(world.rest.users[UUID]?.mileSum ?? 100).toBe(100);
      // A refused request of a video amount must not leave a draw right behind either.
      expect(Object.keys(world.gacha.rights)).toHaveLength(0);
    }
    // Asking for an unknown user must not create one as a side effect.
    expect(Object.keys(world.rest.users)).toEqual(user === null ? [] : [UUID]);
  });

  it('counts the awards of the walk boost at its unit, and only while it runs on the server', async () => {
    const user = seedRestUser(UUID, { walk: { stepLimit: 10000, boostExpiredAt: inAnHour() } });
    const day = stepDay();
    // While the boost runs, a limit of 10000 gives 20 awards, one per 500 steps. Starting at 19,
    // the first request takes the last award and the second is refused.
    user.awardUsed[day] = 19;
    expect((await addMile({ method: 'STEP', amount: 15 })).status).toBe(200);
    expect((await addMile({ method: 'STEP', amount: 15 })).status).toBe(403);
    // With the boost ended a second ago the unit is 1000 steps again, so 10 used awards already
    // fill the limit. The final check shows that a refusal does not raise the count.
    user.awardUsed[day] = 10;
    user.walk.boostExpiredAt = new Date(phone().clock.worldNow() - 1000).toISOString();
    expect((await addMile({ method: 'STEP', amount: 15 })).status).toBe(403);
    expect(user.awardUsed[day]).toBe(10);
  });

  it('gives a draw right for a video collection only', async () => {
    seedRestUser(UUID);
    await addMile({ method: 'TANK', amount: 15 });
    await addMile({ method: 'OTHER', amount: 5000 });
    // Neither a collection without a video nor the debug grant, however large, may give a right;
    // the 60-mile step award after this is the first that does.
    expect(world.gacha.rights[UUID]).toBeUndefined();
    await addMile({ method: 'STEP', amount: 60 });
    expect(world.gacha.rights[UUID]).toEqual({ left: 1, secondGiven: false });
  });
});
