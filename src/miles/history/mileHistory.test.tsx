/*
 * Tests the history on two levels. The first group feeds hand-made records to `groupByDay` and
 * `formatAmount`. The second starts the whole app against the simulated backend and opens the
 * history screen through a link, so paging, dialog, guest access and failure are checked as a user
 * would meet them. Backend data has to be in place before `openHistory`, since the screen reads as
 * soon as it opens.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { addOrder } from '../../../sim/backend/graphql/orders';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { App } from '../../shell/App';
import { configureAccountClient } from '../../shell/accountSetup';
import { groupByDay, type HistoryRecord } from './mileHistoryService';
import { formatAmount } from './historyRules';

/**
 * The default time is 10:00 on 5 March in Japan, well inside one day; passing undefined as the
 * time keeps it while still setting a memo.
 */
const rec = (method: string, point: number, time = '2024-03-05T01:00:00Z', memo?: string): HistoryRecord => ({ method, point, time, memo });

describe('mile history days', () => {
  it('merges games by name, keeps uses negative and sums by method', () => {
    // GIFTEE arrives as a positive 500 and must turn negative, whereas EXPIRE is already -20 and
    // must stay so. Hence gain 5 + 10 + 3 = 18 and use -500 - 20 = -520.
    const [day] = groupByDay([rec('QUIZ', 5), rec('GAME', 10), rec('GAME', 3), rec('GIFTEE', 500), rec('EXPIRE', -20)]);
    expect(day.game).toEqual([{ name: 'ケルボクイズ', gain: 5 }, { name: 'ケルボゲーム', gain: 13 }]);
    expect(day.byMethod).toMatchObject({ GIFTEE: -500, EXPIRE: -20, GAME: 13 });
    expect(day.total).toEqual({ gain: 18, use: -520 });
  });

  it('merges pathrune entries by memo and names the unnamed ones', () => {
    // The shared memo joins 4 and 6 into 10; the record without a memo gets the fallback name and
    // its own entry.
    const [day] = groupByDay([rec('LINK_CBmRsiYgKd', 4, undefined, 'ラン'), rec('LINK_CBmRsiYgKd', 6, undefined, 'ラン'), rec('LINK_CBmRsiYgKd', 2)]);
    expect(day.pathrune).toEqual([{ name: 'ラン', gain: 10 }, { name: 'カテゴリ未設定', gain: 2 }]);
  });

  it("groups by the phone's day, newest first: 23:30 UTC is the next day in Japan", () => {
    // The STEP record falls at 08:30 on 5 March in Japan and joins that day's TANK, giving 15 + 5
    // = 20. The input is oldest first, so the expected order also proves the sorting.
    const days = groupByDay([rec('TANK', 15, '2024-03-03T12:00:00Z'), rec('STEP', 5, '2024-03-04T23:30:00Z'), rec('TANK', 15, '2024-03-05T01:00:00Z')]);
    expect(days.map((d) => [d.date, d.total.gain])).toEqual([['2024/03/05', 20], ['2024/03/03', 15]]);
  });

  it.each([[1500, '+1,500'], [-300, '-300'], [-1000, '-1,000'], [30, '+30']])('%d reads %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

const USER = 'Google_h1';
const DAY_MS = 86_400_000;

/**
 * Fills the simulated account, user and storage before rendering, so the app finds them at start.
 * The link is sent only once the move screen is there and the loading view has gone.
 */
async function openHistory({ signedIn = true } = {}) {
  configureAccountClient();
  seedRestUser(USER, { mileSum: 2000 });
  if (signedIn) phone().userPool.signInAs(USER);
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', { uuid: USER, name: '', deviceId: 'd-1', dotmoneyId: '' });
  render(<App />);
  await screen.findByTestId('move.screen');
  await waitFor(() => expect(screen.queryByTestId('appRoot.loading')).toBeNull());
  await act(async () => phone().linking.emit('roamlet://milehistory'));
  await screen.findByTestId('mileHistory');
}

/**
 * Times count back from the simulated phone's clock, the same clock the tests use for orders.
 */
const grant = (daysAgo: number, point = 15, method = 'TANK') =>
  world.rest.miles.push({ uuid: USER, method, amount: point, point, at: new Date(phone().clock.now() - daysAgo * DAY_MS).toISOString() });

describe('mile history screen', () => {
  // The first window begins at the 45-day-old record and ends 75 days back, so the 80-day-old one
  // is not in it. The press reads on to 105 days back, which is past the oldest record, and the
  // button goes.
  it("starts at the newest record's day even when it is 45 days old, and stops offering more past the oldest", async () => {
    grant(45);
    grant(80);
    await openHistory();
    const first = await screen.findByTestId(/^mileHistory\.day\./);
    expect(first.textContent).toContain('+15');
    fireEvent.click(await screen.findByTestId('mileHistory.more'));
    await waitFor(() => expect(screen.getAllByTestId(/^mileHistory\.day\./)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('mileHistory.more')).toBeNull());
  });

  // The single-element query for the row also proves that the grant and the order were merged into
  // one day, since it fails on two matches.
  it("shows today's use in its row and as アイテム in the dialog", async () => {
    grant(0, 60);
    addOrder({ userId: USER, method: 'INAPP', mileConsumed: 1000, orderTime: new Date(phone().clock.now() - 60_000).toISOString(), product: { id: 'i', meta: {} }, result: null });
    await openHistory();
    const row = await screen.findByTestId(/^mileHistory\.day\./);
    expect(row.textContent).toContain('使用-1,000');
    fireEvent.click(row);
    const dialog = await screen.findByTestId('mileHistory.detail');
    expect(within(dialog).getByText('アイテム')).toBeTruthy();
    expect(within(dialog).getAllByText('-1,000').length).toBeGreaterThan(0);
    expect(within(dialog).getByText('移動')).toBeTruthy();
  });

  // The query texts show which reads were sent: the grants must be among them, so the missing
  // order query cannot be explained by the screen reading nothing.
  it('reads no orders for a guest', async () => {
    grant(0, 60);
    await openHistory({ signedIn: false });
    await screen.findByTestId(/^mileHistory\.day\./);
    const queries = requestsTo('graphql').map((r) => String((r.body as { query?: string }).query ?? ''));
    expect(queries.some((q) => q.includes('mileByUser'))).toBe(true);
    expect(queries.some((q) => q.includes('orderByUser'))).toBe(false);
  });

  // The term query and the page query share the operation name `MileByUser`. Without a term the
  // screen still tries its default window, and that failure leaves the list empty.
  it('shows the failure text and no button when the first page fails', async () => {
    grant(1);
    world.graphqlFailing.MileByUser = 'down';
    await openHistory();
    await screen.findByText('履歴データが取得できませんでした。');
    expect(screen.queryByTestId('mileHistory.more')).toBeNull();
  });
});
