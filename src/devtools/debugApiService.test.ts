/*
 * Checks that the production settings hold no debug address, and that adding medals without a
 * stored user ends before any request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../sim/backend/world';
import { ticketDebugService } from './debugApiService';

type EnvHolder = { __ROAMLET_ENV__?: Record<string, unknown> };
const held = (globalThis as EnvHolder).__ROAMLET_ENV__;
afterEach(() => {
  (globalThis as EnvHolder).__ROAMLET_ENV__ = held;
});

describe('the debug API client', () => {
  it('has no address in the production settings', async () => {
    delete (globalThis as EnvHolder).__ROAMLET_ENV__;
    // Clearing the module cache makes the import below evaluate the settings afresh, now without
    // the environment override.
    vi.resetModules();
    const { environmentSettings } = await import('../core/config/settings');
    expect(environmentSettings.DEBUG_URL).toBe('');
  });

  it('answers null and sends nothing when no user is stored', async () => {
    expect(await ticketDebugService.addMedal()).toBeNull();
    expect(requestsTo('debug.ticketSum')).toEqual([]);
  });
});
