import { describe, expect, it } from 'vitest';
import { config, stateFromUrl } from './linkingConfig';
import { stackRoutes } from './routes';

/** Every route name and link path of the link table, at any depth. */
function linkNames(screens: Record<string, unknown>): string[] {
  return Object.entries(screens).flatMap(([name, entry]) => {
    if (typeof entry === 'string') return [name, entry];
    const { path, screens: inner } = entry as { path?: string; screens?: Record<string, unknown> };
    return [name, ...(path ? [path] : []), ...(inner ? linkNames(inner) : [])];
  });
}

describe('the routes a phone build can reach', () => {
  it('hold no test page: no stack route and no link names one, and its old link leads nowhere', () => {
    const names = [...stackRoutes.map((r) => r.name), ...linkNames(config.screens)];
    expect(names.filter((n) => /harness|bench|test/i.test(n))).toEqual([]);
    expect(stateFromUrl('roamlet://collect-harness')).toBeUndefined();
    // the collections themselves are reached through the tabs
    expect(stateFromUrl('roamlet://point/move')).toBeDefined();
  });
});
