/*
 * Checks what a touch on the dimmed area around a dialog does, for nine dialogs of the sign-in
 * card, the mail sign-in and the sign-up. An opener function renders a screen and drives it
 * against the simulated user pool until its dialog is up; the table pairs it with the dialog's
 * test id and with whether the touch closes it. One shared test body opens, touches outside, lets
 * the simulated clock run and looks for the dialog again. Openers steer the back end through the
 * shared `world.pool`, so each change to it has to come right before the press that should meet
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { addPoolAccount, lastMailedCode } from '../../sim/backend/userPool';
import { world } from '../../sim/backend/world';
import { phone } from '../../sim/testing/phone';
import { MailSignInScreen } from './mail/MailSignInScreen';
import { SignUpScreen } from './mail/SignUpScreen';
import { SignInCard } from './myPage/SignInCards';

const Stack = createNativeStackNavigator();
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const press = async (id: string) => {
  // Successive presses lie at least a second apart in simulated time.
  await act(() => phone().clock.advanceAsync(1000));
  // The async act lets the promises set off by the click settle before the caller reads the
  // screen.
  await act(async () => fireEvent.click(screen.getByTestId(id)));
};
/**
 * Touches just the codes pending at the moment of the call, so it has to run after the code was
 * mailed; the code steps take it as `beforeConfirm` for that reason.
 */
const expireCodes = () => {
  for (const pending of Object.values(world.pool.codes)) pending.expired = true;
};

async function signInCard() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MyPage" component={SignInCard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await press('signInCard.google');
}

/** The mail sign-in of an account whose registration was never confirmed: the resend offer. */
async function unconfirmedMailSignIn() {
  // `confirmed: false` is what leads the right password to the resend offer; the account in
  // `spentChallenge` lacks it and gets to the code step instead.
  addPoolAccount('u@example.com', 'abcd1234', { confirmed: false });
  render(<MailSignInScreen navigation={{ navigate: vi.fn() }} />);
  type('mailSignIn.email', 'u@example.com');
  await press('mailSignIn.next');
  type('mailSignIn.password', 'abcd1234');
  await press('mailSignIn.signIn');
  await screen.findByTestId('mailSignIn.dialog');
}

async function resendUndelivered() {
  await unconfirmedMailSignIn();
  // Set only once the offer is open, so the sign-in before it runs normally and just the resend
  // fails.
  world.pool.mailFails = true;
  await act(async () => fireEvent.click(within(screen.getByTestId('mailSignIn.dialog')).getByText('再送する')));
  // The failure appears under the same test id as the offer, so waiting for the id alone would be
  // met by the old content; the OK button shows that the text has changed.
  await within(screen.getByTestId('mailSignIn.dialog')).findByText('OK');
}

/** The resend offer taken: the screen waits for the new code. */
async function mailSignInCodeStep(beforeConfirm: () => void) {
  await unconfirmedMailSignIn();
  await act(async () => fireEvent.click(within(screen.getByTestId('mailSignIn.dialog')).getByText('再送する')));
  await screen.findByTestId('mailSignIn.signUpCode');
  // The code typed is the one really mailed, so a refusal can come only from what `beforeConfirm`
  // changed in the pool.
  type('mailSignIn.signUpCode', lastMailedCode('u@example.com')!);
  beforeConfirm();
  await press('mailSignIn.confirm');
}

async function spentChallenge() {
  addPoolAccount('a@example.com', 'abcd1234');
  render(<MailSignInScreen navigation={{ navigate: vi.fn() }} />);
  type('mailSignIn.email', 'a@example.com');
  await press('mailSignIn.next');
  type('mailSignIn.password', 'abcd1234');
  await press('mailSignIn.signIn');
  await screen.findByTestId('mailSignIn.signInCode');
  // Three wrong codes, one press each, use up the challenge. The dialog that follows is the
  // table's one row that a touch outside must leave open.
  for (let miss = 0; miss < 3; miss++) {
    type('mailSignIn.signInCode', '000000');
    await press('mailSignIn.challenge');
  }
}

function signUp() {
  const listeners: Array<(e: { preventDefault: () => void; data: { action: unknown } }) => void> = [];
  const navigation = {
    navigate: vi.fn(),
    dispatch: vi.fn(),
    addListener: vi.fn((_event: string, listener: (typeof listeners)[number]) => {
      // The fake navigation keeps the listeners so that a case can play the navigator;
      // unsubscribing takes one out again, which leaves the screen's latest live listener at the
      // end.
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
  render(<SignUpScreen navigation={navigation} />);
  return { listeners, navigation };
}

async function signUpCodeStep(beforeConfirm: () => void) {
  signUp();
  type('signUp.email', 'n@example.com');
  type('signUp.password', 'abcd1234');
  await press('signUp.send');
  await screen.findByTestId('signUp.code');
  type('signUp.code', lastMailedCode('n@example.com')!);
  // The sign-up has created the pool account by now, so a callback may already mark it as
  // confirmed.
  beforeConfirm();
  await press('signUp.confirm');
}

async function leaveSignUp() {
  const { listeners, navigation } = signUp();
  type('signUp.email', 'n@example.com');
  type('signUp.password', 'abcd1234');
  await press('signUp.send');
  await screen.findByTestId('signUp.code');
  // Plays the navigator asking to remove the screen, with a go-back as the action that is held up.
  act(() => listeners.at(-1)?.({ preventDefault: vi.fn(), data: { action: { type: 'GO_BACK' } } }));
  // Handed back to run after the touch: closing the question must mean staying, so the held-up
  // action may not have been dispatched.
  return () => expect(navigation.dispatch).not.toHaveBeenCalled();
}

describe('a touch outside a dialog', () => {
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['the sign-in card\'s confirmation', signInCard, 'signInCard.confirm', true],
    ['the mail sign-in\'s resend offer', unconfirmedMailSignIn, 'mailSignIn.dialog', true],
    ['the mail sign-in\'s failed resend', resendUndelivered, 'mailSignIn.dialog', true],
    ['the mail sign-in\'s expired code', () => mailSignInCodeStep(expireCodes), 'mailSignIn.dialog', true],
    ['the mail sign-in\'s already confirmed registration', () => mailSignInCodeStep(() => (world.pool.accounts['u@example.com'].confirmed = true)), 'mailSignIn.dialog', true],
    ['the mail sign-in\'s spent challenge', spentChallenge, 'mailSignIn.dialog', false],
    ['the sign-up\'s expired code', () => signUpCodeStep(expireCodes), 'signUp.expired', true],
    ['the sign-up\'s already confirmed registration', () => signUpCodeStep(() => (world.pool.accounts['n@example.com'].confirmed = true)), 'signUp.confirmed', true],
    ['the sign-up\'s leave question', leaveSignUp, 'signUp.leave', true],
  ])('%s', async (_case, open, dialog, closes) => {
    // Only `leaveSignUp` resolves to a function, a further check; the other openers resolve to
    // undefined.
    const after = await open();
    await screen.findByTestId(dialog);
    // the dimmed area around the box: a dialog that ignores it draws no closing layer there
    const outside = screen.queryByTestId(`${dialog}.outside`) ?? screen.getByTestId(dialog).parentElement!;
    await act(async () => fireEvent.click(outside));
    // Time for a close that runs on the clock to finish, and in the row that must stay open, time
    // for an unwanted close to show.
    await act(() => phone().clock.advanceAsync(500));
    if (closes) expect(screen.queryByTestId(dialog)).toBeNull();
    else expect(screen.getByTestId(dialog)).toBeTruthy();
    if (typeof after === 'function') after();
  });
});
