// The environment record of the build under test, set before any module of the app reads its
// settings: the test bench is a debug environment, so it carries the debug API's address (the
// simulated debug API serves the same host, sim/backend/debugApi.ts).
(globalThis as { __ROAMLET_ENV__?: Record<string, unknown> }).__ROAMLET_ENV__ = {
  DEBUG_URL: 'https://debug.roamlet.test/stage',
};
