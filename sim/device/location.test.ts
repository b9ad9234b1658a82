/*
 * Exercises the simulated location service through the platform objects the app uses, while the
 * phone's controls move time, deliver fixes and end the process. Each test prepares the service
 * first, since the configuration sets the heartbeat interval and the upload rules, and starts it
 * before expecting fixes or beats. Uploads land in the simulated back end, whose received batches
 * are compared with what the phone still stores.
 */
import { describe, expect, it } from 'vitest';
import type { LocationRecord, LocationServiceConfig } from '../../src/platform/backgroundLocation/types';
import { appRegistry } from '../../src/platform/appRegistry';
import { backgroundLocation } from '../../src/platform/backgroundLocation';
import { world } from '../backend/world';
import { clearFault, setFault } from '../backend/faults';
import { phone } from '../testing/phone';
import { buildLocationConfig } from '../../src/miles/location/locationConfig';

const url = 'https://geo.roamlet.test/api/location/v1/geolocation/user-1';

// The app's own configuration record, so the simulation is tried with what the app really hands it.
function config(threshold: number): LocationServiceConfig {
  return buildLocationConfig({
    os: 'android',
    osVersion: '14',
    url,
    deviceId: 'dev-1',
    sharedId: 'shared-1',
    autoSyncThreshold: threshold,
  });
}

describe('simulated background location', () => {
  it('delivers to the foreground while the app runs and to the headless task once terminated', async () => {
    // With a threshold of 1000 the two fixes here trigger no automatic upload, so delivery is
    // tested alone.
    await backgroundLocation.ready(config(1000));
    await backgroundLocation.start();
    const foreground: LocationRecord[] = [];
    const headless: string[] = [];
    backgroundLocation.onLocation((l) => foreground.push(l));
    appRegistry.registerHeadlessTask(async (e) => {
      headless.push(e.name);
    });
    phone().location.deliver({ coords: { latitude: 35, longitude: 139 } });
    phone().location.terminate();
    phone().location.deliver({ coords: { latitude: 35.001, longitude: 139 } });
    // These two minutes hold exactly one heartbeat; it goes to the headless task because
    // terminate() marked the app as not running.
    phone().clock.advance(120_000);
    await phone().location.settle();
    expect(foreground).toHaveLength(1);
    expect(headless).toEqual(['location', 'heartbeat']);
  });

  it('beats nothing while its heartbeats are held, and makes none up on release', async () => {
    await backgroundLocation.ready(config(1000));
    await backgroundLocation.start();
    const beats: number[] = [];
    backgroundLocation.onHeartbeat(() => beats.push(phone().clock.now()));
    const start = phone().clock.now();
    const every = (phone().location.config?.tracking.heartbeatIntervalSec ?? 0) * 1000;
    phone().clock.advance(every);
    expect(beats).toEqual([start + every]);
    phone().location.holdHeartbeats(true);
    phone().clock.advance(10 * every);
    expect(beats).toHaveLength(1);
    // Releasing half an interval off the old rhythm tells a restarted timer from a resumed one:
    // the release falls 11.5 intervals after the start, so the next beat is due at 12.5, not 12.
    phone().clock.advance(every / 2);
    phone().location.holdHeartbeats(false);
    const released = phone().clock.now();
    phone().clock.advance(every - 1);
    expect(beats).toHaveLength(1);
    phone().clock.advance(1);
    expect(beats).toEqual([start + every, released + every]);
    expect(phone().location.heartbeatCount).toBe(2);
  });

  it('uploads a backlog in batches of at most 250, oldest first, with the extras', async () => {
    await backgroundLocation.ready(config(12));
    await backgroundLocation.start();
    setFault('geolocation.upload', { kind: 'network' });
    // A step is 36 * 5 / 3600 = 0.05 km, so 30 km takes 600 steps, or 3000 s, and ends within the
    // hour advanced below. The opening and closing fixes make it 602, enough for two full batches
    // and a remainder of 102.
    phone().location.startDrive({ distanceKm: 30, speedKmh: 36, everySec: 5 });
    await phone().clock.advanceAsync(3_600_000, 60_000);
    await phone().location.settle();
    expect(world.geolocation.batches).toHaveLength(0);
    const waiting = phone().location.stored().length;
    clearFault('geolocation.upload');
    await backgroundLocation.sync();
    const batches = world.geolocation.batches;
    expect(batches.map((b) => b.records.length)).toEqual([250, 250, waiting - 500]);
    const stamps = batches.flatMap((b) => b.records.map((r) => Date.parse(r.timestamp)));
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
    expect(batches[0].uuid).toBe('user-1');
    expect(batches[0].records[0].extras).toEqual({ deviceId: 'dev-1', sharedId: 'shared-1' });
    expect(phone().location.stored()).toHaveLength(0);
  });

  it('records nothing while tracking is off, and keeps records for 7 days only', async () => {
    await backgroundLocation.ready(config(1000));
    phone().location.deliver({ coords: { latitude: 35, longitude: 139 } });
    expect(phone().location.stored()).toHaveLength(0);
    await backgroundLocation.start();
    phone().location.deliver({ coords: { latitude: 35, longitude: 139 } });
    // One millisecond past the limit, since a record exactly 7 days old is still kept. Old records
    // are dropped only when a new one is stored, hence the second fix.
    phone().clock.advance(7 * 86_400_000 + 1);
    phone().location.deliver({ coords: { latitude: 35.1, longitude: 139 } });
    expect(phone().location.stored()).toHaveLength(1);
  });
});

describe('a drive fast-forwarded on the phone clock', () => {
  it('uploads each recorded position once, though the clock jumps past the upload time limit', async () => {
    await backgroundLocation.ready(config(1));
    await backgroundLocation.start();
    phone().location.startDrive({ distanceKm: 32, speedKmh: 40, everySec: 5 });
    // Read before the clock moves, because the end of the drive clears driveEndsAt; the extra
    // second lets the last step fire.
    const end = phone().location.driveEndsAt! + 1000;
    await phone().clock.advanceAsync(end - phone().clock.now(), 5000);
    await phone().location.settle();
    await backgroundLocation.sync();
    const sent = world.geolocation.batches.flatMap((b) => b.records.map((r) => r.uuid));
    expect(sent.length).toBeGreaterThan(500);
    // A position sent again after its upload timed out would repeat its uuid and make the set
    // smaller than the list.
    expect(new Set(sent).size).toBe(sent.length);
    expect(phone().location.stored()).toHaveLength(0);
    expect(phone().location.uploads.every((u) => u.ok)).toBe(true);
  }, 60_000);
});
