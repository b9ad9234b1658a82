/*
 * Runs the whole app against the simulated back end and feeds it deep links, to check the linking
 * flow from the incoming address to the dialog, the request, the analytics event and the address
 * opened at the end. Cases start with `startApp`, which sets up session and storage before it
 * renders, then emit a link with `arrive` and answer the dialog with `press`. The confirmation and
 * the failure share one card and the same button ids, so a case has to wait for the right text
 * before it presses again. The last group covers links that open a page outside the app.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { setFault } from '../../../sim/backend/faults';
import { PARTNER_RETURN_URL } from '../../../sim/backend/externalLinking';
import { phone } from '../../../sim/testing/phone';
import { App } from '../../shell/App';
import { configureAccountClient } from '../../shell/accountSetup';
import { ExternalServiceErrorMessage } from './externalLinkingService';

/**
 * The defaults give a signed-in account past the first run. Without `signedIn` there is no
 * session, so the flow ends in the sign-in failure; without `agreed` the storage stays empty and
 * the app opens on its welcome screen.
 */
async function startApp({ signedIn = true, agreed = true } = {}) {
  configureAccountClient();
  seedRestUser('Google_1');
  if (signedIn) phone().userPool.signInAs('Google_1');
  if (agreed) {
    phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
    phone().asyncStorage.poke('uuidState', { uuid: 'Google_1', name: 'ユーザー', deviceId: 'device-1', dotmoneyId: '' });
  }
  render(<App />);
  // A link must not be emitted before the app is up, so each start waits for a sign of the screen
  // it expects.
  if (agreed) await screen.findByTestId('appRoot');
  else await screen.findByText('ケルボへようこそ！');
}

// async acts: the answers the link or the press sets off are drawn before the case reads the screen
const arrive = (url: string) =>
  act(async () => {
    phone().linking.emit(url);
  });
const press = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
/**
 * Throws while the dialog is hidden or loading, because the card is drawn in neither state.
 */
const card = () => screen.getByTestId('externalLinking.card').textContent;

describe('external service linking', () => {
  it('asks first, then posts the token with the session and opens the address the service answers', async () => {
    await startApp();
    await arrive('roamlet://service-link?token=partner-token-1');
    expect(card()).toContain('このアカウントと連携しますか？');
    // Nothing may leave the phone before the person agrees.
    expect(requestsTo('externalLinking.link')).toHaveLength(0);

    await press('externalLinking.proceed');
    await waitFor(() => expect(screen.queryByTestId('externalLinking.dialog')).toBeNull());
    const [sent] = requestsTo('externalLinking.link');
    expect(sent.body).toEqual({ token: 'partner-token-1' });
    // The header must carry a real session token of three parts, which the simulated pool ends in
    // "sim".
    expect(sent.headers.authorization).toMatch(/^Bearer .+\..+\.sim$/);
    expect(sent.headers.accept).toBe('application/json');
    expect(world.externalLinking.linked).toEqual([{ token: 'partner-token-1', account: 'Google_1' }]);
    expect(phone().linking.opened).toContain(`${PARTNER_RETURN_URL}?result=ok`);
    // The service tracks the key `Done_External_Linking_Success`; the analytics receive it under
    // this Japanese event name.
    expect(phone().analytics.eventNames()).toContain('【完了】外部サービス連携_成功');
  });

  it('sends nothing when the person cancels', async () => {
    await startApp();
    await arrive('roamlet://service-link?token=partner-token-1');
    await press('externalLinking.cancel');
    expect(screen.queryByTestId('externalLinking.dialog')).toBeNull();
    expect(requestsTo('externalLinking.link')).toHaveLength(0);
  });

  // The first row skips the confirmation, since an empty token fails at once. DATA_ERROR and
  // LINKING_ERROR hold the same text, so the first two rows expect the same detail and event.
  it.each([
    ['no token', 'roamlet://service-link', true, ExternalServiceErrorMessage.DATA_ERROR, '【完了】外部サービス連携_失敗_その他'],
    ['a token the service never issued', 'roamlet://service-link?token=forged', true, ExternalServiceErrorMessage.LINKING_ERROR, '【完了】外部サービス連携_失敗_その他'],
    ['a guest', 'roamlet://service-link?token=partner-token-1', false, ExternalServiceErrorMessage.AUTH_ERROR, '【完了】外部サービス連携_失敗_未ログイン'],
  ])('with %s ends in the failure dialog', async (_label, url, signedIn, detail, event) => {
    await startApp({ signedIn });
    await arrive(url);
    // With a token the confirmation stands first and has to be accepted. In the guest row this
    // press accepts the linking; the button found further down is the later one that leads to the
    // my page.
    if (screen.queryByTestId('externalLinking.proceed') && url.includes('token=')) await press('externalLinking.proceed');
    await screen.findByTestId('externalLinking.card');
    expect(card()).toContain('連携に失敗しました');
    expect(card()).toContain(detail);
    expect(phone().analytics.eventNames()).toContain(event);
    // only a guest who can reach the my page is offered the way there
    expect(!!screen.queryByTestId('externalLinking.proceed')).toBe(!signedIn);
    await press('externalLinking.cancel');
    expect(screen.queryByTestId('externalLinking.dialog')).toBeNull();
  });

  it('takes a guest to the my page, and offers no way there before the first run is finished', async () => {
    await startApp({ signedIn: false });
    await arrive('roamlet://service-link?token=partner-token-1');
    // This press accepts the linking and the next one goes to the my page, both through the same
    // test id. The wait for the failure text between them keeps the second press from hitting the
    // wrong card.
    await press('externalLinking.proceed');
    await screen.findByText(ExternalServiceErrorMessage.AUTH_ERROR);
    expect(screen.getByTestId('externalLinking.proceed').textContent).toContain('マイページへ');
    await press('externalLinking.proceed');
    // The spinner shows at once, but the address is opened from a zero-delay timer of the
    // simulated clock, so this state holds until the clock moves.
    expect(screen.getByTestId('externalLinking.loading')).toBeTruthy();
    // One millisecond is enough to run that timer; the dialog hides once the opening has settled.
    await act(() => phone().clock.advanceAsync(1));
    await waitFor(() => expect(screen.queryByTestId('externalLinking.dialog')).toBeNull());
    expect(phone().linking.opened).toContain('roamlet://mypage');
  });

  it('offers no way to the my page during the first run', async () => {
    await startApp({ signedIn: false, agreed: false });
    await arrive('roamlet://service-link?token=partner-token-1');
    await press('externalLinking.proceed');
    await screen.findByText(ExternalServiceErrorMessage.AUTH_ERROR);
    // During the first run `fail` gets no proceed action, and the card then draws no such button.
    expect(screen.queryByTestId('externalLinking.proceed')).toBeNull();
  });

  it('gives up on a linking API that never answers, with the failure dialog', async () => {
    await startApp();
    setFault('externalLinking.link', { kind: 'hang' });
    await arrive('roamlet://service-link?token=partner-token-1');
    await press('externalLinking.proceed');
    // The session is read before the post, so the request goes out a little after the press. The
    // clock may move only once it is out, or the time limit would start counting too late.
    await waitFor(() => expect(requestsTo('externalLinking.link')).toHaveLength(1));
    expect(screen.getByTestId('externalLinking.loading')).toBeTruthy();
    // Reaches the time limit of the request; its rejection is treated like any unusable answer and
    // gives LINKING_ERROR.
    await act(() => phone().clock.advanceAsync(30_000));
    expect((await screen.findByTestId('externalLinking.card')).textContent).toContain(ExternalServiceErrorMessage.LINKING_ERROR);
  });

  it('tells when the answered address cannot be opened', async () => {
    await startApp();
    // The service answers this address with a query behind it, so the entry refuses whatever
    // begins with it.
    phone().linking.refused.add(PARTNER_RETURN_URL);
    await arrive('roamlet://service-link?token=partner-token-1');
    await press('externalLinking.proceed');
    // The linking itself has succeeded here: the flow hides the dialog first, and the rejected
    // opening brings it back with another text.
    expect((await screen.findByTestId('externalLinking.card')).textContent).toContain(
      ExternalServiceErrorMessage.APP_LAUNCH_ERROR,
    );
    expect(screen.queryByTestId('externalLinking.proceed')).toBeNull();
  });
});

describe('open-browser links', () => {
  it('drops an address that no app can open', async () => {
    await startApp();
    phone().linking.refused.add('https://');
    // The address is escaped once here. Reading the query already yields the plain address, and
    // the second unescaping leaves it as it is.
    await arrive('roamlet://open-browser?url=https%3A%2F%2Fwww.roamlet.test%2F');
    // Lets the rejection of the refused opening run its course, so a crash or dialog caused by it
    // would show in the checks below.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('appRoot')).toBeTruthy();
    expect(screen.queryByTestId('externalLinking.dialog')).toBeNull();
  });
});
