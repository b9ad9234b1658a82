/*
 * Runs the quest screen inside the whole app, against a simulated backend and phone. Each screen
 * test seeds its world through openQuests, which renders App and presses the quest button in the
 * header. It then checks what is drawn, which requests reached the backend and which events were
 * recorded. Time is moved through the phone's clock, so the countdown and the hold after a claim
 * need no real waiting. The last table checks the countdown wording directly, without a render.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import { setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { sampleQuestSet, seedQuestSet, seedUserRank, type SimQuestSet, type SimQuestTask } from '../../../sim/backend/rest/quest';
import { requestsTo } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { App } from '../../shell/App';
import { configureAccountClient } from '../../shell/accountSetup';
import { resetText } from './QuestCards';
import { toCount } from './QuestProvider';

/**
 * The default normalizer folds a line break into a space, so an expected text containing \n would
 * never match. This one keeps the breaks.
 */
const keepLines = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
/**
 * Reads a time without an offset as Japan time, whatever zone the test machine runs in:
 * 2024-03-05T23:00:00 becomes 14:00 UTC on that day.
 */
const JST = (text: string) => Date.parse(`${text}+09:00`);
/**
 * Builds a task with a reward of 3 unless told otherwise; the medal test counts on that number.
 * The fields in more are spread last, so they win over the defaults.
 */
const task = (questKey: string, status: SimQuestTask['status'], more: Partial<SimQuestTask> = {}): SimQuestTask => ({
  questKey,
  title: `${questKey} のクエスト`,
  status,
  reward: 3,
  ...more,
});

/**
 * Everything is seeded before render, so the app finds its stored records, its sign-in and its
 * quest set from the first moment. By default the user is signed in and holds 10 medals.
 */
async function openQuests(options: { signedIn?: boolean; set?: SimQuestSet | null } = {}) {
  const { signedIn = true } = options;
  configureAccountClient();
  seedRestUser('me', { ticketSum: 10 });
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', { uuid: 'me', name: 'me', deviceId: 'device-1', dotmoneyId: '' });
  if (signedIn) {
    phone().userPool.signInAs('me');
    seedUserRank('me', { rankName: 'ゴールドランク' });
  }
  // Leaving set out and passing null are different cases: without it the backend keeps its own
  // answer, while null is seeded as the state of a user not yet admitted.
  if (options.set !== undefined) seedQuestSet('me', options.set);
  render(<App />);
  fireEvent.click(await screen.findByTestId('mileHeader.quest'));
}

describe('the quest screen', () => {
  it('a signed-out user gets the sign-in gate and no quest request; its button opens the my page', async () => {
    await openQuests({ signedIn: false });
    expect(await screen.findByText('クエストはログインが必要です。\nマイページからログインしてください。', { normalizer: keepLines })).toBeTruthy();
    // The gate is drawn in place of the provider, so nothing that loads quests is mounted for a
    // guest.
    expect(requestsTo('rest.quest.next')).toHaveLength(0);
    fireEvent.click(screen.getByText('マイページへ移動'));
    expect(await screen.findByTestId('myPage')).toBeTruthy();
  });

  it('a user not yet admitted gets the questionnaire gate, whose button opens the questionnaire tab', async () => {
    await openQuests({ set: null });
    expect(await screen.findByText('クエストはアンケートに回答すると表示されます')).toBeTruthy();
    fireEvent.click(screen.getByText('アンケートへ移動'));
    // The questionnaire tab is recognised by its own load failure text, as this test seeds no
    // questionnaires.
    expect(await screen.findByText(/アンケートが読み込めませんでした/)).toBeTruthy();
  });

  it('a failed request offers the pull to refresh with the failure in brackets', async () => {
    // The fault has to be set before the screen opens, because the first load is the one that must
    // fail.
    setFault('rest.quest.next', { kind: 'network' }, 1);
    await openQuests();
    expect(await screen.findByText('クエストデータが取得できませんでした。\n（通信に失敗しました。）', { normalizer: keepLines })).toBeTruthy();
  });

  it('a device clock past the reset shows the clock text and no cards', async () => {
    // The phone's own clock set a day ahead; the server keeps true time.
    phone().clock.setPhoneOffset(24 * 3_600_000);
    await openQuests();
    expect(await screen.findByText(/クエストのリセット時刻を過ぎています。/)).toBeTruthy();
    // Checked only after the clock text has appeared. Earlier, the card would also be missing from
    // a screen that is still loading, and the check would prove nothing.
    expect(screen.queryByTestId('quest.card.daily')).toBeNull();
  });

  it('a claim records its event, plays the medals, shows "獲得済み" and holds every claim button until after the overlay', async () => {
    // Task a is claimed, b is there to show the hold on other buttons, and b and c stay unclaimed
    // so that the all-done event must not be recorded.
    await openQuests({ set: { ...sampleQuestSet(), daily: [task('a', 'completed'), task('b', 'completed'), task('c', 'incomplete')] } });
    const claim = await screen.findByTestId('quest.reward.a');
    expect(within(claim).getByText('獲得')).toBeTruthy();
    fireEvent.click(claim);
    // The button is looked up again on each try, so the check doesn't depend on the element found
    // before the claim surviving the redraw.
    await waitFor(() => expect(within(screen.getByTestId('quest.reward.a')).getByText('獲得済み')).toBeTruthy());
    expect(phone().analytics.eventNames()).toContain('【完了】メダル獲得_デイリークエスト');
    expect(phone().analytics.eventNames()).not.toContain('【完了】すべて達成_デイリークエスト');
    expect(screen.getByTestId('quest.reward.b').getAttribute('aria-disabled')).toBe('true');
    // The medals move once the overlay has played; the buttons wait 2 s more.
    await waitFor(() => expect(screen.getByTestId('mileHeader.medalCount').textContent).toContain('13'), { timeout: 45_000 });
    // 1,900 ms stops just short of the 2 s hold, so b is still disabled; the next 200 ms bring the
    // total to 2,100 and release it.
    await act(() => phone().clock.advanceAsync(1_900));
    expect(screen.getByTestId('quest.reward.b').getAttribute('aria-disabled')).toBe('true');
    await act(() => phone().clock.advanceAsync(200));
    await waitFor(() => expect(screen.getByTestId('quest.reward.b').getAttribute('aria-disabled')).not.toBe('true'));
  });

  it('claiming the last daily task records both daily events and covers the card', async () => {
    // Task a is already claimed, so claiming b leaves nothing and triggers both events from one
    // press.
    await openQuests({ set: { ...sampleQuestSet(), daily: [task('a', 'rewarded'), task('b', 'completed')] } });
    fireEvent.click(await screen.findByTestId('quest.reward.b'));
    // Waiting for the cover first makes sure the claim has gone through before the event names are
    // read.
    expect(await screen.findByTestId('quest.allRewarded')).toBeTruthy();
    const names = phone().analytics.eventNames();
    expect(names).toContain('【完了】メダル獲得_デイリークエスト');
    expect(names).toContain('【完了】すべて達成_デイリークエスト');
  });

  it('an all-claimed daily card is covered without finish marks; a bonus card shows a mark on every row', async () => {
    await openQuests({
      set: {
        ...sampleQuestSet(),
        daily: [task('a', 'rewarded'), task('b', 'rewarded')],
        dailyContinuous: [task('c', 'rewarded'), task('d', 'rewarded')],
      },
    });
    const daily = await screen.findByTestId('quest.card.daily');
    expect(within(daily).getByTestId('quest.allRewarded')).toBeTruthy();
    // The cover stands for the whole daily card, so its rows carry no marks of their own. The
    // bonus card below is the reverse: no cover, and two marks for two claimed rows.
    expect(within(daily).queryAllByTestId('quest.finish')).toHaveLength(0);
    const bonus = screen.getByTestId('quest.card.dailyContinuous');
    expect(within(bonus).queryByTestId('quest.allRewarded')).toBeNull();
    expect(within(bonus).getAllByTestId('quest.finish')).toHaveLength(2);
  });

  it('a completed bonus task reports its completion once, however often it is drawn', async () => {
    // Claiming a forces the cards to be drawn again while the bonus task stays completed. A report
    // tied to drawing would then be counted twice.
    await openQuests({
      set: { ...sampleQuestSet(), daily: [task('a', 'completed'), task('b', 'incomplete')], dailyContinuous: [task('bonus', 'completed')] },
    });
    fireEvent.click(await screen.findByTestId('quest.reward.a'));
    await waitFor(() => expect(within(screen.getByTestId('quest.reward.a')).getByText('獲得済み')).toBeTruthy());
    const completed = phone().analytics.eventNames().filter((n) => n === '【完了】10日連続達成_デイリークエスト');
    expect(completed).toHaveLength(1);
    expect(phone().attribution.events).toHaveLength(1);
  });

  it('counts down to the reset each minute and reloads once when it is reached', async () => {
    // From 23:00 the expected five hours lead to a reset at 04:00 the next morning.
    phone().clock.set(JST('2024-03-05T23:00:00'));
    await openQuests();
    expect((await screen.findByTestId('quest.counter.daily')).textContent).toBe('リセットまであと 5時間');
    // Taken once the counter is on screen, so the first load is part of the baseline and only
    // later loads count.
    const loads = requestsTo('rest.quest.next').length;
    // Five hours reach the reset, and the extra minute lets a countdown that moves once a minute
    // notice it.
    await act(() => phone().clock.advanceAsync(5 * 3_600_000 + 60_000));
    await waitFor(() => expect(requestsTo('rest.quest.next').length).toBe(loads + 1));
    // Two more minutes past the reset must not start another load.
    await act(() => phone().clock.advanceAsync(120_000));
    expect(requestsTo('rest.quest.next').length).toBe(loads + 1);
  });

  // The last column is the number of extra loads expected. The second case replaces the weekly
  // list and puts the notification task in a bonus list, which must not cause a reload.
  it.each<[string, Partial<SimQuestSet>, number]>([
    ['in the weekly list', {}, 1],
    ['only in a bonus list', { weekly: [task('w', 'incomplete')], dailyContinuous: [task('n', 'checkLocal', { hint: 'pushNotification' })] }, 0],
  ])('a notification task %s reloads the quests on a return to the foreground: %i', async (_case, changes, reloads) => {
    await openQuests({ set: { ...sampleQuestSet(), ...changes } });
    await screen.findByTestId('quest.card.daily');
    const loads = requestsTo('rest.quest.next').length;
    // The two states are set in separate acts, so the app really passes through the background
    // before it becomes active again.
    await act(async () => phone().appState.set('background'));
    await act(async () => phone().appState.set('active'));
    await waitFor(() => expect(screen.queryByTestId('quest.card.daily')).toBeTruthy());
    // Gives a late request time to arrive. Without the pause, the case expecting 0 could pass
    // before an unwanted reload was sent.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requestsTo('rest.quest.next').length - loads).toBe(reloads);
  });

  // Units that are zero are left out: 1500 minutes are 1440 + 60, read as one day and one hour
  // with no minutes. 1563 shows all three units, and 0 leaves only the leading words.
  it.each<[number, string]>([
    [300, 'リセットまであと 5時間'],
    [1500, 'リセットまであと 1日 1時間'],
    [1 * 1440 + 2 * 60 + 3, 'リセットまであと 1日 2時間 3分'],
    [0, 'リセットまであと'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(resetText(toCount(minutes))).toBe(text);
  });
});
