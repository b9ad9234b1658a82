/*
 * Draws the cancellation screen in a real navigation stack against the simulated backend and plays
 * the survey page by sending messages from the simulated web view. Results are read from the
 * backend's request log, the toasts, the recorded analytics and the current route. The last case
 * draws no screen and checks the sign-out that follows a cancellation.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { setFault } from '../../../sim/backend/faults';
import { phone } from '../../../sim/testing/phone';
import { appStateService, type UserChangeEvent } from '../../core/appState/appStateService';
import { Config } from '../../core/config/config';
import { toastService } from '../../core/toast/toastService';
import { configureAccountClient } from '../../shell/accountSetup';
import { awaitScreenReturn } from '../../ui/screenBases/screenReturns';
import { signOutAfterCancellation } from '../settings/SettingScreen';
import { CancelMembershipScreen, NO_SESSION, PAGE_FAILURE } from './CancelMembershipScreen';

const Stack = createNativeStackNavigator();
const SUBMIT = JSON.stringify({ type: 'Submit', value: { answer: { reason: 'other', note: '使わない' } } });
const toasts = () => toastService.current().map((t) => t.text);

/**
 * Prepares the client, the account and the optional session before drawing, so that the screen
 * finds them from its first render. Settings comes first in the stack, which gives goBack a route
 * to return to. The wait ends when the loading spinner is gone, and that happens after a failed
 * load as well as a good one.
 */
async function open({ signedIn = true } = {}) {
  configureAccountClient();
  seedRestUser('Google_1');
  if (signedIn) phone().userPool.signInAs('Google_1');
  const onCanceled = vi.fn();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Settings">{() => null}</Stack.Screen>
        <Stack.Screen name="CancelMembership">
          {(props) => <CancelMembershipScreen {...props} uuid="Google_1" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The key ties the spy to this opening of the screen, so a call to it means the opener was told
  // of a finished cancellation.
  act(() => ref.navigate('CancelMembership', { returnKey: awaitScreenReturn(onCanceled) }));
  await waitFor(() => expect(screen.queryByLabelText('読み込み中')).toBeNull());
  // The page is looked up at each send, since the screen removes it after a load failure; a send
  // then does nothing.
  const send = (data: string) => act(() => phone().webView.find('cancelMembership.page')?.sendFromPage(data));
  return { ref, onCanceled, send };
}

describe('membership cancellation', () => {
  it('loads the survey for the user and sends its answer as one cancellation, then closes', async () => {
    const { ref, onCanceled, send } = await open();
    expect(phone().webView.find('cancelMembership.page')?.loads).toEqual([
      `${Config.CONTENT_URL}/survey?uuid=Google_1&surveyid=cancel_membership`,
    ]);
    // The screen tracks by key, while the phone records the event under its Japanese name.
    expect(phone().analytics.eventNames()).toContain('【画面】退会アンケート_設定');

    await send(SUBMIT);
    await waitFor(() => expect(onCanceled).toHaveBeenCalledTimes(1));
    const [sent] = requestsTo('membership.cancel');
    expect(requestsTo('membership.cancel')).toHaveLength(1);
    expect(sent.body).toEqual({
      survey: { surveyId: 'cancel_membership', answer: { reason: 'other', note: '使わない' } },
    });
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect(world.membership.cancelled.map((c) => c.account)).toEqual(['Google_1']);
    // The screen tells its opener first and goes back afterwards, so the route is waited for
    // separately.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Settings'));
    expect(phone().analytics.eventNames()).toEqual(
      expect.arrayContaining(['【タップ】会員削除_退会アンケート', '【完了】退会成功']),
    );
  });

  // The two rows cover both shapes of error text: a status failure with a code shows the code and
  // the server's message, a network failure only a general sentence. Both stand behind the
  // screen's own prefix.
  it.each([
    [
      'a server error with a code',
      { kind: 'status', status: 500, body: { code: '10000500', message: 'サーバーエラー' } } as const,
      '退会処理エラー\n\nエラーコード：10000500\nサーバーエラー',
    ],
    ['no network', { kind: 'network' } as const, '退会処理エラー\n\n通信に失敗しました。'],
  ])('with %s shows the toast, keeps the screen and signs nobody out', async (_label, fault, text) => {
    const { ref, onCanceled, send } = await open();
    // The fault is set for one request, which lets the second answer below succeed without
    // clearing it.
    setFault('membership.cancel', fault, 1);
    await send(SUBMIT);
    await waitFor(() => expect(toasts()).toContain(text));
    expect(screen.queryByTestId('cancelMembership.busy')).toBeNull();
    expect(onCanceled).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('CancelMembership');
    expect(phone().analytics.eventNames()).toContain('【完了】退会失敗');

    // The page stays: a further answer is a new request.
    await send(SUBMIT);
    await waitFor(() => expect(onCanceled).toHaveBeenCalledTimes(1));
    // The failed attempt is in the request log too, hence two.
    expect(requestsTo('membership.cancel')).toHaveLength(2);
  });

  // The service reports a missing session by returning status false rather than throwing, so this
  // case covers the branch the failures above do not reach.
  it('without a session sends nothing and treats it as a failure, not a cancellation', async () => {
    const { onCanceled, send } = await open({ signedIn: false });
    await send(SUBMIT);
    await waitFor(() => expect(toasts()).toContain(`退会処理エラー\n\n${NO_SESSION}`));
    expect(requestsTo('membership.cancel')).toHaveLength(0);
    expect(onCanceled).not.toHaveBeenCalled();
    expect(phone().analytics.eventNames()).not.toContain('【完了】退会成功');
  });

  // Each message stops at a different check: the empty text before parsing, 'not json' in the
  // parser, 'null' and '42' as non-objects, 'Loaded' by its type, and the last by its missing
  // value.
  it('ignores every page message that is not a Submit with its value', async () => {
    const { onCanceled, send } = await open();
    for (const data of [
      '',
      'not json',
      'null',
      '42',
      JSON.stringify({ type: 'Loaded', value: {} }),
      JSON.stringify({ type: 'Submit' }),
    ])
      await send(data);
    // Lets pending promises run before the checks, as a request started by mistake would otherwise
    // go unseen.
    await act(async () => undefined);
    expect(requestsTo('membership.cancel')).toHaveLength(0);
    expect(onCanceled).not.toHaveBeenCalled();
  });

  it('shows the empty card when the survey cannot be loaded', async () => {
    // Must be set before the screen is drawn, because the page starts loading with the first
    // render.
    phone().webView.unreachable.add(Config.CONTENT_URL);
    await open();
    expect((await screen.findByTestId('cancelMembership.failed')).textContent).toContain(PAGE_FAILURE);
    expect(phone().webView.find('cancelMembership.page')).toBeUndefined();
  });

  it('after a cancellation returns the phone to a guest even when the sign-out cannot reach the pool', async () => {
    configureAccountClient();
    phone().userPool.signInAs('Google_1');
    phone().userPool.signOutFails = true;
    const events: UserChangeEvent[] = [];
    appStateService.subscribeUserChange((e) => events.push(e));
    // The call must resolve although the pool refuses, and listeners must hear of one sign-out, no
    // more.
    await signOutAfterCancellation();
    expect(events.map((e) => e.changeType)).toEqual(['signOut']);
  });
});
