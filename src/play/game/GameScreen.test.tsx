/*
 * Drives the game tab inside a stack navigator against a simulated phone and backend, pressing
 * buttons found by text or test id. Cases that need a fault set it before `mount`, so that it is
 * in place when a press sends its request. Play cases check the routes `mount` records, contact
 * cases check the addresses the phone was asked to open, and failures are read from the toast
 * list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { makeRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { storeUser } from '../../../sim/testing/steps';
import { AdProvider } from '../../ads/AdProvider';
import { environmentSettings as env } from '../../core/config/settings';
import { toastService } from '../../core/toast/toastService';
import { GAME_URL_FAILED, GameScreen, NO_INNER_ID } from './GameScreen';

const Stack = createNativeStackNavigator();
const UUID = 'user-1';

/**
 * The argument steers two things separately: the backend user gets `inner-9` whenever it is not
 * undefined, while the screen gets the prop only when it is truthy. With 'inner-3' the screen
 * therefore holds one id and the backend another, and an opened address shows which of them was
 * used.
 */
function mount(innerId?: string) {
  storeUser(UUID);
  world.rest.users[UUID] = makeRestUser(UUID, innerId === undefined ? {} : { innerId: 'inner-9' });
  const opened: Array<{ name: string; params: unknown }> = [];
  const updateInnerIdLocal = vi.fn(async () => undefined);
  render(
    <AdProvider uuid={UUID} dotmoneyId="dm">
      <NavigationContainer
        onStateChange={(state) => {
          // The focused route is the one at `state.index`. Leaving out 'Game' keeps the start
          // screen off the list, so an empty `opened` means that no press led anywhere.
          const route = state?.routes[state.index];
          if (route && route.name !== 'Game') opened.push({ name: route.name, params: route.params });
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Game">
            {() => <GameScreen uuid={UUID} {...(innerId ? { innerId } : {})} updateInnerIdLocal={updateInnerIdLocal} />}
          </Stack.Screen>
          <Stack.Screen name="GameContents">{() => null}</Stack.Screen>
          <Stack.Screen name="Help">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AdProvider>,
  );
  return { opened, updateInnerIdLocal };
}

/**
 * Reads the list at the moment of the call, so a waiting case has to call it again inside
 * `waitFor`.
 */
const toasts = () => toastService.current().map((t) => t.text);
const button = (id: string) => screen.getByTestId(id);
const disabled = (id: string) => button(id).getAttribute('aria-disabled') === 'true';

describe('game tab', () => {
  it('shows both games; the quiz button opens the quiz page the server gives', async () => {
    const { opened } = mount();
    expect(await screen.findByText('ケルボゲーム')).toBeTruthy();
    expect(screen.getByText('ケルボゲームで遊ぶ')).toBeTruthy();
    fireEvent.click(screen.getByText('ケルボクイズに挑戦'));
    await waitFor(() => expect(opened).toEqual([{ name: 'GameContents', params: { gameType: 'quiz', url: 'https://quiz.gmo.test/play?token=t-user-1' } }]));
    expect(requestsTo('rest.game.gmo.gameUrl').map((r) => r.url)).toEqual([`${env.REST_URL}/api/game/gmo/v1/game-url/user-1/quiz`]);
  });

  it.each([
    ['an empty address', () => void (world.game.emptyAddress = true)],
    ['a failing request', () => setFault('rest.game.gmo.gameUrl', { kind: 'status', status: 500 })],
  ])('%s toasts the failure and opens nothing', async (_name, arrange) => {
    // A failed request comes back from `getUrl` with `status` false, an empty body with `status`
    // true and an empty `url`; `play` has to toast for both.
    arrange();
    const { opened } = mount();
    fireEvent.click(await screen.findByText('ケルボゲームで遊ぶ'));
    await waitFor(() => expect(toasts()).toContain(GAME_URL_FAILED));
    expect(opened).toEqual([]);
  });

  it('a pressed play button stays disabled until its request ends, the other card stays usable', async () => {
    // The delay of 3000 ms keeps the request open while the buttons are looked at.
    setFault('rest.game.gmo.gameUrl', { kind: 'delay', ms: 3000 }, 1);
    mount();
    await screen.findByText('ケルボゲームで遊ぶ');
    fireEvent.click(button('game.card.easygame.button'));
    await waitFor(() => expect(disabled('game.card.easygame.button')).toBe(true));
    // A second press during the running request; the single request counted at the end shows that
    // it sent nothing.
    fireEvent.click(button('game.card.easygame.button'));
    expect(disabled('game.card.quiz.button')).toBe(false);
    expect(disabled('game.card.easygame.sub')).toBe(false);
    // Moving the clock inside `act` lets the state changes that follow the answer be applied
    // before the next check.
    await act(async () => void (await phone().clock.advanceAsync(3000)));
    await waitFor(() => expect(disabled('game.card.easygame.button')).toBe(false), { timeout: 8000 });
    expect(requestsTo('rest.game.gmo.gameUrl')).toHaveLength(1);
  });

  it('a user without an inner id is told there is no history and nothing opens', async () => {
    mount();
    fireEvent.click(await screen.findByText('ケルボクイズに関するお問い合わせ'));
    await waitFor(() => expect(toasts()).toContain(NO_INNER_ID));
    expect(phone().linking.opened).toEqual([]);
  });

  it('an inner id from the server is kept and opens the help desk; a held one asks no server', async () => {
    const { updateInnerIdLocal } = mount('');
    fireEvent.click(await screen.findByText('ケルボゲームに関するお問い合わせ'));
    await waitFor(() => expect(phone().linking.opened).toEqual([`${env.GMO_GAME_HELP_URL}/hc/ja?user_id=inner-9`]));
    expect(updateInnerIdLocal).toHaveBeenCalledWith('inner-9');
  });

  it('with the inner id held opens the quiz help desk at once', async () => {
    mount('inner-3');
    // Counted before the press, so that reads made while mounting do not blur whether the press
    // itself asked the server.
    const reads = requestsTo('rest.user.info').length;
    fireEvent.click(await screen.findByText('ケルボクイズに関するお問い合わせ'));
    await waitFor(() => expect(phone().linking.opened).toEqual([`${env.GMO_QUIZ_HELP_URL}/hc/ja?user_id=inner-3`]));
    expect(requestsTo('rest.user.info').length).toBe(reads);
  });
});
