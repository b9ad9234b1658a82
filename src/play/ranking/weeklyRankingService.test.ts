/*
 * Tests weeklyRankingService together with two helpers from rankingRules against a simulated
 * backend. Each case seeds or alters the shared world object, calls the service, and then checks
 * the result, the badge state or the requests that were recorded. Failures are switched on per
 * GraphQL operation through graphqlFailing, or per REST route through setFault.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { seedRanking } from '../../../sim/backend/graphql/ranking';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { badgeService } from '../../core/badges/badgeService';
import { canGetAward, realtimeRecordId } from './rankingRules';
import { weeklyRankingService } from './weeklyRankingService';

const UUID = 'guest-1';

describe('last week', () => {
  // The recorded requests are in sending order: index 0 asks for the newest stamp, 1 for the top
  // list and 2 for the own record. The last two must carry the stamp that the first one returned.
  it('reads the newest week with its top list and the own record, and lights the badge for a due reward', async () => {
    seedRanking({ uuid: UUID, lastWeekRank: 12 });
    const result = await weeklyRankingService.getLastWeek(UUID);
    expect(result?.top100).toHaveLength(30);
    expect(result?.top100[0]).toMatchObject({ rank: 1, rankUser: { name: 'ランカー1' } });
    expect(result?.myRank).toMatchObject({ rank: 12, reward: 500 });
    expect(result?.stamp).toBe(world.ranking.logs[0].stamp);
    expect(badgeService.get().rankingReward).toBe(true);
    const asked = requestsTo('graphql').map((r) => (r.body as { variables: unknown }).variables);
    expect(asked[1]).toEqual({
      expireAt: result?.stamp,
      rank: { le: 100 },
      sortDirection: 'ASC',
      limit: 110,
    });
    expect(asked[2]).toEqual({ userId: UUID, expireAt: { eq: result?.stamp }, limit: 1 });
  });

  it.each([
    ['reward 0', 0, false],
    ['a negative reward', -10, false],
    ['no reward', null, false],
    ['a reward', 1500, true],
  ])('%s sets the badge to %s', async (_case, reward, due) => {
    // The badge starts at the opposite of the expected value, so the case passes only if
    // getLastWeek really writes it.
    badgeService.update({ rankingReward: !due });
    seedRanking({ uuid: UUID, lastWeekRank: 3 });
    world.ranking.weekly.find((r) => r.userId === UUID)!.reward = reward;
    await weeklyRankingService.getLastWeek(UUID);
    expect(badgeService.get().rankingReward).toBe(due);
  });

  it.each([
    ['a number', 10, true],
    ['a text', '10', false],
    ['infinity', Infinity, false],
    ['nothing', undefined, false],
  ])('counts %s as a due reward: %s', (_case, reward, due) => {
    expect(canGetAward(reward)).toBe(due);
  });

  it('gives no own record to a user outside the ranking', async () => {
    seedRanking({ uuid: UUID });
    // Lit beforehand to show that a missing own record switches the badge off and does not merely
    // leave it alone.
    badgeService.update({ rankingReward: true });
    const result = await weeklyRankingService.getLastWeek(UUID);
    expect(result?.myRank).toBeUndefined();
    expect(badgeService.get().rankingReward).toBe(false);
  });

  it('keeps every record tied within the first 100 places, up to 110', async () => {
    // 95 seeded records plus 10 tied at place 96 make 105 rows, all within place 100. Six more
    // would make 111, and the query limit cuts them to 110.
    seedRanking({ uuid: UUID, lastWeekCount: 95 });
    const stamp = world.ranking.logs[0].stamp;
    const tied = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: `tie-${i}`,
        userId: `tie-${i}`,
        expireAt: stamp,
        rank: 96,
        reward: 500,
        miles: 100,
      }));
    world.ranking.weekly.push(...tied(10));
    expect((await weeklyRankingService.getLastWeek(UUID))?.top100).toHaveLength(105);
    // New ids keep these six distinct from the first ten.
    world.ranking.weekly.push(...tied(6).map((r) => ({ ...r, id: `more-${r.id}` })));
    expect((await weeklyRankingService.getLastWeek(UUID))?.top100).toHaveLength(110);
  });

  it('fails on an empty top list even with an own record, leaving the badge', async () => {
    seedRanking({ uuid: UUID, lastWeekRank: 5 });
    // Shifts every place past 100, so the top query matches nothing. The service then returns
    // before it reads the own record or touches the badge, which is why the badge stays lit below.
    world.ranking.weekly.forEach((r) => (r.rank = 101 + r.rank));
    badgeService.update({ rankingReward: true });
    expect(await weeklyRankingService.getLastWeek(UUID)).toBeUndefined();
    expect(badgeService.get().rankingReward).toBe(true);
  });

  it('fails when nothing is published or the API errs', async () => {
    // Nothing is seeded yet, so there is no stamp to read.
    expect(await weeklyRankingService.getLastWeek(UUID)).toBeUndefined();
    seedRanking({ uuid: UUID, lastWeekRank: 5 });
    // Only the last of the three queries fails here, and that is enough to lose the whole result.
    world.graphqlFailing.MileWeeklyRankByUser = 'boom';
    expect(await weeklyRankingService.getLastWeek(UUID)).toBeUndefined();
  });
});

describe('the realtime tally', () => {
  // Japan is 9 hours ahead of UTC: 15:30 becomes 00:30 on the next day and gives hour 0, 00:00
  // gives 9 and 05:05 gives 14. The hour has no leading zero.
  it.each([
    ['2024-03-04T15:30:00.000Z', '-0'],
    ['2024-03-05T00:00:00.000Z', '-9'],
    ['2024-03-05T05:05:00.000Z', '-14'],
  ])('a tally stamped %s reads the own id ending %s', (stamp, ending) => {
    expect(realtimeRecordId(UUID, stamp)).toBe(`${UUID}${ending}`);
  });

  it('finds the own record of the newest tally, and none of an older tally at the same hour', async () => {
    seedRanking({ uuid: UUID, realtimeRank: 12 });
    const result = await weeklyRankingService.getRealtime(UUID);
    expect(result?.myRank).toMatchObject({ rank: 12, id: `${UUID}-10` });
    expect(result?.top100).toHaveLength(30);
    const own = world.ranking.realtime.find((r) => r.id === `${UUID}-10`)!;
    // 01:00 UTC is 10:00 in Japan, so the id still ends in -10 while the stamp no longer matches
    // the newest tally. The record must vanish both as the own one and from the top list, which
    // drops from 30 to 29.
    own.stamp = '2024-03-04T01:00:00.000Z';
    const again = await weeklyRankingService.getRealtime(UUID);
    expect(again?.myRank).toBeUndefined();
    expect(again?.top100).toHaveLength(29);
  });

  it('fails on an empty tally', async () => {
    seedRanking({ uuid: UUID, realtimeCount: 0 });
    expect(await weeklyRankingService.getRealtime(UUID)).toBeUndefined();
  });
});

describe('reward tables, claim and comment', () => {
  it('gives the active tables in rising order of expiry', async () => {
    // Deliberately out of order and with a disabled table that expires first: the result has to be
    // both filtered and sorted.
    world.ranking.rewardTables = [
      { state: 'ACTIVE', expireAt: '2024-03-18T00:00:00.000Z', rewards: [{ rankInLimit: 1, amount: 2 }] },
      { state: 'DISABLE', expireAt: '2024-03-01T00:00:00.000Z', rewards: [] },
      { state: 'ACTIVE', expireAt: '2024-03-11T00:00:00.000Z', rewards: [{ rankInLimit: 1, amount: 1 }] },
    ];
    const tables = await weeklyRankingService.getRewardsList();
    expect(tables?.map((t) => t.expireAt)).toEqual(['2024-03-11T00:00:00.000Z', '2024-03-18T00:00:00.000Z']);
    world.graphqlFailing.ListMileWeeklyRewards = 'boom';
    expect(await weeklyRankingService.getRewardsList()).toBeUndefined();
  });

  it('claims once: the second claim fails with the server reason and leaves the badge', async () => {
    seedRestUser(UUID, { mileSum: 100 });
    seedRanking({ uuid: UUID, lastWeekRank: 12, lastWeekReward: 1500 });
    // The claim names the id of the weekly record, not the user.
    const rankId = world.ranking.weekly.find((r) => r.userId === UUID)!.id;
    badgeService.update({ rankingReward: true });
    const first = await weeklyRankingService.getReward(UUID, 'device-1', rankId);
    // The point is the 1500 just gained, while mileSum is the total: 100 seeded plus 1500.
    expect(first).toMatchObject({
      status: true,
      reason: '',
      userData: { mile: { point: 1500 }, mileSum: 1600 },
    });
    expect(requestsTo('rest.rank.weekly.mile')[0].body).toEqual({ uuid: UUID, deviceId: 'device-1', rankId });
    // The claim is sent without an authorization header; the user is identified by the body.
    expect(requestsTo('rest.rank.weekly.mile')[0].headers.authorization).toBeUndefined();
    expect(badgeService.get().rankingReward).toBe(false);
    // Lit again so that the refused second claim can be seen to leave it on.
    badgeService.update({ rankingReward: true });
    const second = await weeklyRankingService.getReward(UUID, 'device-1', rankId);
    expect(second).toEqual({
      status: false,
      userData: null,
      reason: 'エラーコード：30050409\nすでに獲得済みです',
    });
    expect(badgeService.get().rankingReward).toBe(true);
    // Still 1600, so the refused claim paid nothing.
    expect(world.rest.users[UUID].mileSum).toBe(1600);
  });

  it('reports a failed exchange as a communication failure', async () => {
    // With no answer from the server there is no error code to report, so the general message is
    // expected.
    setFault('rest.rank.weekly.mile', { kind: 'network' });
    expect((await weeklyRankingService.getReward(UUID, 'd', 'x')).reason).toBe('通信に失敗しました。');
  });

  it('gives the comment, and null for an empty one or a failure', async () => {
    expect(await weeklyRankingService.getComment()).toBe(world.ranking.comment);
    // Ten digits at the end mean that the time is sent in seconds; milliseconds would have 13.
    expect(requestsTo('rest.misc.rankComment')[0].url).toMatch(/\/api\/misc\/v1\/rank-comment\/\d{10}$/);
    world.ranking.comment = '';
    expect(await weeklyRankingService.getComment()).toBeNull();
    setFault('rest.misc.rankComment', { kind: 'status', status: 500 });
    expect(await weeklyRankingService.getComment()).toBeNull();
  });
});
