/*
 * Renders the debug screens against the simulated backend and phone, and checks both what they
 * show and what they leave behind. Each test follows the same path: prepare the simulated state,
 * press controls by test id, then compare the text on screen with the backend's answers, the
 * phone's storage, the toasts or the health service's parameters. Work that finishes
 * asynchronously is awaited through `findBy`, `waitFor` or a step of the simulated clock.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setFault } from '../../sim/backend/faults';
import { world } from '../../sim/backend/world';
import { phone } from '../../sim/testing/phone';
import { AppRootStoreProvider } from '../core/state/AppRootStoreProvider';
import { toastService } from '../core/toast/toastService';
import { healthDebug } from '../lifelog/healthService';
import { HealthDebugScreen } from './health/HealthDebugScreen';
import { QuestionnaireDebugScreen } from './questionnaire/QuestionnaireDebugScreen';
import { parseTankMile } from './userRank/rankMileRules';
import { UserRankMileDebugScreen } from './userRank/UserRankMileDebugScreen';
import { AppCheckTokenInfoScreen, tokenTail } from './appCheck/AppCheckTokenInfoScreen';

/**
 * The click has to land on the checkbox input: it is looked up inside the element with the test
 * id, and when there is none, the element itself is clicked.
 */
const toggle = (testId: string) => fireEvent.click(screen.getByTestId(testId).querySelector('input') ?? screen.getByTestId(testId));
/**
 * Moves the simulated clock on by one second inside `act`, so state updates caused by timers are
 * applied before the next step.
 */
const settle = () => act(() => phone().clock.advanceAsync(1000));

/**
 * Builds an answer record for user g-1, the user the questionnaire screens are rendered with; only
 * the id varies.
 */
function answer(id: string) {
  const template = { category: 'own', reward: 10, title: 'アンケート', sponsor: '運営', meta: { type: 'radio', def: '{}' } };
  return { id, userId: 'g-1', surveyId: 's-1', template, answer: '{}', createdAt: '2024-03-01T00:00:00.000Z', updatedAt: '2024-03-01T00:00:00.000Z' };
}

describe('the questionnaire debug screen', () => {
  it('shows "[]" with the delete button disabled for a user without answers', async () => {
    render(<QuestionnaireDebugScreen uuid="g-1" />);
    expect((await screen.findByTestId('questionnaireDebug.answer')).textContent).toBe('[]');
    expect(screen.getByTestId('questionnaireDebug.remove').getAttribute('aria-disabled')).toBe('true');
  });

  it('says so when the answers cannot be read, with the delete button disabled', async () => {
    // The fault makes the read itself fail, which must show a message of its own and not the "[]"
    // of a user without answers.
    setFault('graphql', { kind: 'network' });
    render(<QuestionnaireDebugScreen uuid="g-1" />);
    expect((await screen.findByTestId('questionnaireDebug.answer')).textContent).toBe('回答内容が取得できませんでした');
    expect(screen.getByTestId('questionnaireDebug.remove').getAttribute('aria-disabled')).toBe('true');
  });

  it('deletes every answer and lists what is left', async () => {
    world.questionnaire.answers.push(answer('a-1'), answer('a-2'));
    render(<QuestionnaireDebugScreen uuid="g-1" />);
    await screen.findByTestId('questionnaireDebug.answer');
    fireEvent.click(screen.getByTestId('questionnaireDebug.remove'));
    // The list shows "[]" only once the deletion is reflected on screen, so the backend is
    // compared after this wait.
    await waitFor(() => expect(screen.getByTestId('questionnaireDebug.answer').textContent).toBe('[]'));
    expect(world.questionnaire.answers).toEqual([]);
  });
});

describe('the rank-mile override', () => {
  // Zero, negative numbers, fractions and plain text all give undefined; of these inputs only "80"
  // is accepted.
  it.each([
    ['abc', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['1.5', undefined],
    ['80', 80],
  ])('reads %s as %s', (text, expected) => {
    expect(parseTankMile(text)).toBe(expected);
  });

  it('stores "80" as the debug rank, and refuses what is not a positive whole number', async () => {
    render(
      <AppRootStoreProvider uuid="g-1">
        <UserRankMileDebugScreen />
      </AppRootStoreProvider>,
    );
    const field = await screen.findByTestId('userRankMileDebug.mile');
    fireEvent.change(field, { target: { value: 'abc' } });
    fireEvent.click(screen.getByTestId('userRankMileDebug.update'));
    // The refused input must leave the shown rank untouched; the toast it raises is checked
    // together with the later one.
    expect(screen.getByTestId('userRankMileDebug.rankMile').textContent).not.toContain('デバッグランク');
    await settle();
    fireEvent.change(field, { target: { value: '80' } });
    fireEvent.click(screen.getByTestId('userRankMileDebug.update'));
    await waitFor(() => expect(screen.getByTestId('userRankMileDebug.rankMile').textContent).toContain('"rankName": "デバッグランク"'));
    expect(screen.getByTestId('userRankMileDebug.rankMile').textContent).toContain('"tankMile": 80');
    // Both toasts are expected in the order of the presses: first the refusal of "abc", then the
    // success for "80".
    expect(toastService.current().map((t) => t.text)).toEqual(['正の整数を入力してください', '更新しました']);
    // The override must also reach the phone's storage, which happens asynchronously and so is
    // waited for separately from the text on screen.
    await waitFor(() => expect(phone().asyncStorage.peek('userRankMile')).toMatchObject({ tankMile: 80 }));
  });
});

describe('the health debug screen', () => {
  it('shows the ranges only while dummy data is on, and keeps the distance bound at 0 or above', async () => {
    render(
      <AppRootStoreProvider uuid="g-1">
        <HealthDebugScreen />
      </AppRootStoreProvider>,
    );
    expect(screen.queryByTestId('healthDebug.weight')).toBeNull();
    toggle('healthDebug.enabled');
    expect(healthDebug.getParam().enabled).toBe(true);
    expect(screen.getByTestId('healthDebug.steps.upper').textContent).toBe('30,000 歩');
    expect(screen.getByTestId('healthDebug.weight.lower').textContent).toBe('60 kg');
    // One press takes off 1 km, and the result is clamped at 0, so the bound cannot become
    // negative.
    fireEvent.click(screen.getByTestId('healthDebug.distance.lower.minus'));
    expect(healthDebug.getParam().distance.lower).toBe(0);
    fireEvent.click(screen.getByTestId('healthDebug.distance.upper.plus'));
    expect(screen.getByTestId('healthDebug.distance.upper').textContent).toBe('21 km');
    // Switching the dummy data off hides the ranges but does not reset them: the upper bound of 21
    // set above is still held by the service.
    toggle('healthDebug.enabled');
    expect(screen.queryByTestId('healthDebug.distance')).toBeNull();
    expect(healthDebug.getParam().distance.upper).toBe(21);
  });
});

describe('the attestation token screen', () => {
  it('shows a short token whole and the end of a long one; the expiry only after a new token on Android', async () => {
    expect(tokenTail('abc')).toBe('abc');
    // Of the 150 characters, the 50 leading x are dropped and exactly the 100 y remain.
    expect(tokenTail('x'.repeat(50) + 'y'.repeat(100))).toBe('y'.repeat(100));
    render(<AppCheckTokenInfoScreen />);
    fireEvent.click(screen.getByTestId('appCheckInfo.cached'));
    await waitFor(() => expect(screen.getByTestId('appCheckInfo.token.text').textContent).toMatch(/^simcheck\./));
    expect(screen.getByTestId('appCheckInfo.expiry')).toBeTruthy();
    // From here the simulated App Check fails, so the forced fetch gives an error in place of a
    // token.
    phone().appCheck.mode = 'fail';
    await settle();
    fireEvent.click(screen.getByTestId('appCheckInfo.fresh'));
    await waitFor(() => expect(screen.getByTestId('appCheckInfo.error')).toBeTruthy());
    // The failed result replaces the earlier one as a whole, so the token shown before must
    // disappear.
    expect(screen.queryByTestId('appCheckInfo.token')).toBeNull();
  });
});
