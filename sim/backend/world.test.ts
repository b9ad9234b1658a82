/*
 * Checks that the shared world survives being saved as text, reset and restored, including
 * collections JSON cannot hold, trimmed history, mismatched fields and parts defined late. The
 * tests use one module-level world with no reset between them, so a part defined in one stays
 * defined for the next.
 */
import { describe, expect, it } from 'vitest';
import { defineWorldPart, resetWorld, restoreWorld, snapshotWorld, world } from './world';
import './all';

/**
 * Only types are added here; each probe exists at run time once a test defines it.
 */
declare module './world' {
  interface WorldParts {
    snapshotProbe: { names: Map<string, number>; seen: Set<string> };
    lateProbe: { count: number; names: Map<string, number> };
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
    // Proves the reset emptied the part, so the values checked below can only come from the text.
    expect(world.snapshotProbe.names.size).toBe(0);
    restoreWorld(text);
    expect(world.snapshotProbe.names.get('a')).toBe(1);
    expect(world.snapshotProbe.seen.has('x')).toBe(true);
    expect(world.requests).toEqual([]);
  });

  it('keeps the saved world small after a week of driving, with the totals of what was uploaded', () => {
    // a week of driving two hours a day, a fix every 5 s, in batches of 250
    const record = (i: number) => ({
      uuid: `loc-${i}`,
      timestamp: new Date(i * 5000).toISOString(),
      coords: { latitude: 35.68, longitude: 139.76, accuracy: 10, speed: 11, heading: -1, altitude: 0 },
      extras: { deviceId: 'device', sharedId: 'shared' },
    });
    // Seven days of 7,200 seconds at one fix per 5 s is 10,080, rounded to 40 batches of 250. At
    // roughly 200 characters a record, all of them would take about 2 million, so the limit below
    // holds only if older records are dropped.
    for (let b = 0; b < 40; b++) {
      const records = Array.from({ length: 250 }, (_, i) => record(b * 250 + i));
      world.geolocation.batches.push({ uuid: 'user', records });
      world.geolocation.accepted.batches += 1;
      world.geolocation.accepted.records += records.length;
    }
    const text = snapshotWorld();
    expect(text.length).toBeLessThan(1_000_000);
    resetWorld();
    restoreWorld(text);
    expect(world.geolocation.accepted).toEqual({ batches: 40, records: 10_000 });
    expect(world.geolocation.batches.at(-1)?.records.at(-1)?.uuid).toBe('loc-9999');
  });

  it('gives a saved part the fresh state of the fields it lacks or holds in another form', () => {
    // The text in `users` differs in type from the fresh object and is discarded, while the number
    // in `guestCount` matches and is kept.
    restoreWorld(JSON.stringify({ geolocation: { batches: [] }, rest: { users: 'garbage', guestCount: 4 } }));
    expect(world.geolocation.accepted).toEqual({ batches: 0, records: 0 });
    expect(world.rest.users).toEqual({});
    expect(world.rest.guestCount).toBe(4);
    expect(() => restoreWorld('[1, 2]')).toThrow();
  });

  it('keeps a saved part of a back end loaded later, and restores it when the back end defines it', () => {
    // With no initialiser for this key yet, the part waits in `pending`, its map already revived.
    restoreWorld(JSON.stringify({ lateProbe: { count: 3, names: { __map: [['a', 1]] } } }));
    // Saved again before the back end came: the part is not lost.
    const again = snapshotWorld();
    restoreWorld(again);
    defineWorldPart('lateProbe', () => ({ count: 0, names: new Map() }));
    expect(world.lateProbe.count).toBe(3);
    expect(world.lateProbe.names.get('a')).toBe(1);
    world.lateProbe.count = 4;
    // Defining the part removed its pending copy, so the snapshot now follows the live value.
    expect(JSON.parse(snapshotWorld()).lateProbe.count).toBe(4);
  });
});
