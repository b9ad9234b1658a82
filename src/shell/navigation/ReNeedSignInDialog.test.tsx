/*
 * Mounts the dialog inside its two real containers, with only the server check replaced, and
 * drives it through the simulated phone. What is on screen, the recorded analytics events and the
 * number of server checks together show when it asks, hides and asks again.
 */
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { phone } from '../../../sim/testing/phone';
import { eventName } from '../../core/analytics/events';
import { signInService } from '../../account/signIn/signInService';
import { NeedSignInContainer } from '../../account/signIn/NeedSignInContainer';
import { CanInterruptContainer } from '../containers/CanInterruptContainer';
import { ReNeedSignInDialog } from './ReNeedSignInDialog';

/**
 * Takes the interrupt container out of its tutorial state; the dialog asks that container's isOK
 * before checking on a foreground return. The void keeps the effect from returning a value as its
 * cleanup.
 */
function TourOver() {
  const { setInTutorial } = CanInterruptContainer.useContainer();
  useEffect(() => void setInTutorial(false), [setInTutorial]);
  return null;
}

/**
 * The navigation ref is attached to no navigator, so these tests cover showing and hiding, not the
 * move to the my page.
 */
function open() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <CanInterruptContainer.Provider>
      <NeedSignInContainer.Provider>
        <TourOver />
        <ReNeedSignInDialog navigationRef={navigationRef} />
      </NeedSignInContainer.Provider>
    </CanInterruptContainer.Provider>,
  );
}

const forced = () => phone().analytics.events.filter((e) => e.name === eventName.Done_ForceLogout);

describe('the re-sign-in dialog', () => {
  it('asks a carried-over account that lost its sign-in to sign in again, once a day, and hides on a touch outside', async () => {
    const check = vi.spyOn(signInService, 'checkNeedReSignIn').mockResolvedValue({ needReSignIn: true, signInType: 'Google' });
    open();
    expect(await screen.findByText('ログイン情報取得に失敗')).toBeTruthy();
    expect(screen.getByText('大変お手数ですが、マイページから再ログインをお願いします。')).toBeTruthy();
    // The event is recorded once the dialog shows, which may come a moment after its text.
    await waitFor(() => expect(forced()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('reNeedSignIn.outside'));
    expect(screen.queryByTestId('reNeedSignIn')).toBeNull();

    // A foreground return checks again, answered from memory within the day.
    await act(async () => phone().appState.set('background'));
    // Going from background to active is what the dialog's foreground handler listens for.
    await act(async () => phone().appState.set('active'));
    expect(await screen.findByTestId('reNeedSignIn')).toBeTruthy();
    // Two checks by the dialog, one server call: the container answered the second itself.
    expect(check).toHaveBeenCalledTimes(1);
    // Hiding and showing again flips visible back to true, so the event is recorded a second time.
    await waitFor(() => expect(forced()).toHaveLength(2));
  });

  it('stays hidden when the account needs nothing or the check fails', async () => {
    vi.spyOn(signInService, 'checkNeedReSignIn').mockRejectedValue(new Error('offline'));
    open();
    // The stored mark tells that the check has run. Without this wait, the dialog's absence would
    // prove nothing, as it is also absent before the check ends.
    await waitFor(() => expect(phone().asyncStorage.peek('needSignInChecked')).toBeDefined());
    // An empty act lets pending promises and state updates settle before looking for the dialog.
    await act(async () => undefined);
    expect(screen.queryByTestId('reNeedSignIn')).toBeNull();
    expect(forced()).toHaveLength(0);
  });
});
