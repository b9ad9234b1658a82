/**
 * Back ends that no app start calls may come later: the preview fetches them when a request first
 * needs one of them, or once the app's first screen stands. Where every back end loads at once (tests,
 * Node) nothing is deferred and `loadDeferredBackends()` resolves at once.
 */
let load: (() => Promise<unknown>) | undefined;
let loading: Promise<void> | undefined;
let loaded = true;

/** Names what loads the deferred back ends; until it has run, they answer nothing. */
export function deferBackends(loader: () => Promise<unknown>): void {
  load = loader;
  loading = undefined;
  loaded = false;
}

export function deferredBackendsLoaded(): boolean {
  return loaded;
}

/** Loads the deferred back ends (once; a failed fetch is tried again at the next call). */
export function loadDeferredBackends(): Promise<void> {
  if (!load || loaded) return Promise.resolve();
  loading ??= load().then(
    () => {
      loaded = true;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
