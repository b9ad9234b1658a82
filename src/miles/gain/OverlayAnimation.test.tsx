/*
 * Mounts the overlay under its providers and drives it through userDataService, as a gain in the
 * app would. One test takes the path without an animation, the other follows a gain from the
 * player through the end action to the timed close on the simulated clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { phone } from '../../../sim/testing/phone';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { UserTableContainer } from '../header/UserTableContainer';
import { userDataService } from '../user/userDataService';
import { CLOSE_AFTER_MS, OverlayAnimation } from './OverlayAnimation';

function mount() {
  render(
    <AppRootStoreProvider uuid="u1">
      <UserTableContainer.Provider>
        <OverlayAnimation isMainScreen />
      </UserTableContainer.Provider>
    </AppRootStoreProvider>,
  );
}

describe('the gain overlay', () => {
  it('runs the end action at once and shows nothing for a gain of nothing', () => {
    mount();
    const done = vi.fn();
    // No animation fits zero amounts, so the subscriber calls done synchronously, before anything
    // is rendered.
    act(() => userDataService.gainAnimationStart({ mile: 0, medal: 0 }, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('gainOverlay')).toBeNull();
  });

  it('plays the animation for the amounts, runs the end action after it, and closes 4000 ms later', async () => {
    mount();
    const done = vi.fn();
    act(() => userDataService.gainAnimationStart({ mile: 15, medal: 1 }, done));
    expect(screen.getByTestId('gainOverlay.animation.getMileLowMedal')).toBeTruthy();
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: 8000 });
    // The player is gone but the header copy stays until the close.
    expect(screen.queryByTestId('gainOverlay.animation.getMileLowMedal')).toBeNull();
    // At 3990 ms the overlay must still be up; the 10 ms added below reach 4000.
    await act(() => phone().clock.advanceAsync(CLOSE_AFTER_MS - 10));
    expect(screen.getByTestId('gainOverlay')).toBeTruthy();
    await act(() => phone().clock.advanceAsync(10));
    expect(screen.queryByTestId('gainOverlay')).toBeNull();
  });
});
