import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import '../device/withBundler';
import { createBackendServer } from '../backend/node';
import { loadMapDrawing } from '../device/maps';
import { loadWebViewDrawing } from '../device/webView';
import { clearFaults } from '../backend/faults';
import { resetWorld } from '../backend/world';
import { resetModuleState } from '../../src/core/lifecycle/moduleState';
import { startPhone } from './phone';
import { failOnGuardedWarnings, takeGuardedWarnings, watchConsole } from './warningGuard';

// jsdom lacks these; the navigation and layout code reads them.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as Record<string, unknown>).ResizeObserver ??= ResizeObserverStub;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// Testing Library marks the run as an act environment only from global hooks, which this set-up
// does not use; without the mark React says nothing of a case's updates outside act(...).
const actEnvironment = (on: boolean) => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
};
watchConsole();

// A screen's first lazy route can take many seconds on a machine shared by several test runs: the
// first import of a route's modules waits for the transform server, which serves every worker.
configure({ asyncUtilTimeout: 45_000 });

export const server = createBackendServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The map drawing is fetched with the first map in the preview; tests draw it in the first render.
beforeAll(() => Promise.all([loadMapDrawing(), loadWebViewDrawing()]));
beforeEach(() => {
  actEnvironment(true);
  takeGuardedWarnings();
  resetWorld();
  clearFaults();
  startPhone();
  resetModuleState();
});
// After-hooks run last-registered first: the warning check comes after the clean-up, and the clean-up
// after the act environment is left, so that an answer landing once a case has ended is torn down
// with it instead of being taken for the case's own update.
afterEach(failOnGuardedWarnings);
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterEach(() => actEnvironment(false));
afterAll(() => server.close());
