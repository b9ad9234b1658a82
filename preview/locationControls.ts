import type { SimPhone } from '../sim/device/phone';
import type { DriveOptions, FixInput } from '../sim/device/location';
import { world } from '../sim/backend/world';
import { tankService } from '../src/miles/tanks/tankService';
import { TANK_COUNT_LIMIT } from '../src/miles/tanks/tankAlgorithm';
import type { AppLifecycle } from './lifecycle';
import { addSimControls } from './simApi';

/** The location service dies with nothing: a terminated app only loses its foreground subscriptions. */
function followLifecycle(phone: SimPhone, app: AppLifecycle): void {
  if (app.current === 'terminated') phone.location.terminate();
  app.onChange((state) => {
    if (state === 'terminated') phone.location.terminate();
  });
}

export function locationControls(phone: SimPhone) {
  const location = phone.location;
  return {
    /** Starts a straight drive on the phone clock (defaults: 32 km at 40 km/h, a fix every 5 s). */
    drive(options: Partial<DriveOptions> = {}) {
      location.startDrive({ distanceKm: 32, speedKmh: 40, everySec: 5, ...options });
    },
    /** Moves the phone clock to the end of the drive under way, firing every fix and heartbeat on the way. */
    async fastForward(stepMs = 5000) {
      const end = location.driveEndsAt;
      if (end === undefined) return;
      await phone.clock.advanceAsync(Math.max(0, end - phone.clock.now()) + 1000, stepMs);
      await location.settle();
    },
    stop: () => location.stopDrive(),
    deliver: (fix: FixInput) => location.deliver(fix),
    sync: () => location.sync().then((records) => records.length),
    settle: () => location.settle(),
    state: () => ({
      enabled: location.enabled,
      running: location.isRunning,
      driving: location.driving,
      stored: location.stored().length,
      url: location.config?.upload.url ?? '',
      batches: world.geolocation.batches.map((b) => b.records.length),
      accepted: { ...world.geolocation.accepted },
    }),
    /** The stored tank record, as the phone keeps it. */
    tanks(): unknown {
      const text = phone.syncStorage.getString('tankState');
      return text === undefined ? undefined : JSON.parse(text);
    },
    /** The tanks the user owns (the app's count, from the server's user record) and their maximum. */
    tankCount: () => ({ count: tankService.getTankCount(), max: TANK_COUNT_LIMIT }),
    /** The Japan day on which today's tank rewards were used up, as the app stored it; undefined when not. */
    tankRewardLimitDay: () => phone.asyncStorage.peek('tankLimitFlag') as string | undefined,
    /** Holds the service's heartbeats (none fires while held, none is made up on release) or lets them go. */
    holdHeartbeats: (held: boolean) => location.holdHeartbeats(held),
    heartbeats: () => ({ held: location.heartbeatsOnHold, count: location.heartbeatCount }),
  };
}

export function notificationControls(phone: SimPhone, app: AppLifecycle) {
  const n = phone.notifications;
  return {
    shade: () => n.shade().map(({ id, title, message }) => ({ id, title, message })),
    scheduled: () => n.scheduledEntries().map(({ id, title, at }) => ({ id, title, at })),
    badge: () => n.badge,
    /** A tap opens the app: at once while it runs, else as the notice that launches it. */
    tap(id: string) {
      const running = app.current !== 'terminated';
      n.tap(id, running);
      app.launch();
    },
  };
}

declare module './simApi' {
  interface SimApiParts {
    location: ReturnType<typeof locationControls>;
    notifications: ReturnType<typeof notificationControls>;
  }
}

addSimControls((phone, app) => {
  followLifecycle(phone, app);
  return { location: locationControls(phone), notifications: notificationControls(phone, app) };
});
