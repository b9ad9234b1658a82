import { expect } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';

/**
 * Opens a mile top tab by its button and waits until `shown` finds the tab's page. A press that
 * lands while the tab row is still settling after the first drawing is lost, so it is pressed again.
 */
export async function openMileTopTab(name: string, shown: () => Element | null): Promise<void> {
  fireEvent.click(await screen.findByTestId('bottomTab.Point'));
  for (let attempt = 0; ; attempt++) {
    fireEvent.click(await screen.findByTestId(`mileTopTab.${name}`));
    try {
      await waitFor(() => expect(shown()).toBeTruthy(), { timeout: 3000 });
      return;
    } catch (failure) {
      if (attempt >= 3) throw failure;
    }
  }
}

/**
 * Waits until the app stands on its first screen with nothing loading, as a person who starts
 * pressing once the app is there: a press or a link before the root is ready is the start-up's own
 * case, tested where it is meant.
 */
export async function appSettled(): Promise<void> {
  await screen.findByTestId('move.screen');
  await waitFor(() => expect(screen.queryByTestId('appRoot.loading')).toBeNull());
}
