import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import '../device/withBundler';
import { createBackendServer } from '../backend/node';
import { loadMapDrawing } from '../device/maps';
import { clearFaults } from '../backend/faults';
import { resetWorld } from '../backend/world';
import { resetModuleState } from '../../src/core/lifecycle/moduleState';
import { startPhone } from './phone';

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

// A screen's first lazy route can take many seconds on a machine shared by several test runs: the
// first import of a route's modules waits for the transform server, which serves every worker.
configure({ asyncUtilTimeout: 45_000 });

export const server = createBackendServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The map drawing is fetched with the first map in the preview; tests draw it in the first render.
beforeAll(() => loadMapDrawing());
beforeEach(() => {
  resetWorld();
  clearFaults();
  startPhone();
  resetModuleState();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
