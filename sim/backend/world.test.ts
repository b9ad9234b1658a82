import { describe, expect, it } from 'vitest';
import { defineWorldPart, resetWorld, restoreWorld, snapshotWorld, world } from './world';

declare module './world' {
  interface WorldParts {
    snapshotProbe: { names: Map<string, number>; seen: Set<string> };
  }
}

describe('world snapshots', () => {
  it('restores maps and sets and keeps the request log out', () => {
    defineWorldPart('snapshotProbe', () => ({ names: new Map(), seen: new Set() }));
    world.snapshotProbe.names.set('a', 1);
    world.snapshotProbe.seen.add('x');
    world.requests.push({ route: 'r', method: 'GET', url: 'u', headers: {}, body: undefined, at: 0 });
    const text = snapshotWorld();
    resetWorld();
    expect(world.snapshotProbe.names.size).toBe(0);
    restoreWorld(text);
    expect(world.snapshotProbe.names.get('a')).toBe(1);
    expect(world.snapshotProbe.seen.has('x')).toBe(true);
    expect(world.requests).toEqual([]);
  });
});
