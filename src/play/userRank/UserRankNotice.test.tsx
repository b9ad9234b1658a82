/*
 * Runs the whole app to check when the user-rank notice opens and what counts as having seen it.
 * The launch helper seeds the user, the rank and a start-up answer that asks for the notice;
 * returnToApp then takes the app to the background and back, which is when the notice may open.
 * Having seen it is measured by the "viewed" requests at the backend and by one analytics event.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setFault } from '../../../sim/backend/faults';
import { seedUserRank } from '../../../sim/backend/rest/quest';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { scriptStartUp } from '../../../sim/backend/rest/startup';
import { requestsTo } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { App } from '../../shell/App';
import { configureAccountClient } from '../../shell/accountSetup';

const SEEN = '【画面】今週のユーザーランク';

/**
 * Everything is seeded before the render because start-up reads it. The start-up answer asks for
 * the notice even when signedIn is false, so in the guest test it is the missing sign-in that
 * keeps the notice away.
 */
async function launch({ signedIn = true, rankName = 'ゴールドランク' } = {}) {
  configureAccountClient();
  seedRestUser('me');
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('tutorial', true);
  phone().asyncStorage.poke('uuidState', { uuid: 'me', name: 'me', deviceId: 'device-1', dotmoneyId: '' });
  if (signedIn) phone().userPool.signInAs('me');
  seedUserRank('me', { rankName });
  scriptStartUp({ notify: { userRank: true } });
  render(<App />);
  await screen.findByTestId('move.screen');
  await waitFor(() => expect(requestsTo('rest.startup').length).toBeGreaterThan(0));
  // The wait above only shows that the start-up request was sent; this pause lets its answer take
  // effect.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

/**
 * The two changes have an act of their own, so the app has dealt with the background state before
 * it becomes active again.
 */
async function returnToApp() {
  await act(async () => phone().appState.set('background'));
  await act(async () => phone().appState.set('active'));
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

describe('the user-rank notice', () => {
  it('never opens by itself at a cold start, and opens on the next return; "閉じる" records it as seen once', async () => {
    await launch();
    expect(screen.queryByTestId('userRankNotice')).toBeNull();
    const launchNews = () => phone().analytics.eventNames().filter((n) => n === '【完了】起動時お知らせ配信準備_リンク起動含む').length;
    // Counted before the return, so the comparison below concerns that return alone and not the
    // launch.
    const before = launchNews();
    await returnToApp();
    const notice = await screen.findByTestId('userRankNotice');
    // The return taken by the notice sends no launch messages.
    expect(launchNews()).toBe(before);
    expect(notice.textContent).toContain('今週はゴールドランクです。');
    expect(notice.textContent).toContain('マイページで報酬を受け取れます。');
    // Opening the notice records nothing yet; the event comes with closing it.
    expect(phone().analytics.eventNames()).not.toContain(SEEN);
    fireEvent.click(screen.getByTestId('userRankNotice.close'));
    await waitFor(() => expect(screen.queryByTestId('userRankNotice')).toBeNull());
    await waitFor(() => expect(requestsTo('rest.quest.weeklyRank.viewed')).toHaveLength(1));
    expect(phone().analytics.eventNames().filter((n) => n === SEEN)).toHaveLength(1);
    await returnToApp();
    // Closing has dropped the trigger, so another return finds nothing to show.
    expect(screen.queryByTestId('userRankNotice')).toBeNull();
  });

  it('is never shown to a guest', async () => {
    await launch({ signedIn: false });
    await returnToApp();
    // A second return rules out a notice that is merely late, as in the loading case below, where
    // a later return does open it.
    await returnToApp();
    expect(screen.queryByTestId('userRankNotice')).toBeNull();
  });

  it('waits for a later return while the rank is still loading', async () => {
    // The first return falls within these 3000 ms and finds no rank. The wait of 3500 ms then
    // outlasts them, and one more return opens the notice.
    setFault('rest.quest.weeklyRank', { kind: 'delay', ms: 3000 }, 1);
    await launch();
    await returnToApp();
    expect(screen.queryByTestId('userRankNotice')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 3500)));
    await returnToApp();
    expect(await screen.findByTestId('userRankNotice')).toBeTruthy();
  });

  it('a beginner goes to the quests, and the notice counts as seen', async () => {
    await launch({ rankName: 'ビギナーランク' });
    await returnToApp();
    fireEvent.click(await screen.findByText('クエストを確認'));
    expect(await screen.findByTestId('quest.card.daily')).toBeTruthy();
    await waitFor(() => expect(requestsTo('rest.quest.weeklyRank.viewed')).toHaveLength(1));
  });

  it('"マイページで報酬を受け取る" opens the my-page card, which records the notice as seen', async () => {
    await launch();
    await returnToApp();
    fireEvent.click(await screen.findByText('マイページで報酬を受け取る'));
    expect(await screen.findByTestId('userRankCard')).toBeTruthy();
    expect((await screen.findByTestId('userRank.reward')).textContent).toBe(' 300 獲得');
    // The notice's own button does not record this; the card does, on finding the parameter that
    // the button passed along.
    await waitFor(() => expect(requestsTo('rest.quest.weeklyRank.viewed')).toHaveLength(1));
    expect(screen.queryByTestId('userRankNotice')).toBeNull();
  });
});
