/*
 * Checks the draw service against a simulated backend: which answers count as a result, which draw
 * type is sent, and what happens to tracking and to failures. The request tests go through the
 * real service, so path, body and event are seen as the backend and the analytics receive them.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { grantDrawRight } from '../../../sim/backend/rest/gacha';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { gachaService, gachaTypeFor, isGachaResult } from './gachaService';

/**
 * A complete answer; each bad case below spoils a single field of it, so a failure points to that
 * field's check.
 */
const good = {
  id: 'p1',
  playAt: '2024-03-05T00:00:00Z',
  playerId: 'guest-1',
  freebie: { id: 'f1', name: '10マイル', type: 'MILE', amount: 10, rank: 5 },
};

describe('a gacha draw', () => {
  it.each([
    ['a whole answer', good, true],
    ['no name of the prize', { ...good, freebie: { ...good.freebie, name: undefined } }, false],
    ['a rank as text', { ...good, freebie: { ...good.freebie, rank: '5' } }, false],
    ['a null prize', { ...good, freebie: null }, false],
    ['no playAt', { ...good, playAt: 1 }, false],
    ['null', null, false],
  ])('isGachaResult: %s', (_case, value, expected) => {
    expect(isGachaResult(value)).toBe(expected);
  });

  // The first row shows that draw 0 ignores the rate even when it is 'up'. For draw 1 an unlisted
  // word gives type 1, the same as 'double'.
  it.each([
    [0, 'up', 0],
    [1, 'up', 2],
    [1, 'normal', 0],
    [1, 'double', 1],
    [1, '', 1],
    [1, 'something', 1],
  ])('draw %i with gacha_rate "%s" is of type %i', async (playCount, rate, type) => {
    phone().analytics.setRemoteValue('gacha_rate', rate);
    expect(await gachaTypeFor(playCount)).toBe(type);
  });

  it('posts the tutorial draw to its own path and tracks the rank', async () => {
    // the tour's collection was granted with its stand-in video
    seedRestUser('guest-1');
    grantDrawRight('guest-1');
    // Fixes the rank the simulated server draws next, which makes the event and its value
    // predictable.
    world.gacha.nextRanks.push(1);
    const result = await gachaService.playGacha('guest-1', 0, true);
    expect(requestsTo('rest.gacha.tutorial')[0].body).toMatchObject({ uuid: 'guest-1', type: 0, os: 'android' });
    expect(result?.freebie.rank).toBe(1);
    // The event arrives under its display name and not under the key Done_Rank1_Gacha, and the
    // type MILE is sent as 'mile'.
    expect(phone().analytics.events).toContainEqual({
      name: '【完了】1等当たり_ガチャ',
      properties: { content_category: 'mile', value: 100000 },
    });
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['a network failure', { kind: 'network' } as const],
    ['a broken body', { kind: 'malformed' } as const],
  ])('gives null after %s', async (_case, fault) => {
    setFault('rest.gacha.try', fault);
    // Called without type and tutorial flag, so the defaults lead to the normal path, the one the
    // fault is set on.
    await expect(gachaService.playGacha('guest-1')).resolves.toBeNull();
  });
});
