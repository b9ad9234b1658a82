import { describe, expect, it } from 'vitest';
import { requestsTo, world } from '../world';
import { phone } from '../../testing/phone';
import { mileServiceRepository } from '../../../src/core/api/mileServiceRepository';
import { MileMethod } from '../../../src/core/model/enums';
import { gachaService } from '../../../src/play/gacha/gachaService';
import { seedRestUser } from './restWorld';

const UUID = 'guest-1';
const videoGrant = () =>
  mileServiceRepository.addMile({ uuid: UUID, deviceId: 'device-1', amount: 60, method: MileMethod.TANK });
const drawPaid = () => world.gacha.plays.length;

describe('the draw server pays a draw only on a right', () => {
  it('none without a video collection; one after it, a second only after a lost first; the tutorial once', async () => {
    seedRestUser(UUID);
    phone().asyncStorage.poke('uuidState', { uuid: UUID, name: 'な', deviceId: 'device-1', dotmoneyId: '' });
    expect(await gachaService.playGacha(UUID)).toBeNull();
    expect(drawPaid()).toBe(0);

    await videoGrant();
    world.gacha.nextRanks.push(-1, 3, 2);
    expect((await gachaService.playGacha(UUID))?.freebie.rank).toBe(-1);
    expect((await gachaService.playGacha(UUID))?.freebie.rank).toBe(3);
    expect(await gachaService.playGacha(UUID)).toBeNull();
    expect(drawPaid()).toBe(2);

    world.gacha.nextRanks.push(4, 4);
    expect(await gachaService.playGacha(UUID, 0, true)).not.toBeNull();
    expect(await gachaService.playGacha(UUID, 0, true)).toBeNull();
    expect(requestsTo('rest.gacha.tutorial')).toHaveLength(2);
    expect(drawPaid()).toBe(3);
  });
});
