/*
 * Runs the slot service against a simulated backend whose shared world holds the users, the queued
 * draws and the failures to inject. A test seeds medals and, where the outcome matters, queues a
 * draw before playing, then checks the answer and, for settlements, the tracked analytics events.
 */
import { describe, expect, it } from 'vitest';
import { makeRestUser } from '../../../sim/backend/rest/restWorld';
import { world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { eventName } from '../../core/analytics/events';
import { slotService } from './slotService';

const UUID = 'user-1';

describe('slot service', () => {
  it('the last play: an empty record for a new player, null when the query fails, else the newest play', async () => {
    expect(await slotService.getLastResult(UUID)).toEqual({});
    // Ten medals pay for exactly two plays at five each.
    world.rest.users[UUID] = makeRestUser(UUID, { ticketSum: 10 });
    await slotService.drawLottery(UUID, 'd', 1);
    const second = await slotService.drawLottery(UUID, 'd', 1);
    // Matching the second id shows that the newest play comes first; it is still PRE because
    // nothing has settled it.
    expect(await slotService.getLastResult(UUID)).toMatchObject({ id: second!.id, playState: 'PRE' });
    world.graphqlFailing.SlotHistoryByUser = 'unavailable';
    expect(await slotService.getLastResult(UUID)).toBeNull();
  });

  // A nonzero refund is tracked as medals with the refund as value, otherwise as miles with the
  // reward. Ranks 0 and 5 have no event, so they settle untracked.
  it.each([
    [{ rank: 2, reward: 300, refund: 0 }, 'Done_Rank2_Slot', { content_category: 'mile', value: 300 }],
    [{ rank: -1, reward: 0, refund: 5 }, 'Done_Lose_Slot', { content_category: 'medal', value: 5 }],
    [{ rank: 0, reward: 0, refund: 0 }, undefined, undefined],
    [{ rank: 5, reward: 10, refund: 0 }, undefined, undefined],
  ] as const)('settling %o tracks %s', async (draw, event, properties) => {
    world.rest.users[UUID] = makeRestUser(UUID, { ticketSum: 5 });
    world.slot.nextDraws.push(draw);
    const play = await slotService.drawLottery(UUID, 'd');
    const settled = await slotService.fixResult(UUID, 'd', play!.id);
    expect(settled).toMatchObject({ ...draw, playState: 'DONE' });
    const tracked = phone().analytics.events.filter((e) => e.name.endsWith('_スロット'));
    expect(tracked.map((e) => [e.name, e.properties])).toEqual(event ? [[eventName[event], properties]] : []);
  });

  it('a draw without medals and a refund of a win answer null', async () => {
    // Four medals are one short of a play; raising the sum to five lets the next draw through.
    world.rest.users[UUID] = makeRestUser(UUID, { ticketSum: 4 });
    expect(await slotService.drawLottery(UUID, 'd')).toBeNull();
    world.rest.users[UUID].ticketSum = 5;
    world.slot.nextDraws.push({ rank: 1, reward: 10000 });
    const win = await slotService.drawLottery(UUID, 'd');
    expect(await slotService.refund(UUID, 'd', win!.id)).toBeNull();
  });
});
