/*
 * Renders the counter, changes its text and gain with a second render, and checks what reaches the
 * DOM and the end callback. One case follows a real gain, the other a change whose gain is 0. The
 * test ID `c` is what gives the parts their names `c.shown` and `c.popup`.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { PopupCounter } from './PopupCounter';

function counter(text: string, diff: number, onAnimationEnd = vi.fn()) {
  return <PopupCounter text={text} diff={diff} onAnimationEnd={onAnimationEnd} testID="c" />;
}

describe('PopupCounter', () => {
  it('rolls from the old to the new total, pops the gain up and calls the end once', async () => {
    const onEnd = vi.fn();
    const view = render(counter('1,000', 0, onEnd));
    // The animations may run faster than a test looks: keep every pop-up text that was drawn.
    const popups = new Set<string>();
    const watch = new MutationObserver((records) => {
      for (const node of records.flatMap((r) => [...r.addedNodes]))
        if (node instanceof HTMLElement && node.dataset.testid === 'c.popup') popups.add(node.textContent ?? '');
    });
    // Watching must start before the second render: a pop-up added and removed between two polls
    // would otherwise leave no trace.
    watch.observe(view.container, { subtree: true, childList: true, characterData: true });
    view.rerender(counter('1,060', 60, onEnd));
    await waitFor(() => expect(screen.getByTestId('c.shown').textContent).toBe('1,060'), { timeout: 3000 });
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(screen.queryByTestId('c.popup')).toBeNull();
    watch.disconnect();
    expect([...popups]).toEqual(['+60']);
  });

  it('rolls over without a pop-up or an end call when nothing was gained', async () => {
    const onEnd = vi.fn();
    const view = render(counter('----', 0, onEnd));
    // A diff of 0 leaves the pop-up state at 0, so the effect that would call the end returns
    // early.
    view.rerender(counter('500', 0, onEnd));
    expect(screen.queryByTestId('c.popup')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('c.shown').textContent).toBe('500'), { timeout: 3000 });
    await new Promise((r) => setTimeout(r, 100));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
