/*
 * Exercises the quest service against a simulated backend and phone, then the functions that turn
 * a quest set into tabs and events. The service cases sign a user in, seed or break the backend's
 * reply, and check both the result and what questCompleteService holds afterwards, since an
 * accepted reply updates that shared state and a refused one must not. The tab cases skip the
 * backend: they pass a quest set built in memory straight to convertQuestCard. The event cases
 * read what the simulated phone's analytics and attribution recorded.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { sampleQuestSet, seedQuestSet, seedUserRank, type SimQuestTask } from '../../../sim/backend/rest/quest';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { questCompleteService } from './questCompleteService';
import { questService, type QuestDto, type QuestTask } from './questService';
import { resetModuleState } from '../../core/lifecycle/moduleState';
import { convertQuestCard, getRewardedReproEvent, trackCompletedReproAndAdjustEvent } from './questTasks';

/**
 * `more` is spread last, so a case can add a hint or override any of the defaults set here.
 */
const task = (questKey: string, status: SimQuestTask['status'], more: Partial<SimQuestTask> = {}): QuestTask => ({
  questKey,
  title: questKey,
  status,
  reward: 1,
  ...more,
});

/**
 * Replaces whole top-level fields of the sample set: passing `weekly` swaps the full list rather
 * than merging tasks into it.
 */
function questSet(changes: Partial<QuestDto> = {}): QuestDto {
  return { ...(sampleQuestSet() as QuestDto), ...changes };
}

/**
 * The session and the rank must belong to the same user id, `me`, which is also the id the cases
 * seed quest sets under.
 */
function signedIn() {
  phone().userPool.signInAs('me');
  seedUserRank('me', { rankName: 'ゴールドランク' });
}

describe('the quest set and its claim', () => {
  it('asks for nothing and answers "不明なエラー" without a session', async () => {
    expect(await questService.getQuests()).toEqual({ isError: true, errorInfo: '不明なエラー' });
    // An empty request log shows that the service gave up at the missing client, before calling
    // the server.
    expect(requestsTo('rest.quest.next')).toHaveLength(0);
  });

  it('gives the questionnaire gate when the reply holds no quest set', async () => {
    signedIn();
    // A null set is a valid answer meaning the gate, so it must give its own text and
    // `errorScreen` rather than the wrong-shape error.
    seedQuestSet('me', null);
    expect(await questService.getQuests()).toEqual({
      isError: true,
      errorInfo: 'クエストはアンケートに回答すると表示されます',
      errorScreen: 'questionnaire',
    });
  });

  // Each row damages one field of a body that would otherwise pass, so a failure can be traced to
  // that one check. A bad rank fails the reply just as a bad quest does, even when the quest set
  // itself is fine.
  it.each<[string, (body: { quest: Record<string, unknown>; rank: Record<string, unknown> }) => void]>([
    ['a quest set of another kind', (b) => (b.quest.__type = 'special')],
    ['a list that is no list', (b) => (b.quest.weekly = {})],
    ['a daily reset that does not parse', (b) => (b.quest.dailyResetAt = 'tomorrow')],
    ['a weekly notice without its text', (b) => (b.quest.weeklyNotify = { title: 't' })],
    ['a rank with an unknown name', (b) => (b.rank.rankName = 'ダイヤランク')],
    ['a rank whose start does not parse', (b) => (b.rank.startAt = 'last monday')],
  ])('fails the whole reply on %s and keeps the held reset', async (_case, spoil) => {
    signedIn();
    const set = questSet();
    const rank = { ...seedUserRank('me', { rankName: 'ゴールドランク' }) } as Record<string, unknown>;
    delete rank.tankMile;
    // questSet copies only the top level, so the clone gives `spoil` nested objects of its own to
    // change.
    const body = { quest: structuredClone(set) as unknown as Record<string, unknown>, rank };
    spoil(body);
    // Status 200 sends the damaged body down the success path, so the shape checks must refuse it,
    // not the HTTP error handling.
    setFault('rest.quest.next', { kind: 'status', status: 200, body });
    // Held before the call so that the last expectation can show it untouched: the service stores
    // a new reset only after the whole reply has passed.
    questCompleteService.setBadgeData({ dailyResetAt: '2024-03-06T04:00:00+09:00' });
    expect(await questService.getQuests()).toEqual({ isError: true, errorInfo: 'レスポンスのデータ型が一致しません' });
    expect(questCompleteService.getBadgeData().dailyResetAt).toBe('2024-03-06T04:00:00+09:00');
  });

  it('passes an empty weekly reset, and keeps the reply\'s daily reset', async () => {
    signedIn();
    // Only the weekly reset may be empty; an empty daily reset would fail the reply.
    seedQuestSet('me', { ...sampleQuestSet(), weeklyResetAt: '' });
    const result = await questService.getQuests();
    expect(result).toMatchObject({ isError: false, rankData: { rankName: 'ゴールドランク' } });
    expect(questCompleteService.getBadgeData().dailyResetAt).toBe(world.quest.sets.me!.dailyResetAt);
  });

  it('gives the server\'s error detail, else its error text', async () => {
    signedIn();
    // The structured `detail` wins over `message`, and reaches the caller as an object rather than
    // a string.
    setFault('rest.quest.next', { kind: 'status', status: 503, body: { code: 'E1', message: 'x', detail: { title: 'メンテナンス中', text: '後ほど' } } }, 1);
    expect(await questService.getQuests()).toEqual({ isError: true, errorInfo: { title: 'メンテナンス中', text: '後ほど' } });
    setFault('rest.quest.next', { kind: 'network' }, 1);
    expect(await questService.getQuests()).toEqual({ isError: true, errorInfo: '通信に失敗しました。' });
  });

  it('a claim pays the medals once, answers the new set, and drops the claimed hint from the badge list', async () => {
    signedIn();
    // The hint goes on the badge list first, so that the empty list after the claim can only come
    // from the claim.
    questCompleteService.setBadgeData({ local: ['watchNews'], dailyResetAt: '' });
    const claimed = await questService.getReward('daily-news', 'watchNews');
    expect(claimed).toMatchObject({ isError: false, userInfo: { ticketSum: 1 } });
    // The `isError === false` test narrows the union, since `quest` exists only on the success
    // branch.
    expect(claimed.isError === false && claimed.quest.daily.find((t) => t.questKey === 'daily-news')?.status).toBe('rewarded');
    expect(questCompleteService.getBadgeData().local).toEqual([]);
    // The second claim is refused by the server and comes back through the service's catch; the
    // balance below must still be 1, not 2.
    expect(await questService.getReward('daily-news')).toEqual({
      isError: true,
      errorInfo: 'エラーコード：16030409\nこのクエストの報酬は獲得済みです',
    });
    expect(world.rest.users.me.ticketSum).toBe(1);
  });
});

describe('the tabs of a quest set', () => {
  it('settles the locally checked tasks, and an unknown hint becomes "unknown"', async () => {
    questCompleteService.setBadgeData({ dailyResetAt: '2024-03-06T04:00:00+09:00' });
    // 00:30 UTC is 09:30 on 5 March in Japan, inside the quest day that ends at the reset held
    // above, 04:00 on 6 March. So `watchNews` counts as done, `playGame` has no stored date and is
    // not done, and `readBook` is a hint the check can't answer.
    phone().asyncStorage.poke('watchNewsLastCompletedDate', '2024-03-05T00:30:00Z');
    const tabs = await convertQuestCard(
      questSet({
        daily: [task('a', 'checkLocal', { hint: 'watchNews' }), task('b', 'checkLocal', { hint: 'playGame' }), task('c', 'checkLocal', { hint: 'readBook' })],
      }),
      undefined,
    );
    expect(tabs.first[0].tasks.map((t) => t.status)).toEqual(['completed', 'incomplete', 'unknown']);
    expect(tabs.firstBadge).toBe(true);
  });

  // Each row lists just the fields it cares about. An undefined `second` means no weekly tab,
  // while an empty array means a weekly tab with no cards, and that still makes `isNormalTab`
  // true.
  it.each<[string, Partial<QuestDto>, Record<string, unknown>]>([
    ['the full set', {}, { isNormalTab: true, second: expect.any(Array), third: expect.any(Array) }],
    ['an empty weekly reset', { weeklyResetAt: '' }, { second: undefined, weeklyResetAt: undefined, userRank: undefined, isNormalTab: true }],
    ['a weekly notice', { weeklyNotify: { title: '準備中', text: '来週から' } }, { second: [], isNormalTab: true }],
    ['challenge tasks without their bonus', { challengeComplete: [] }, { third: undefined }],
    ['daily tasks only', { weekly: [], weeklyContinuous: [], challenge: [], challengeComplete: [] }, { isNormalTab: false, second: undefined, third: undefined }],
  ])('%s', async (_case, changes, expected) => {
    const tabs = await convertQuestCard(questSet(changes), undefined);
    // The field name is passed as the message, so a failure says which field of the row was wrong.
    for (const [field, value] of Object.entries(expected)) expect(tabs[field as keyof typeof tabs], field).toEqual(value);
    expect(tabs.first.map((c) => c.title)).toEqual(['デイリークエスト', '連続コンプリートボーナス']);
  });

  // The weekly cards are built before the notice empties them, so a claimable task still lights
  // the badge although no card shows it.
  it('takes the weekly badge from the weekly tasks while a notice hides them', async () => {
    const tabs = await convertQuestCard(
      questSet({ weekly: [task('w', 'completed')], weeklyNotify: { title: 't', text: 'x' } }),
      undefined,
    );
    expect(tabs).toMatchObject({ second: [], secondBadge: true });
  });

  // The second event is for the claim that takes the last task, so the count is the one before the
  // claim: 1 adds it, while 2 and 0 do not. Bonus categories have one event whatever the count.
  it.each<[string, number, string[]]>([
    ['daily', 1, ['Done_Quest_Daily_Rewarded', 'Done_Quest_Daily_AllRewarded']],
    ['daily', 2, ['Done_Quest_Daily_Rewarded']],
    ['daily', 0, ['Done_Quest_Daily_Rewarded']],
    ['dailyContinuous', 1, ['Done_Quest_Daily_Continuous_Rewarded']],
    ['challengeComplete', 1, ['Done_Quest_Challenge_Bonus_Rewarded']],
  ])('the claim events of a %s card with %i left', (category, remain, events) => {
    expect(getRewardedReproEvent(category as never, remain)).toEqual(events);
  });

  it('reports a completed bonus once per task and period, the daily one also to attribution', () => {
    trackCompletedReproAndAdjustEvent('dailyContinuous', 'bonus', '2024-03-06T04:00:00+09:00');
    // a relaunch does not report it again
    resetModuleState();
    trackCompletedReproAndAdjustEvent('dailyContinuous', 'bonus', '2024-03-06T04:00:00+09:00');
    // Plain daily tasks are not reported on completion, so this call adds nothing to either log.
    trackCompletedReproAndAdjustEvent('daily', 'x', '2024-03-06T04:00:00+09:00');
    expect(phone().analytics.eventNames()).toEqual(['【完了】10日連続達成_デイリークエスト']);
    expect(phone().attribution.events).toHaveLength(1);
    // The period is part of the stored key, so the same task with the next day's reset counts as
    // new.
    trackCompletedReproAndAdjustEvent('dailyContinuous', 'bonus', '2024-03-07T04:00:00+09:00');
    expect(phone().analytics.eventNames()).toHaveLength(2);
  });
});
