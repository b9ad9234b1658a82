/** How long the page must fetch nothing after the app's first screen stands before it counts as drawn. */
const QUIET_MS = 300;
/** A start that never settles (a screen that polls, a request that hangs) lets the wait go after this. */
const LONGEST_MS = 5000;

/**
 * Resolves once the app in the frame has drawn its first screen: its loading spinner is gone and the page
 * has fetched nothing more for a moment (the screen's own script and its first answers are in). What the
 * preview adds after it (the device panel) then never competes with that screen for the network or the
 * main thread. The screen's animations do not hold the wait: only what the page fetches does.
 */
export function appFirstScreen(root: HTMLElement | null, quietMs = QUIET_MS, longestMs = LONGEST_MS): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let fetches: PerformanceObserver | undefined;
    const drawn = () => !!root && root.childElementCount > 0 && !root.querySelector('[data-testid="app.loading"]');
    const done = () => {
      clearTimeout(quiet);
      clearTimeout(latest);
      fetches?.disconnect();
      screen.disconnect();
      resolve();
    };
    const restart = () => {
      clearTimeout(quiet);
      quiet = drawn() ? setTimeout(done, quietMs) : undefined;
    };
    const latest = setTimeout(done, longestMs);
    // Only the spinner going starts the quiet time; later changes of the screen leave it running.
    const screen = new MutationObserver(() => {
      if (quiet === undefined) restart();
    });
    if (root) screen.observe(root, { childList: true, subtree: true });
    if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('resource')) {
      fetches = new PerformanceObserver(restart);
      fetches.observe({ type: 'resource' });
    }
    restart();
  });
}
