/*
 * Drives the guard through the console that the set-up has already patched: once with a real React
 * update, once with a plain console.warn. Each case must take what it sets off, because the
 * set-up's after-hook would otherwise fail the case for the very warning it provokes.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { failOnGuardedWarnings, takeGuardedWarnings, unprinted } from './warningGuard';

/** A count whose setter the case gets, to move it inside and outside act. */
function Counter({ handOver }: { handOver: (set: (n: number) => void) => void }) {
  const [count, set] = useState(0);
  useEffect(() => handOver(set), [handOver]);
  return <Text testID="count">{count}</Text>;
}

describe('the warning guard of the test set-up', () => {
  it('hears a state update left unwrapped, and nothing from a wrapped one', async () => {
    let setCount: (n: number) => void = () => undefined;
    render(<Counter handOver={(set) => (setCount = set)} />);
    act(() => setCount(1));
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(takeGuardedWarnings()).toEqual([]);

    // The setter runs outside act, so React warns; the spread below proves one update gives
    // exactly one record.
    await unprinted(() => setCount(2));
    const [warning, ...rest] = takeGuardedWarnings();
    expect(warning).toContain('An update to Counter inside a test was not wrapped in act(...)');
    expect(rest).toEqual([]);
    await act(() => Promise.resolve());
  });

  it('fails the case on a navigation state that cannot be serialised, printed on console.warn, once', async () => {
    await unprinted(() =>
      console.warn('Non-serializable values were found in the navigation state. Check:\n\nHelp > params.onBack (Function)'),
    );
    expect(failOnGuardedWarnings).toThrow(/Help > params\.onBack/);
    // The first call emptied the record before throwing, so the second finds nothing, and neither
    // will the after-hook.
    expect(failOnGuardedWarnings).not.toThrow();
  });
});
