/*
 * Drives the component and the service against a simulated phone and backend, and checks what
 * arrives there: the configuration, listeners, uploaded batches, requests and notifications. The
 * component cases go through `mount`, which renders and then lets the unawaited start finish
 * before anything is read. The later groups call the service directly, since step refreshes and
 * notices need no rendered component. The last case runs the whole entry's headless task with the
 * app terminated.
 */
import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { phone, usePhone } from '../../../sim/testing/phone';
import { requestsTo, world } from '../../../sim/backend/world';
import { Config } from '../../core/config/config';
import { appRegistry } from '../../platform/appRegistry';
import { tankService } from '../tanks/tankService';
import { BackgroundGeoComponent } from './BackgroundGeoComponent';
import { backgroundGeoService } from './backgroundGeoService';

/**
 * The component starts the service without awaiting it, so a test has to let pending promises run
 * before it reads the configuration. Advancing by zero does that while the simulated time stays
 * put.
 */
const settle = () => act(() => phone().clock.advanceAsync(0));
/**
 * Nine hours in milliseconds; Japan has no daylight saving, so one offset is enough. `japan(19)`
 * reads 19:00 as UTC and takes nine hours off, which gives 10:00 UTC.
 */
const JST = 9 * 3_600_000;
/** A Japan wall time on 5 March 2024. */
const japan = (h: number, m = 0) => Date.UTC(2024, 2, 5, h, m) - JST;

async function mount(uuid = 'user-1', deviceId = 'dev-1') {
  const view = render(<BackgroundGeoComponent uuid={uuid} deviceId={deviceId} />);
  await settle();
  return view;
}

describe('BackgroundGeoComponent', () => {
  it('configures the service for the user with the shared id and the remote threshold', async () => {
    // The remote value is text with a fraction. The expected 7 shows that it is cut to a whole
    // number, where rounding would give 8.
    phone().analytics.setRemoteValue('auto_sync_threshold', '7.9');
    await mount();
    const { upload, android } = phone().location.config!;
    expect(upload).toMatchObject({
      url: `${Config.GEOLOCATION_URL}/user-1`,
      autoSyncThreshold: 7,
      maxBatchSize: 250,
      order: 'ASC',
    });
    // Nothing seeds the id in this case, so the upload extras are compared with whatever the app
    // group holds after mounting, and only its 36-character form is fixed.
    const sharedId = phone().appGroup.peek('sharedId', 'group.jp.qarn.shared');
    expect(upload.extras).toEqual({ deviceId: 'dev-1', sharedId });
    expect(sharedId).toMatch(/^[0-9a-f-]{36}$/);
    expect(android?.headless).toBe(true);
    expect(phone().location.enabled).toBe(true);
  });

  it('an iOS in-house build reads the shared id from the enterprise group', async () => {
    // 16.4 is the lowest version for which `showsBackgroundIndicator` answers true, so this case
    // also covers that boundary.
    usePhone('ios', { osVersion: '16.4', build: { config: 'INHOUSE', distribution: '' } });
    // The stored text carries its own double quotes, while the id expected in the extras has none:
    // reading must unwrap them. The bare `new-shared` further down shows that unquoted text is
    // accepted too.
    phone().appGroup.setFromOtherApp('sharedId', '"ent-id"', 'group.jp.qarn.shared.enterprise');
    await mount();
    expect(phone().location.config?.upload.extras.sharedId).toBe('ent-id');
    expect(phone().location.config?.ios?.showsBackgroundIndicator).toBe(true);
  });

  it('a user change re-subscribes once and moves uploads to the new uuid', async () => {
    const view = await mount('user-1');
    view.rerender(<BackgroundGeoComponent uuid="user-2" deviceId="dev-1" />);
    await settle();
    expect(phone().location.config?.upload.url).toBe(`${Config.GEOLOCATION_URL}/user-2`);
    // `configure` removes the former pair before it adds a new one. Without that there would be
    // two listeners of each kind here, and every position would be handled twice.
    expect(phone().location.listenerCount()).toEqual({ location: 1, heartbeat: 1 });
    phone().location.deliver({ coords: { latitude: 35, longitude: 139 } });
    await phone().location.sync();
    expect(world.geolocation.batches.map((b) => b.uuid)).toEqual(['user-2']);
  });

  it('a new shared id reaches the extras', async () => {
    await mount();
    // The uuid stays the same, so `userChanged` plays no part; the new value can arrive only
    // through the shared-id subscription made in `mount`.
    phone().appGroup.setFromOtherApp('sharedId', 'new-shared', 'group.jp.qarn.shared');
    await settle();
    expect(phone().location.config?.upload.extras.sharedId).toBe('new-shared');
  });

  it('a failed preparation prepares again at the next configure', async () => {
    // `start` turns the failure into false, so `configured` stays false and the next attempt calls
    // `ready` again instead of `setConfig`.
    phone().location.failConfigure = true;
    const view = await mount('user-1');
    expect(phone().location.config).toBeUndefined();
    phone().location.failConfigure = false;
    view.rerender(<BackgroundGeoComponent uuid="user-2" deviceId="dev-1" />);
    await settle();
    expect(phone().location.config?.upload.url).toBe(`${Config.GEOLOCATION_URL}/user-2`);
  });

  it('holds a background task only around the heartbeat', async () => {
    await mount();
    // 120,000 ms is the configured heartbeat interval of 120 s. The synchronous advance fires the
    // heartbeat but leaves its promise callbacks waiting, so the task is still open; `settle` then
    // runs the callback that stops it.
    phone().clock.advance(120_000);
    expect(phone().location.openTasks.size).toBe(1);
    await settle();
    expect(phone().location.openTasks.size).toBe(0);
  });
});

describe('device information and the session token', () => {
  it('the first foreground fix reports the device with its mock flag; later and background fixes do not', async () => {
    phone().asyncStorage.poke('uuidState', { uuid: 'user-1', name: 'n', deviceId: 'dev-1', dotmoneyId: 'dm' });
    await mount();
    const fix = { coords: { latitude: 35, longitude: 139, accuracy: 10 } };
    // Only this delivery finds `mockUpdated` false. The next one passes true, and the direct call
    // below relies on the default of `skipDeviceInfo`, so neither may send a second report.
    phone().location.deliver({ ...fix, mock: true });
    phone().location.deliver(fix);
    await backgroundGeoService.handleLocation(fix);
    await settle();
    await waitFor(() => expect(requestsTo('rest.user.deviceInfo')).toHaveLength(1));
    // `waitFor` is content as soon as one request exists. This short real wait gives an unwanted
    // second one time to show up before the list is checked.
    await new Promise((r) => setTimeout(r, 20));
    const sent = requestsTo('rest.user.deviceInfo');
    expect(sent.map((r) => (r.body as { deviceInfo: { isMockLocation: boolean } }).deviceInfo.isMockLocation)).toEqual([true]);
    expect(sent[0].url).toMatch(/\/deviceInfo\/user-1$/);
  });

  it('a signed-in user\'s uploads carry the session token', async () => {
    // The sign-in has to come before mounting, because `start` reads the token once while it
    // builds the configuration.
    phone().userPool.signInAs('user-1');
    await mount('user-1');
    phone().location.deliver({ coords: { latitude: 35, longitude: 139 } });
    await phone().location.sync();
    expect(requestsTo('geolocation.upload')[0].headers.authorization).toMatch(/^Bearer /);
    expect(world.geolocation.batches.map((b) => b.uuid)).toEqual(['user-1']);
  });
});

describe('step refresh from location events and heartbeats', () => {
  it('refreshes on the 1st, 3rd and 5th event, heartbeats and positions counted together', async () => {
    // With the pedometer refused, each step refresh logs one error event, so counting those events
    // counts the refreshes.
    phone().pedometer.permitted = false;
    const errors = () => phone().analytics.events.filter((e) => e.name === '【完了】歩数取得エラー').length;
    const seen: number[] = [];
    const fix = {
      timestamp: new Date(phone().clock.now()).toISOString(),
      coords: { latitude: 35, longitude: 139, accuracy: 5 },
    };
    const events = [
      () => backgroundGeoService.handleLocation(fix),
      () => backgroundGeoService.handleHeartbeat(),
      () => backgroundGeoService.handleHeartbeat(),
      () => backgroundGeoService.handleLocation(fix),
      () => backgroundGeoService.handleLocation(fix),
    ];
    // The handlers do not await the refresh they start, so each event is settled before the
    // running total is taken.
    for (const event of events) {
      await event();
      await settle();
      seen.push(errors());
    }
    // The total rises at the first position, the second heartbeat and the last position, which are
    // events 1, 3 and 5. Separate counters for the two kinds would give another sequence.
    expect(seen).toEqual([1, 1, 2, 2, 3]);
  });
});

describe('steps-achieved notice and the evening reminder', () => {
  it.each([
    ['android', 'android' as const, '日付が変わる前に、歩数マイルを獲得しよう！'],
    ['ios', 'ios' as const, '😲歩数マイル忘れてませんか❓\n今日の歩数👣今日のうちに👌'],
  ])('on %s the reminder lands between 20:30 and 21:30 Japan time', async (_name, os, message) => {
    usePhone(os);
    phone().clock.set(japan(19));
    await backgroundGeoService.pushStepNotification(3000);
    expect(phone().notifications.shade()).toMatchObject([
      {
        id: '1',
        title: '歩数達成',
        message: '3000歩を達成しました！',
        bigText: '3000歩を達成しました！',
        subText: '3000歩を達成しました！',
      },
    ]);
    const [remind] = phone().notifications.scheduledEntries();
    expect(remind).toMatchObject({
      id: '2',
      title: '⭐\uFE0F今日も1日お疲れさまでした🌙',
      message,
      userInfo: { type: 'stepRemind' },
    });
    // Only the window is checked, both ends included; the exact minute is left open.
    expect(remind.at).toBeGreaterThanOrEqual(japan(20, 30));
    expect(remind.at).toBeLessThanOrEqual(japan(21, 30));
  });

  // The award at 19:00 plans a reminder and the one at 20:31 comes too late for a new one. The
  // empty list therefore proves both that nothing was added and that the earlier entry was
  // removed.
  it('an award after 20:30 Japan time schedules no reminder and cancels the one planned', async () => {
    phone().clock.set(japan(19));
    await backgroundGeoService.pushStepNotification(1000);
    phone().clock.set(japan(20, 31));
    await backgroundGeoService.pushStepNotification(2000);
    expect(phone().notifications.scheduledEntries()).toEqual([]);
  });
});

describe('while the app is terminated', () => {
  it('the headless task fills the tanks and the records still upload in batches', async () => {
    // The entry registers its task at load, on the phone it finds bound.
    const { HeadlessTask } = await import('../../shell/entry');
    // A module loads only once, so the task is registered again here to be sure that it sits on
    // the phone this case uses.
    appRegistry.registerHeadlessTask(HeadlessTask);
    await mount();
    phone().location.terminate();
    // 32 km at 40 km/h takes 48 minutes, which fits into the 50 advanced below. One position every
    // 5 s makes about 576, more than two full batches of 250.
    phone().location.startDrive({ distanceKm: 32, speedKmh: 40, everySec: 5 });
    await phone().clock.advanceAsync(50 * 60_000, 5000);
    await phone().location.settle();
    expect(tankService.getTank().fullTanks).toBe(3);
    // `pushTankNotification` uses one id for every tank, so a later notice replaces the earlier
    // one and only the third tank's message remains in the shade.
    expect(
      phone()
        .notifications.shade()
        .map((n) => n.message),
    ).toEqual(['3個目のタンクが満タンになりました！']);
    const sizes = world.geolocation.batches.map((b) => b.records.length);
    expect(sizes.length).toBeGreaterThan(1);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(250);
    // Loading the whole entry is most of this case's time; a busy machine can take three times as long.
  }, 45_000);
});
