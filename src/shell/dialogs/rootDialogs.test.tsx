/*
 * Renders the whole app on a simulated phone and server and checks the two dialogs that can take
 * the place of its screens: the store dialog for a refused version and the reset dialog for
 * unreadable user data. Cases prepare storage, faults or refusals, then press buttons by their
 * visible text. Timeouts and throttle windows pass by advancing the simulated clock inside act, so
 * the resulting state changes are drawn before the next check.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setFault } from '../../../sim/backend/faults';
import { refuseAllAppVersions } from '../../../sim/backend/rest/misc';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { App } from '../App';

const MINUTE = 60_000;

/**
 * Advancing by 0 ms moves no time but lets work already due after the switch to active run before
 * the caller checks the screen.
 */
async function returnToForeground() {
  await act(async () => {
    phone().appState.set('background');
    phone().appState.set('active');
    await phone().clock.advanceAsync(0);
  });
}

describe('version check of the root', () => {
  it('a refused version at start shows only the store dialog, and nothing of the user starts', async () => {
    refuseAllAppVersions(true, 'このバージョンは終了しました');
    render(<App />);
    expect(await screen.findByText('アプリが起動できません')).toBeTruthy();
    expect(screen.getByText('このバージョンは終了しました')).toBeTruthy();
    // The store button is the only one, so the dialog offers no way past it.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['ストアへ移動する']);
    expect(screen.queryByText('ケルボへようこそ！')).toBeNull();
    // The complete request list shows that the start waits for the version answer before it asks
    // the server for anything else.
    expect(world.requests.map((r) => r.route)).toEqual(['rest.misc.compatible']);

    fireEvent.click(screen.getByText('ストアへ移動する'));
    // The button does not wait for the store to open, so pending work is run before the opened
    // link is read.
    await act(() => phone().clock.advanceAsync(0));
    expect(phone().linking.opened).toEqual(['market://details?id=jp.roamlet.app&hl=ja']);

    // the dialog stays, also after a foreground return
    await returnToForeground();
    expect(screen.getByText('アプリが起動できません')).toBeTruthy();
    expect(screen.queryByText('ケルボへようこそ！')).toBeNull();
  });

  it('a version check without an answer lets the app start', async () => {
    // Only a refusal closes the app; a failed check must not lock out a user who is offline.
    setFault('rest.misc.compatible', { kind: 'network' });
    render(<App />);
    expect(await screen.findByText('ケルボへようこそ！')).toBeTruthy();
    expect(screen.queryByText('アプリが起動できません')).toBeNull();
  });

  it('a foreground return asks again once the answer is older than 10 minutes, and a 406 closes the app', async () => {
    render(<App />);
    expect(await screen.findByText('ケルボへようこそ！')).toBeTruthy();
    refuseAllAppVersions();
    await returnToForeground();
    // The refusal is already in force on the server, but the first answer is still fresh, so no
    // second request goes out and the app stays open.
    expect(requestsTo('rest.misc.compatible')).toHaveLength(1);
    expect(screen.queryByText('アプリが起動できません')).toBeNull();

    phone().clock.advance(11 * MINUTE);
    await returnToForeground();
    expect(await screen.findByText('アプリが起動できません')).toBeTruthy();
    expect(screen.queryByText('ケルボへようこそ！')).toBeNull();
  });
});

describe('user-data error dialog', () => {
  function corruptIdentity() {
    phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
    // The JSON breaks off inside a key, so it cannot be parsed. The agreement beside it is
    // current, which takes the start past the agreement screens to the user error.
    phone().asyncStorage.pokeRaw('uuidState', '{"uuid": "g-1", "dev');
  }

  it('a corrupt identity offers the data reset, which makes a new guest and goes on to the user-change screen', async () => {
    corruptIdentity();
    render(<App />);
    expect(await screen.findByText('ユーザーデータの読み込みエラー')).toBeTruthy();
    expect(screen.getByText(/ユーザーデータの読み込みに失敗しました。/)).toBeTruthy();

    fireEvent.click(screen.getByText('データ初期化'));
    expect(await screen.findByText('ユーザーの初期化を行いました')).toBeTruthy();
    const created = Object.keys(world.rest.users);
    expect(created).toHaveLength(1);
    // The phone must hold the same uuid the server created, or the new guest would not be known
    // there.
    expect(phone().asyncStorage.peek('uuidState')).toMatchObject({ uuid: created[0] });

    // The result screen's OK reloads the user status: the new guest reaches the main area.
    await act(() => phone().clock.advanceAsync(1000));
    fireEvent.click(screen.getByText('OK'));
    expect(await screen.findByTestId('move.screen')).toBeTruthy();
  });

  // Unlike the corrupt record, this one can be read and lacks only the uuid, so its device id is
  // there to be carried over.
  it('keeps a stored device id through the reset of a user without uuid', async () => {
    phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
    phone().asyncStorage.poke('uuidState', {
      uuid: '',
      name: 'ニックネーム',
      deviceId: 'device-9',
      dotmoneyId: '',
    });
    render(<App />);
    fireEvent.click(await screen.findByText('データ初期化'));
    expect(await screen.findByText('ユーザーの初期化を行いました')).toBeTruthy();
    expect(phone().asyncStorage.peek('uuidState')).toMatchObject({ deviceId: 'device-9' });
  });

  it('a failed reset leaves the dialog to be used again', async () => {
    corruptIdentity();
    // Makes the server refuse the guest creation, as it does for a phone whose date is set wrong.
    world.rest.phoneClockOff = true;
    render(<App />);
    fireEvent.click(await screen.findByText('データ初期化'));
    await act(() => phone().clock.advanceAsync(0));
    // A short real wait on top of the simulated one gives the refusal time to arrive; without it
    // the dialog might still be showing merely because nothing had happened yet.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByText('ユーザーデータの読み込みエラー')).toBeTruthy();
    expect(requestsTo('rest.user.create')).toHaveLength(1);

    world.rest.phoneClockOff = false;
    // past the button's throttle window
    await act(() => phone().clock.advanceAsync(1000));
    fireEvent.click(screen.getByText('データ初期化'));
    expect(await screen.findByText('ユーザーの初期化を行いました')).toBeTruthy();
  });
});

describe('start and reset when the server never answers, or answers garbage', () => {
  const agreed = () => phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });

  it('a user-info lookup that never answers ends after 30 s and the stored user starts', async () => {
    agreed();
    // A uuid with an empty point-service id is what sets off the user-info lookup at load.
    phone().asyncStorage.poke('uuidState', { uuid: 'g-1', name: 'ゲスト', deviceId: 'd-1', dotmoneyId: '' });
    setFault('rest.user.info', { kind: 'hang' });
    render(<App />);
    // The request must be out before the clock moves, so that the 30 seconds are counted from it:
    // still loading at 29, started with the stored user at 30.
    await waitFor(() => expect(requestsTo('rest.user.info')).toHaveLength(1));
    await act(() => phone().clock.advanceAsync(29_000));
    expect(screen.getByTestId('app.loading')).toBeTruthy();
    await act(() => phone().clock.advanceAsync(1_000));
    expect(await screen.findByTestId('move.screen')).toBeTruthy();
  });

  it('a guest creation that never answers frees the reset button after 30 s and says why', async () => {
    agreed();
    render(<App />);
    // The count of 1 spends the fault on the first attempt, so the second press reaches a server
    // that answers.
    setFault('rest.user.create', { kind: 'hang' }, 1);
    fireEvent.click(await screen.findByText('データ初期化'));
    await act(() => phone().clock.advanceAsync(30_000));
    expect(await screen.findByText('通信に失敗しました。')).toBeTruthy();
    // The button is disabled while a reset runs, so this press works only because the timeout
    // ended the first one.
    fireEvent.click(screen.getByText('データ初期化'));
    expect(await screen.findByText('ユーザーの初期化を行いました')).toBeTruthy();
  });

  it('a refused reset shows the server\'s error text', async () => {
    agreed();
    world.rest.phoneClockOff = true;
    render(<App />);
    fireEvent.click(await screen.findByText('データ初期化'));
    expect(await screen.findByText(/端末の日時設定が正しくありません。/)).toBeTruthy();
    expect(screen.getByText('ユーザーデータの読み込みエラー')).toBeTruthy();
  });

  // Both values are truthy and would pass a mere check for a present uuid, so the type has to be
  // checked as well.
  it.each([
    ['an object', { id: 1 }],
    ['a number', 42],
  ])('a stored identity whose uuid is %s is a broken record', async (_case, uuid) => {
    agreed();
    phone().asyncStorage.poke('uuidState', { uuid, name: 'x', deviceId: 'd-1', dotmoneyId: 'dm' });
    render(<App />);
    expect(await screen.findByText('ユーザーデータの読み込みエラー')).toBeTruthy();
    expect(screen.queryByTestId('appRoot')).toBeNull();
  });
});
