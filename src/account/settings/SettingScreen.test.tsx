/*
 * Runs the whole app against a simulated phone and backend and drives the settings screen by its
 * test IDs. Each test prepares storage, the user pool and the server before the app is rendered,
 * because start-up reads them. The screen is reached either through the my page, which passes the
 * signed-in account along, or by the deep link, which passes none. Results are checked on the
 * screen and also in the simulated storage, request log, analytics and user pool.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { setFault } from '../../../sim/backend/faults';
import { toastService } from '../../core/toast/toastService';
import { phone, usePhone } from '../../../sim/testing/phone';
import { App } from '../../shell/App';
import { configureAccountClient } from '../../shell/accountSetup';
import { signInService } from '../signIn/signInService';
import { eventName } from '../../core/analytics/events';
import { appSettled } from '../../../sim/testing/tabs';

/**
 * Opens the settings as a signed-in account by way of the my page and resolves to the screen's
 * element. The account has to exist on the server, in the pool and in stored uuidState before
 * render, and the agreed terms are stored with them. Tests that need other server data must set it
 * before calling this.
 */
async function openSettings(uuid: string) {
  configureAccountClient();
  seedRestUser(uuid);
  phone().userPool.signInAs(uuid);
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', { uuid, name: 'ユーザー', deviceId: 'device-1', dotmoneyId: 'dm' });
  render(<App />);
  await appSettled();
  fireEvent.click(screen.getByTestId('bottomTab.MyPage'));
  await screen.findByTestId('myPage.giftUse');
  // The my page hands the settings the account its own check found: wait for that check to answer.
  await act(async () => {
    // Run inside act so that the state updates set off by the answer are applied before the
    // settings row is pressed.
    await signInService.checkAuthState();
  });
  fireEvent.click(screen.getByTestId('myPage.settings'));
  return screen.findByTestId('settings');
}

describe('the settings', () => {
  it.each([
    ['Google_1', 'Google', false],
    ['SignInWithApple_1', 'Apple', false],
    ['a@example.com', 'メールアドレス', true],
  ])('%s signs in by %s; password and e-mail change only for a mail account', async (uuid, label, mail) => {
    await openSettings(uuid);
    await waitFor(() => expect(screen.getByTestId('settings.signInType').textContent).toContain(label));
    // Both rows hang on the same condition, so they are expected to appear or vanish together,
    // while the deletion row below is there for each of the sign-in types.
    expect(!!screen.queryByTestId('settings.changePassword')).toBe(mail);
    expect(!!screen.queryByTestId('settings.changeEmail')).toBe(mail);
    expect(screen.getByTestId('settings.withdrawal')).toBeTruthy();
  });

  // The pool holds a signed-in account here as well; the sections are missing because the screen
  // goes by its route parameters, and the deep link brings no authState.
  it('opened by the deep link it has neither the account nor the deletion section', async () => {
    phone().linking.initialURL = 'roamlet://settings';
    seedRestUser('Google_1');
    phone().userPool.signInAs('Google_1');
    phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
    phone().asyncStorage.poke('uuidState', { uuid: 'Google_1', name: 'x', deviceId: 'd', dotmoneyId: '' });
    render(<App />);
    expect(await screen.findByTestId('settings')).toBeTruthy();
    expect(screen.queryByTestId('settings.account')).toBeNull();
    expect(screen.queryByTestId('settings.withdrawal')).toBeNull();
  });

  it('changes the step source through its dialog and shows the new one', async () => {
    phone().linking.initialURL = 'roamlet://settings';
    phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
    phone().asyncStorage.poke('uuidState', { uuid: 'u-1', name: 'x', deviceId: 'd', dotmoneyId: '' });
    // With this stored the screen starts on Google Fit, so the later change to 独自計測 is a real
    // switch and not the starting value.
    phone().asyncStorage.poke('googleFitness', { use: true });
    render(<App />);
    await waitFor(() =>
      expect(screen.getByTestId('settings.stepSource').textContent).toContain('Google Fit'),
    );
    fireEvent.click(screen.getByTestId('settings.stepSource'));
    fireEvent.click(await screen.findByTestId('pedometerSelect.pedometer'));
    await waitFor(() => expect(screen.getByTestId('settings.stepSource').textContent).toContain('独自計測'));
    // The dialog has to close by itself after the choice; nothing in the test dismisses it.
    expect(screen.queryByTestId('pedometerSelect')).toBeNull();
    expect(phone().analytics.events.map((e) => e.name)).toContain('【完了】計測方法切り替え_設定_成功');
  });

  it('on iOS a HealthKit that gives no steps opens the step form of the health link, which asks for steps only', async () => {
    usePhone('ios');
    phone().linking.initialURL = 'roamlet://settings';
    phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
    phone().asyncStorage.poke('uuidState', { uuid: 'u-1', name: 'x', deviceId: 'd', dotmoneyId: '' });
    // Denies the step count alone, which makes the switch to HealthKit fail and leads the screen
    // to its health dialog instead of an error toast.
    phone().healthKit.allowRead.StepCount = false;
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('settings.stepSource').textContent).toContain('独自計測'));
    fireEvent.click(screen.getByTestId('settings.stepSource'));
    fireEvent.click(await screen.findByTestId('pedometerSelect.healthKit'));
    expect(await screen.findByText('ヘルスケアから歩数が取得できませんでした。')).toBeTruthy();
    // the choice asked once, the open dialog again: both times for the step count alone
    await waitFor(() => expect(phone().healthKit.sheetsShown).toBe(2));
    // Spreading into an array compares the complete set of requested types, so a request for any
    // further type would fail the test.
    expect([...phone().healthKit.asked]).toEqual(['StepCount']);
    // The failed switch must leave the earlier source in the row.
    expect(screen.getByTestId('settings.stepSource').textContent).toContain('独自計測');
  });

  it('a sign-out offline says so and keeps the screen; online it ends on "ログアウトしました" with a new guest', async () => {
    await openSettings('Google_1');
    // Set only after the screen is open, so that the sign-out is what meets the missing
    // connection.
    world.phoneLine.offline = true;
    fireEvent.click(screen.getByTestId('settings.signOut'));
    fireEvent.click(within(await screen.findByTestId('settings.signOutConfirm')).getByText('ログアウト'));
    // The confirmation closes in the failing case too, because the screen hides it before the
    // sign-out starts.
    await waitFor(() => expect(screen.queryByTestId('settings.signOutConfirm')).toBeNull());
    expect(await screen.findByText(/サインアウト処理エラー/)).toBeTruthy();
    expect(screen.getByTestId('settings')).toBeTruthy();
    world.phoneLine.offline = false;
    await act(() => phone().clock.advanceAsync(1000));
    fireEvent.click(screen.getByTestId('settings.signOut'));
    fireEvent.click(within(await screen.findByTestId('settings.signOutConfirm')).getByText('ログアウト'));
    expect(await screen.findByText('ログアウトしました')).toBeTruthy();
    expect(phone().userPool.current()).toBeNull();
    // The new guest's identity is written some time after the sign-out, so storage is polled until
    // the uuid is no longer the account's.
    await waitFor(() =>
      expect((phone().asyncStorage.peek('uuidState') as { uuid: string }).uuid).not.toBe('Google_1'),
    );
  });

  it('a membership deleted through its survey signs the account out and leaves a new guest', async () => {
    await openSettings('Google_1');
    fireEvent.click(screen.getByTestId('settings.cancelMembership'));
    fireEvent.click(within(await screen.findByTestId('settings.withdrawalConfirm')).getByText('次へ'));
    await screen.findByTestId('cancelMembership');
    // The survey's message is sent only after its page has loaded once.
    await waitFor(() => expect(phone().webView.find('cancelMembership.page')?.loads).toHaveLength(1));
    // Going on to the survey must not sign the account out; that waits for the submitted answer.
    expect(phone().userPool.current()).not.toBeNull();
    act(() =>
      phone().webView.find('cancelMembership.page')?.sendFromPage(JSON.stringify({ type: 'Submit', value: { answer: {} } })),
    );
    // The server has to record the cancellation for exactly this account, once.
    await waitFor(() => expect(world.membership.cancelled.map((c) => c.account)).toEqual(['Google_1']));
    await waitFor(() =>
      expect((phone().asyncStorage.peek('uuidState') as { uuid: string }).uuid).not.toBe('Google_1'),
    );
    expect(phone().userPool.current()).toBeNull();
    expect(screen.queryByTestId('cancelMembership')).toBeNull();
  });
});

describe('the settings dialogs', () => {
  // Each row names the case, the settings row to press, the test ID of its dialog and the
  // analytics events expected from dismissing it.
  it.each([
    ['the sign-out confirmation', 'settings.signOut', 'settings.signOutConfirm', [] as string[]],
    [
      'the deletion confirmation',
      'settings.cancelMembership',
      'settings.withdrawalConfirm',
      [eventName.Tap_Cancel_CancelMembership],
    ],
  ])('%s closes on a touch outside and starts nothing', async (_case, row, dialog, events) => {
    await openSettings('Google_1');
    // Drops the events recorded while the screen was opening, so that the checks below see only
    // those of this dialog.
    phone().analytics.clearEvents();
    fireEvent.click(screen.getByTestId(row));
    fireEvent.click(await screen.findByTestId(`${dialog}.outside`));
    await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
    expect(phone().userPool.current()).not.toBeNull();
    expect(screen.getByTestId('settings')).toBeTruthy();
    // An empty expected list matches whatever was recorded, so this line binds only the deletion
    // case.
    expect(phone().analytics.events.map((e) => e.name)).toEqual(expect.arrayContaining(events));
    // For the deletion dialog the cancel event must also be the last one, which shows that nothing
    // was tracked after it.
    if (events.length) expect(phone().analytics.events.at(-1)?.name).toBe(events[0]);
  });
});

describe('the settings lifelog block', () => {
  it('shows the targets, sends only the picked field and shows the answer; a failure keeps the value', async () => {
    // Seeded before openSettings so that the first load already finds these targets.
    world.health.users['a@example.com'] = {
      info: { targetStep: 8000, targetWeight: 58.5, height: 172.5 },
      weights: {},
      distances: {},
      distanceAskedAt: {},
    };
    await openSettings('a@example.com');
    const steps = await screen.findByTestId('settings.lifelog.targetStep');
    expect(steps.textContent).toContain('8,000 歩');
    expect(screen.getByTestId('settings.lifelog.targetWeight').textContent).toContain('58.5 kg');
    expect(screen.getByTestId('settings.lifelog.height').textContent).toContain('172.5 cm');

    fireEvent.click(steps);
    fireEvent.click(await screen.findByTestId('drumroll.real.9500'));
    fireEvent.click(screen.getByTestId('drumroll.done'));
    await waitFor(() =>
      expect(screen.getByTestId('settings.lifelog.targetStep').textContent).toContain('9,500 歩'),
    );
    // Comparing the full list proves that one update was sent and that weight and height were not
    // in its body.
    expect(requestsTo('rest.health.info.update').map((r) => r.body)).toEqual([{ targetStep: 9500 }]);

    setFault('rest.health.info.update', { kind: 'network' }, 1);
    fireEvent.click(screen.getByTestId('settings.lifelog.height'));
    // Done is pressed without choosing another entry. The update is still sent, and it meets the
    // fault set above.
    fireEvent.click(await screen.findByTestId('drumroll.done'));
    // This text differs from the lifelog block's own fallback, 保存に失敗しました, so it is the failure's
    // string passed through.
    await waitFor(() => expect(toastService.current().map((t) => t.text)).toContain('通信に失敗しました。'));
    expect(screen.getByTestId('settings.lifelog.height').textContent).toContain('172.5 cm');
  });
});
