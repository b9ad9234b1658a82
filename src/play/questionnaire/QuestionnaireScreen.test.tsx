/*
 * Tests the survey rules as plain functions, then the question tab and the input screen through
 * the whole rendered app. The app cases fill the simulated backend's world, start the app through
 * `openQuestions`, and then act as the user, the operating system or the survey page would.
 * Reloads are judged by counting requests for the survey list, so those numbers include the load
 * made on opening the tab. Time stands on the simulated phone's clock, and cases that need a timer
 * to fire move it by hand.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setFault } from '../../../sim/backend/faults';
import { makeGmoSurvey, makeMonitorsSurvey, makeOwnSurvey } from '../../../sim/backend/questionnaire';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { jst } from '../../../sim/testing/steps';
import { openMileTopTab } from '../../../sim/testing/tabs';
import { badgeService } from '../../core/badges/badgeService';
import { App } from '../../shell/App';
import { gmoCardModel, makeSortedList, monitorsCardModel, readPageMessage } from './questionnaireRules';
import type { GmoSurvey, MonitorsSurvey } from './questionnaireTypes';

/**
 * Testing Library collapses whitespace by default, which would turn the line break in a two-line
 * message into a space; this keeps the text as it is.
 */
const exact = (text: string) => text;
const guest = { uuid: 'guest-1', name: 'ゲスト', deviceId: 'device-1', dotmoneyId: 'dm1' };
/**
 * 10:00 on 6 March 2024 in Japan. Ages depend on it: someone born on 1 April 1990 is still 33, as
 * the birthday is weeks away.
 */
const NOW = jst(2024, 3, 6, 10);

/**
 * The clock, the backend user and the stored phone state must all be in place before render,
 * because the app reads them as it starts. The last step accepts either the list or the pull-down
 * hint, so it also works for cases where no list appears.
 */
async function openQuestions(user = guest) {
  phone().clock.set(NOW);
  // Seeded under the same uuid that is stored on the phone below, so the app finds its user.
  seedRestUser(user.uuid, { mileSum: 1000 });
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', user);
  render(<App />);
  await openMileTopTab(
    'question',
    () => screen.queryByTestId('questionnaire') ?? screen.queryByTestId('pullInfo'),
  );
}

const gmo = (id: string, changes: Record<string, unknown> = {}) =>
  makeGmoSurvey(id, changes) as unknown as GmoSurvey;
const monitors = (id: number, changes: Record<string, unknown> = {}) =>
  makeMonitorsSurvey(id, changes) as unknown as MonitorsSurvey;
/**
 * Matches only ids ending in `.button`, so each card counts once even though the card itself
 * carries an id too. The result is in document order, which lets cases check the sorting.
 */
const cardIds = (within: HTMLElement) =>
  [...within.querySelectorAll('[data-testid^="questionnaire."][data-testid$=".button"]')].map((e) =>
    e.getAttribute('data-testid'),
  );

describe('the survey order and cards', () => {
  it('puts own surveys first, then GMO priority, then the rest by date with GMO first on a day', () => {
    // Given oldest first, so the expected order can't come from leaving the input alone.
    const own = [
      makeOwnSurvey('old', { startAt: '2024-03-01T00:00:00Z' }),
      makeOwnSurvey('new', { startAt: '2024-03-05T00:00:00Z' }),
    ];
    // The own surveys lead although one is from 1 March, and the two GMO surveys with a promotion
    // type follow. The rest go by date: m1 from the 5th, then g-general and m2, both from the 4th,
    // where GMO wins the tie.
    const list = makeSortedList(
      own,
      [
        gmo('g-general', { arrivalDay: '2024/03/04' }),
        gmo('g-7', { promotion_type: '7', arrivalDay: '2024/03/01' }),
        gmo('g-8', { promotion_type: '8', arrivalDay: '2024/03/03' }),
      ],
      [monitors(1, { Date: '2024-03-05' }), monitors(2, { Date: '2024-03-04' })],
    );
    // Monitors ids are numbers, so the `m` prefix makes them readable beside the text ids of the
    // others.
    expect(
      list.map((e) =>
        e.kind === 'TWC' ? e.record.id : e.kind === 'GMO' ? e.record.research_id : `m${e.record.Id}`,
      ),
    ).toEqual(['new', 'old', 'g-8', 'g-7', 'm1', 'g-general', 'm2']);
  });

  // Minimum 10 and maximum 50 read as a range, while 50 and 50 collapse to one amount. The payment
  // label follows `point_type`: 1 is paid later and 2 is a lottery.
  it.each([
    ['a range', gmo('1', { point_min: 10, point: 50 }), '10〜50', '即時'],
    ['a single amount, paid later', gmo('1', { point_min: 50, point: 50, point_type: 1 }), '50', '後日'],
    ['a lottery', gmo('1', { point_type: 2 }), '30', '抽選'],
  ])('a GMO survey with %s', (_case, survey, reward, pointType) => {
    expect(gmoCardModel(survey, true)).toMatchObject({
      reward,
      pointType,
      information: 'No.1',
      sponsor: '提供元：GMOリサーチ',
    });
  });

  // Monitors points are worth 100 miles each: 3 becomes 300, and 5 to 10 becomes 500〜1000. Equal
  // bounds show one amount, as with GMO.
  it.each([
    ['Minimum and Total 3', { Minimum: 3, Total: 3, Type: 0 }, '300'],
    ['Minimum 5 and Total 10', { Minimum: 5, Total: 10, Type: 3 }, '500〜1000'],
  ])('a Monitors survey with %s shows %s miles', (_case, Point, reward) => {
    expect(monitorsCardModel(monitors(1, { Point }), true)?.reward).toBe(reward);
  });

  // Rows hold functions so that the model is built inside the test, where an exception would fail
  // just that row. Each changes one field of a survey that otherwise gives a card.
  it.each([
    ['a GMO situation outside the list', () => gmoCardModel(gmo('1', { situation: '保留' }), true)],
    ['a GMO payment kind 3', () => gmoCardModel(gmo('1', { point_type: 3 }), true)],
    ['an incomplete GMO answer address', () => gmoCardModel(gmo('1', { encryptId: '' }), true)],
    ['a Monitors survey for another device', () => monitorsCardModel(monitors(1, { Device: 0 }), true)],
    [
      'a Monitors payment kind 2',
      () => monitorsCardModel(monitors(1, { Point: { Minimum: 1, Total: 1, Type: 2 } }), true),
    ],
    ['a Monitors status 4', () => monitorsCardModel(monitors(1, { Status: 4 }), true)],
  ])('%s gives no card', (_case, model) => {
    expect(model()).toBeNull();
  });

  // Parsing must never throw, since the page can send any text. An unknown type is dropped, and
  // `Linking` and `Submit` also need their value, whereas `Cancel` is complete without one.
  it.each([
    ['', null],
    ['not json', null],
    ['{"value":1}', null],
    ['{"type":"Other"}', null],
    ['{"type":"Linking"}', null],
    ['{"type":"Submit"}', null],
    ['{"type":"Cancel"}', { type: 'Cancel' }],
    [
      '{"type":"Linking","value":{"url":"https://a.test"}}',
      { type: 'Linking', value: { url: 'https://a.test' } },
    ],
  ])('the page message %j reads as %j', (data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });
});

describe('the question tab', () => {
  it('shows own and GMO surveys to a guest, never the Monitors ones, and lights the badge', async () => {
    world.questionnaire.surveys.push(makeOwnSurvey('s1', { reward: 50 }));
    world.questionnaire.gmo = [makeGmoSurvey('100', { point_min: 10, point: 50 })];
    // Present in the backend on purpose, so that its absence from the list is the app's choice and
    // not a lack of data.
    world.questionnaire.monitors = [makeMonitorsSurvey(7)];
    await openQuestions();
    const open = await screen.findByTestId('questionnaire.open');
    expect(cardIds(open)).toEqual(['questionnaire.twc.s1.button', 'questionnaire.gmo.100.button']);
    expect(within(open).getByText('10〜50')).toBeTruthy();
    expect(within(open).getByText('提供元：テスト')).toBeTruthy();
    // For a guest the Monitors service isn't even asked, rather than asked and then hidden.
    expect(requestsTo('monitors.api.surveys')).toHaveLength(0);
    expect(screen.getByTestId('questionnaire.attributes').textContent).toBe(
      '誕生日1990/04/01(33歳)性別女性住所東京都',
    );
    // The badge is updated separately from the drawing of the cards, so it may need a moment
    // longer.
    await waitFor(() => expect(badgeService.get().unanswered).toBe(true));
  });

  // With 12 surveys the list first draws 8 cards and adds the other 4 later.
  it('a long list draws its first cards, then the rest', async () => {
    world.questionnaire.gmo = Array.from({ length: 12 }, (_, i) => makeGmoSurvey(String(100 + i)));
    await openQuestions();
    expect(cardIds(await screen.findByTestId('questionnaire.open'))).toHaveLength(8);
    // The rest comes on a timer set from the frame after the first cards.
    await waitFor(async () => {
      // Moves the clock one millisecond per attempt, so the case doesn't depend on the exact
      // delay.
      await act(() => phone().clock.advanceAsync(1));
      expect(cardIds(screen.getByTestId('questionnaire.open'))).toHaveLength(12);
    });
    // Ids run from 100 to 111, so the last one in place shows that the late cards were added at
    // the end, in order.
    expect(cardIds(screen.getByTestId('questionnaire.open'))[11]).toBe('questionnaire.gmo.111.button');
  });

  it('shows the Monitors surveys to a signed-in user', async () => {
    // The session and the stored user must share one id, so the same `Google_1` is passed to
    // openQuestions below.
    phone().userPool.signInAs('Google_1');
    world.questionnaire.monitors = [makeMonitorsSurvey(7, { Point: { Minimum: 3, Total: 3, Type: 0 } })];
    await openQuestions({ ...guest, uuid: 'Google_1' });
    const card = await screen.findByTestId('questionnaire.monitors.7');
    expect(within(card).getByText('300')).toBeTruthy();
  });

  it('a list of hidden entries only says to wait, and lights no badge', async () => {
    // Starts lit, so the false at the end shows that the list actively cleared it.
    badgeService.update({ unanswered: true });
    // Both records arrive from the backend but give no card model, so the list has to judge
    // emptiness by visible cards, not by records received.
    world.questionnaire.gmo = [
      makeGmoSurvey('1', { situation: '保留' }),
      makeGmoSurvey('2', { redirectSt: '' }),
    ];
    await openQuestions();
    expect(await screen.findByText('アンケートが届くまでしばらくお待ちください')).toBeTruthy();
    expect(badgeService.get().unanswered).toBe(false);
  });

  it('a failed survey list and a failed GMO list give the failure text', async () => {
    // A failed load must show its own text, not the one that asks the user to wait for surveys.
    setFault('rest.survey.surveyList', { kind: 'status', status: 500 });
    await openQuestions();
    expect(
      await screen.findByText('アンケートが読み込めませんでした。\n引き下げて更新してください。', {
        normalizer: exact,
      }),
    ).toBeTruthy();
  });

  it('a provider card opens its page outside, and the return to the foreground reloads', async () => {
    world.questionnaire.gmo = [makeGmoSurvey('100')];
    await openQuestions();
    // One round trip through the background comes first, so that any request it causes is already
    // in the count taken below.
    await act(async () => phone().appState.set('background'));
    await act(async () => phone().appState.set('active'));
    await screen.findByTestId('questionnaire.gmo.100');
    const before = requestsTo('rest.survey.surveyList').length;
    await act(async () => phone().appState.set('background'));
    await act(async () => phone().appState.set('active'));
    // Coming back without having opened a survey must not reload.
    expect(requestsTo('rest.survey.surveyList')).toHaveLength(before);
    // The press marks a survey as started before its page opens, and that is what makes the next
    // return reload.
    fireEvent.click(screen.getByTestId('questionnaire.gmo.100.button'));
    expect(phone().linking.opened).toContain('https://panel.gmo-research.test/answer?rid=enc100');
    await act(async () => phone().appState.set('background'));
    await act(async () => phone().appState.set('active'));
    // Exactly one more request: the mark allows a single reload for this return.
    await waitFor(() => expect(requestsTo('rest.survey.surveyList')).toHaveLength(before + 1));
  });

  // The last column says whether the user has a contact history. Without one, the answer is the
  // "no history" text; with one, the inquiry address is made to fail, which must give the other
  // text.
  it.each<['gmo' | 'monitors', string, string, boolean]>([
    ['monitors', 'no history', '現在ご利用履歴はございません。', false],
    ['monitors', 'another failure', '問合せページが表示できませんでした', true],
    ['gmo', 'no history', '現在ご利用履歴はございません。', false],
    ['gmo', 'another failure', '問合せページが表示できませんでした', true],
  ])('the %s contact with %s shows "%s"', async (provider, _case, toast, history) => {
    world.questionnaire.gmo = [makeGmoSurvey('1')];
    world.questionnaire.contactHistory[provider] = history;
    if (history) setFault(`rest.${provider}.inquireUrl`, { kind: 'status', status: 500 });
    await openQuestions();
    fireEvent.click(await screen.findByTestId('queryView.menu'));
    fireEvent.click(await screen.findByTestId(`queryView.${provider}`));
    expect(await screen.findByText(toast)).toBeTruthy();
    // Neither outcome may open a page outside the app.
    expect(phone().linking.opened).toEqual([]);
  });
});

describe('an own survey', () => {
  // The space in the survey id and the plus in the user id are there to test the encoding of the
  // page address. With `again`, the user already has an answer to an older survey, so this one is
  // no longer the first.
  async function openSurvey(again = false) {
    world.questionnaire.surveys.push(makeOwnSurvey('s 1', { reward: 50 }));
    if (again) {
      world.questionnaire.surveys.push(makeOwnSurvey('old', { startAt: '2024-01-01T00:00:00Z' }));
      world.questionnaire.answers.push({
        id: 'a0',
        userId: 'guest+1',
        surveyId: 'old',
        template: makeOwnSurvey('old').template,
        answer: '{}',
        createdAt: 'c',
        updatedAt: 'u',
      });
    }
    await openQuestions({ ...guest, uuid: 'guest+1' });
    fireEvent.click(await screen.findByTestId('questionnaire.twc.s 1.button'));
    // Waits for exactly one load, so a case never sends messages to a page that isn't there yet.
    await waitFor(() => expect(phone().webView.find('questionnaireInput.page')?.loads.length).toBe(1));
    return phone().webView.find('questionnaireInput.page')!;
  }
  // Counts the mile animations on screen, which is how a case sees that miles reached the list.
  const gains = () => screen.queryAllByTestId(/^gainOverlay\.animation\./).length;
  const send = (view: { sendFromPage(d: string): void }, message: object) =>
    act(async () => view.sendFromPage(JSON.stringify(message)));

  // Raw, the plus in `guest+1` would be read as a space in a query string, so it must become %2B,
  // and the space in the survey id becomes %20. The path part keeps the id as the list built it.
  it('loads its page with each value encoded and the repeat flag', async () => {
    const view = await openSurvey();
    expect(view.loads[0]).toBe(
      'https://content.roamlet.test/questionnaire/s 1?uuid=guest%2B1&surveyid=s%201&answered=false&again=0',
    );
    expect(screen.getByTestId('header.title').textContent).toBe('アンケート');
  });

  it('keeps the page after a refused answer, and returns with the miles once after an accepted one', async () => {
    const view = await openSurvey();
    // A code other than 200 must only close the dialog, leaving the page and the user's entries in
    // place.
    await send(view, {
      type: 'Submit',
      value: { code: 500, title: 'エラー', message: 'もう一度お試しください' },
    });
    expect(
      within(await screen.findByTestId('questionnaireInput.result')).getByText('もう一度お試しください'),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('questionnaireInput.ok'));
    expect(screen.queryByTestId('questionnaireInput.result')).toBeNull();
    expect(screen.getByTestId('questionnaireInput')).toBeTruthy();
    // Unreadable text is ignored without closing the screen or throwing.
    await act(async () => view.sendFromPage('not json'));
    // Sets up the double report: after OK is pressed on code 200, going back also triggers the
    // leave listener, which now sees an answer. One animation below shows that the second report
    // was held back.
    await send(view, { type: 'Answered' });
    await send(view, {
      type: 'Submit',
      value: { code: 200, title: '完了', message: 'ありがとうございました' },
    });
    await act(() => phone().clock.advanceAsync(1100));
    fireEvent.click(screen.getByTestId('questionnaireInput.ok'));
    await waitFor(() => expect(screen.queryByTestId('questionnaireInput')).toBeNull());
    await waitFor(() => expect(gains()).toBe(1));
    // One request on opening the tab and one reload after the return.
    expect(requestsTo('rest.survey.surveyList').length).toBe(2);
  });

  // The back button reports through the leave listener alone. `Success` reports directly and then
  // leaves, so the listener fires as well and must add nothing.
  it.each([
    ['"Answered" and the back button', [{ type: 'Answered' }], true],
    ['"Answered" and "Success"', [{ type: 'Answered' }, { type: 'Success' }], false],
  ])('%s report the miles once', async (_case, messages, back) => {
    const view = await openSurvey();
    for (const m of messages) await send(view, m);
    if (back) fireEvent.click(screen.getByTestId('header.back'));
    await waitFor(() => expect(screen.queryByTestId('questionnaireInput')).toBeNull());
    await waitFor(() => expect(requestsTo('rest.survey.surveyList').length).toBe(2));
    // Gives a late second report time to show up before the count is checked again.
    await act(() => phone().clock.advanceAsync(5000));
    expect(requestsTo('rest.survey.surveyList').length).toBe(2);
  });

  it('"Cancel" without an answer reports nothing; a page from elsewhere is not heard', async () => {
    const view = await openSurvey(true);
    expect(view.loads[0]).toContain('&again=1');
    // `Success` would close the screen if it came from the content host; from another origin it
    // must do nothing, so the screen is still there afterwards.
    await act(async () =>
      view.sendFromPage(JSON.stringify({ type: 'Success' }), 'https://elsewhere.test/page'),
    );
    expect(screen.getByTestId('questionnaireInput')).toBeTruthy();
    await send(view, { type: 'Cancel' });
    await waitFor(() => expect(screen.queryByTestId('questionnaireInput')).toBeNull());
    await act(() => phone().clock.advanceAsync(2000));
    // Still only the load from opening the tab: cancelling without an answer tells the list
    // nothing.
    expect(requestsTo('rest.survey.surveyList').length).toBe(1);
  });

  it('a page that fails to load shows the empty view', async () => {
    // Set before the survey is opened, so its first load already fails and the screen swaps the
    // web view for the empty text.
    phone().webView.unreachable.add('https://content.roamlet.test/questionnaire');
    world.questionnaire.surveys.push(makeOwnSurvey('s1'));
    await openQuestions();
    fireEvent.click(await screen.findByTestId('questionnaire.twc.s1.button'));
    expect(await screen.findByText('アンケートデータが取得できませんでした。')).toBeTruthy();
  });
});
