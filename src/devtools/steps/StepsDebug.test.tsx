/*
 * The tests cover the two step debug screens and the minute shift, on a simulated phone whose
 * storage and clock they control. Buttons are pressed by test ID and the results are read back
 * from the text on the screen, parsed as JSON where the screen prints JSON.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { phone } from '../../../sim/testing/phone';
import { StepsPastDebugScreen } from './StepsPastDebugScreen';
import { StepsDebugScreen } from './StepsDebugScreen';
import { shiftMinutes } from './stepDebugRules';

/**
 * Moving the simulated clock on by a second inside act gives the work started by the press time to
 * finish, and lets React apply its state updates before the next check.
 */
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await act(() => phone().clock.advanceAsync(1000));
};

describe('the past-steps debug screen', () => {
  it('creates the 30 days before today, oldest −1 and yesterday 289, then empties the queue', async () => {
    phone().asyncStorage.poke('uuidState', { uuid: 'g-1', name: '', deviceId: 'd-1', dotmoneyId: '' });
    render(<StepsPastDebugScreen />);
    await press('stepsPastDebug.create');
    await waitFor(() => expect(screen.getByTestId('stepsPastDebug.queue').textContent).not.toBe(''));
    const queue = JSON.parse(screen.getByTestId('stepsPastDebug.queue').textContent!) as { date: string; steps: number }[];
    // The test phone's step day is 5 March 2024.
    expect(queue).toHaveLength(30);
    // 2024 is a leap year: 4 to 29 February are 26 days, and 1 to 4 March make it 30.
    expect(queue[0]).toEqual({ date: '2024-02-04', steps: -1 });
    // Only the two ends are compared in full; the days between them are covered by the length
    // alone.
    expect(queue[29]).toEqual({ date: '2024-03-04', steps: 289 });
    await press('stepsPastDebug.remove');
    await waitFor(() => expect(screen.getByTestId('stepsPastDebug.queue').textContent).toBe(''));
  });
});

describe('the step debug screen', () => {
  it.each([
    ['0', 1, '60000'],
    ['60000', -1, '0'],
    ['abc', 1, 'NaN'],
  ])('moves %s by %s minute to %s', (text, minutes, expected) => {
    // '60000' moved by −1 is 60000 − 60000 = 0. Number('abc') is NaN, and adding a minute to it
    // leaves NaN.
    expect(shiftMinutes(text, minutes)).toBe(expected);
  });

  it('starts at today\'s local midnight and the opening time; "=0" clears the stored state; no server record reads −99', async () => {
    phone().asyncStorage.poke('uuidState', { uuid: 'g-1', name: '', deviceId: 'd-1', dotmoneyId: '' });
    render(<StepsDebugScreen />);
    const start = (screen.getByTestId('stepsDebug.start') as HTMLInputElement).value;
    // The expected midnight comes from the plain Date, in local time, so it does not lean on the
    // date library the screen uses.
    expect(Number(start)).toBe(new Date(phone().clock.now()).setHours(0, 0, 0, 0));
    expect((screen.getByTestId('stepsDebug.stop') as HTMLInputElement).value).toBe(String(phone().clock.now()));
    // −1 shows that the server has not been asked yet; the press of button 7 below turns it into
    // −99.
    expect(screen.getByTestId('stepServiceDebug.remote').textContent).toBe('Remote: -1');
    await press('stepServiceDebug.button.5');
    // The label is cut off first, because only the rest of the line is JSON.
    expect(JSON.parse(screen.getByTestId('stepServiceDebug.local').textContent!.slice('Local: '.length))).toEqual({
      date: '2024-03-05',
      steps: 0,
      awards: 0,
      used: 0,
      maxAwards: 0,
    });
    await press('stepServiceDebug.button.7');
    await waitFor(() => expect(screen.getByTestId('stepServiceDebug.remote').textContent).toBe('Remote: -99'));
  });

  it('a start field of letters turns into "NaN" and the pedometer calls with it change nothing', async () => {
    render(<StepsDebugScreen />);
    // Kept for the comparison at the end. Three presses move the clock on by 3 seconds in all, so
    // an equal value also shows that the field stays at its opening time.
    const stop = (screen.getByTestId('stepsDebug.stop') as HTMLInputElement).value;
    fireEvent.change(screen.getByTestId('stepsDebug.start'), { target: { value: 'abc' } });
    await press('stepsDebug.start.plus');
    expect((screen.getByTestId('stepsDebug.start') as HTMLInputElement).value).toBe('NaN');
    await press('stepsDebug.fetch');
    await press('stepsDebug.startPedometer');
    expect((screen.getByTestId('stepsDebug.stop') as HTMLInputElement).value).toBe(stop);
    // Still the initial −1: the pedometer buttons of the screen do not feed the step service's
    // panel.
    expect(screen.getByTestId('stepServiceDebug.steps').textContent).toBe('Steps: -1');
  });
});
