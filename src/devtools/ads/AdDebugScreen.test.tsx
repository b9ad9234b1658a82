/*
 * Renders the screen on the simulated phone and checks that it shows the targeting data and opens
 * the debugger.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { phone } from '../../../sim/testing/phone';
import { AdDebugScreen } from './AdDebugScreen';

describe('the ad debug screen', () => {
  it('shows the targeting dump and opens the mediation debugger', async () => {
    phone().ads.setTargeting({ gender: 'female', yearOfBirth: 1990 });
    render(<AdDebugScreen />);
    // Compared after parsing, so the spacing and key order of the dump do not matter.
    await waitFor(() => expect(JSON.parse(screen.getByTestId('adDebug.dump').textContent!)).toEqual({ gender: 'female', yearOfBirth: 1990 }));
    fireEvent.click(screen.getByTestId('adDebug.openDebugger'));
    expect(phone().ads.debuggerOpen).toBe(true);
  });
});
