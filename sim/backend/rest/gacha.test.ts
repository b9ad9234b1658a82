/*
 * Tests when the draw server pays, by following the draw right through its life: a video
 * collection grants it, an accepted draw spends it, and a lost first draw gives it back once. Most
 * draws go through the app's own service, which yields null on a refusal; the last test calls the
 * routes directly to see status and code.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { requestsTo, world } from '../world';
import { phone } from '../../testing/phone';
import { simAccessToken } from '../../device/userPool';
import { mileServiceRepository } from '../../../src/core/api/mileServiceRepository';
import { MileMethod } from '../../../src/core/model/enums';
import { gachaService } from '../../../src/play/gacha/gachaService';
import { seedRestUser } from './restWorld';

const UUID = 'guest-1';
/**
 * Each call sets up a new right for one draw, with its second chance unused.
 */
const videoGrant = () =>
  mileServiceRepository.addMile({ uuid: UUID, deviceId: 'device-1', amount: 60, method: MileMethod.TANK });
/**
 * Counts recorded plays; a refused draw adds none.
 */
const drawPaid = () => world.gacha.plays.length;

/**
 * Bypasses the app's service so that a test can choose the uuid and the token freely. Without a
 * token no `Authorization` header is sent.
 */
function draw(path: 'try-gacha' | 'try-tutorial-gacha', uuid: string, token?: string) {
  return fetch(joinUrl(BASE_URL, `/api/mile/v3/${path}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ uuid, type: 0 }),
  });
}

describe('the draw server pays a draw only on a right', () => {
  it('none without a video collection; one after it, a second only after a lost first', async () => {
    seedRestUser(UUID);
    phone().asyncStorage.poke('uuidState', { uuid: UUID, name: 'な', deviceId: 'device-1', dotmoneyId: '' });
    expect(await gachaService.playGacha(UUID)).toBeNull();
    expect(drawPaid()).toBe(0);

    await videoGrant();
    // The right goes from 1 to 0 and, because rank -1 is a loss, back to 1. The win of rank 3 then
    // takes it to 0, so the third attempt yields null.
    world.gacha.nextRanks.push(-1, 3);
    expect((await gachaService.playGacha(UUID))?.freebie.rank).toBe(-1);
    expect((await gachaService.playGacha(UUID))?.freebie.rank).toBe(3);
    expect(await gachaService.playGacha(UUID)).toBeNull();
    expect(drawPaid()).toBe(2);

    // a won first draw gives no second
    await videoGrant();
    // Two ranks are queued but only one is drawn: the second attempt is refused before it takes a
    // rank.
    world.gacha.nextRanks.push(4, 4);
    expect((await gachaService.playGacha(UUID))?.freebie.rank).toBe(4);
    expect(await gachaService.playGacha(UUID)).toBeNull();
    expect(drawPaid()).toBe(3);
  });

  it('makes the tutorial draw once, on the right of its collection, which it spends', async () => {
    seedRestUser(UUID);
    phone().asyncStorage.poke('uuidState', { uuid: UUID, name: 'な', deviceId: 'device-1', dotmoneyId: '' });
    expect(await gachaService.playGacha(UUID, 0, true)).toBeNull();

    await videoGrant();
    // No rank is scripted here, so the tutorial draw falls back to rank 4. As a win it leaves no
    // second draw for the next line.
    expect((await gachaService.playGacha(UUID, 0, true))?.freebie.rank).toBe(4);
    expect(await gachaService.playGacha(UUID)).toBeNull();

    await videoGrant();
    // The tutorial was already drawn, so this is refused without spending the new right, and the
    // ordinary draw on the next line can still use it.
    expect(await gachaService.playGacha(UUID, 0, true)).toBeNull();
    expect(await gachaService.playGacha(UUID)).not.toBeNull();
    // Refused attempts count as requests too: three were sent, but only one tutorial draw is among
    // the plays.
    expect(requestsTo('rest.gacha.tutorial')).toHaveLength(3);
    expect(world.gacha.plays.map((p) => p.tutorial)).toEqual([true, false]);
  });

  it("refuses another account's token and a user it does not know, with the right kept", async () => {
    seedRestUser(UUID);
    phone().asyncStorage.poke('uuidState', { uuid: UUID, name: 'な', deviceId: 'device-1', dotmoneyId: '' });
    await videoGrant();
    const foreign = await draw('try-gacha', UUID, simAccessToken('someone-else', phone().clock.now()));
    expect([foreign.status, ((await foreign.json()) as { code: string }).code]).toEqual([401, '10000401']);
    // Sent without a token, so the 404 comes from the unknown user and not from the token check.
    for (const path of ['try-gacha', 'try-tutorial-gacha'] as const) {
      const stranger = await draw(path, 'nobody');
      expect([stranger.status, ((await stranger.json()) as { code: string }).code]).toEqual([404, '30010404']);
    }
    // The refused draws must not have created the user.
    expect(world.rest.users.nobody).toBeUndefined();
    // Succeeds on the right granted before the refusals, which shows that none of them spent it.
    expect((await draw('try-gacha', UUID, simAccessToken(UUID, phone().clock.now()))).status).toBe(200);
    expect(drawPaid()).toBe(1);
  });
});
