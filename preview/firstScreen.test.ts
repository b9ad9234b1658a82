/*
 * Runs appFirstScreen on a hand-built root under fake timers and checks both ways its promise can
 * resolve: by the quiet time after the spinner goes, and by the longest wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appFirstScreen } from './firstScreen';

describe('the app’s first screen in the frame', () => {
  let root: HTMLElement;
  beforeEach(() => {
    // Must come before appFirstScreen is called, so that its timeouts are set on the fake clock.
    vi.useFakeTimers();
    root = document.createElement('div');
    root.innerHTML = '<div data-testid="app.loading"></div>';
    document.body.append(root);
  });
  afterEach(() => {
    root.remove();
    vi.useRealTimers();
  });

  it('stands once the spinner is gone and the quiet time has passed, not while the app still loads', async () => {
    let drawn = false;
    void appFirstScreen(root, 300, 5000).then(() => (drawn = true));
    await vi.advanceTimersByTimeAsync(2000);
    expect(drawn).toBe(false);
    root.innerHTML = '<div data-testid="walkthrough.page.1"></div>';
    // The observer sees the swap as this advance begins, so the 300 ms run from there: 299 leaves
    // it waiting, one more resolves it.
    await vi.advanceTimersByTimeAsync(299);
    expect(drawn).toBe(false);
    // A change of the screen after the spinner went (an animation frame) does not hold it.
    root.append(document.createElement('span'));
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn).toBe(true);
  });

  it('lets the wait go after the longest time when the spinner never goes', async () => {
    let drawn = false;
    void appFirstScreen(root, 300, 5000).then(() => (drawn = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(drawn).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn).toBe(true);
  });
});
