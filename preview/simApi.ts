import type { SimPhone } from '../sim/device/phone';
import {
  clearFault,
  clearFaults,
  setFault,
  activeFaults,
  faultEntries,
  type Fault,
} from '../sim/backend/faults';
import { routeNames } from '../sim/backend/route';
import { requestsTo, world } from '../sim/backend/world';
import { refuseAllAppVersions } from '../sim/backend/rest/misc';
import { createGuest, knownUser } from '../sim/backend/rest/users';
import { seedRestUser, type RestUser } from '../sim/backend/rest/restWorld';
import { AGREED_VERSION } from '../src/shell/containers/UserStatusContainer';
import { phoneOfModel } from '../sim/device/device';
import { savePhoneRecord, wipeAndRelaunch } from './persistence';
import type { AppLifecycle } from './lifecycle';
import { analyticsControls } from './panel/analyticsControls';
import { rankingControls } from './panel/rankingControls';
import { moveTabControls } from './panel/moveTabControls';
import { lifelogControls } from './panel/lifelogControls';
import { devtoolsControls } from './panel/devtoolsControls';
import { newsControls } from './panel/newsControls';
import { dealsControls } from './panel/dealsControls';
import { questControls } from './panel/questControls';
import { mileUseControls } from './panel/mileUseControls';

/**
 * The controls of the device panel, for browser tests: `window.__sim`. Features add their own
 * controls to `SimApiParts` by augmentation and register them with `addSimControls`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SimApiParts {}

type Maker = (phone: SimPhone, app: AppLifecycle) => Partial<SimApiParts>;
const makers: Maker[] = [];

export function addSimControls(make: Maker): void {
  makers.push(make);
}

export function createSimApi(phone: SimPhone, app: AppLifecycle) {
  const base = {
    phone,
    world,
    requestsTo,
    routes: () => [...routeNames].sort(),
    /** `keep: true` keeps the fault across launches (a reload), so the calls of an app start fail too. */
    setFault: (route: string, fault: Fault, times?: number, options?: { keep?: boolean }) =>
      setFault(route, fault, times, options),
    clearFault,
    clearFaults,
    activeFaults,
    faultEntries,
    clock: {
      now: () => phone.clock.now(),
      advance: (ms: number) => phone.clock.advanceAsync(ms),
      set: (time: number) => phone.clock.set(time),
      worldNow: () => phone.clock.worldNow(),
      phoneOffset: () => phone.clock.phoneOffset(),
      setPhoneOffset: (ms: number) => phone.clock.setPhoneOffset(ms),
    },
    app,
    /** Switches the simulated phone (its platform's default model unless one is named); the page reloads as a relaunch on the new phone. */
    setPhone(platform: 'android' | 'ios', osVersion?: string, model?: string) {
      savePhoneRecord(phoneOfModel(platform, model, osVersion ? { osVersion } : {}));
      location.reload();
    },
    /** A factory-new phone of the same model: stores, world, clock and faults reset (the page reloads). */
    wipe: wipeAndRelaunch,
  };
  const api = base as typeof base & SimApiParts;
  for (const make of makers) Object.assign(api, make(phone, app));
  return api;
}

export type SimApi = ReturnType<typeof createSimApi>;

/**
 * Skips the first-run walkthrough and the guest creation: what a user who has agreed and been given
 * a guest id has on the phone. The phone's device id is kept when it has one.
 */
export function startAsAgreedGuest(phone: SimPhone): void {
  let deviceId: string = crypto.randomUUID();
  try {
    const held = phone.asyncStorage.peek('uuidState') as { deviceId?: unknown } | undefined;
    if (typeof held?.deviceId === 'string' && held.deviceId) deviceId = held.deviceId;
  } catch {
    // a damaged identity record gives way to the new guest
  }
  const guest = createGuest();
  phone.asyncStorage.poke('agreed', { agreed_ver: AGREED_VERSION });
  phone.asyncStorage.poke('uuidState', { uuid: guest.id, name: '', deviceId, dotmoneyId: guest.dotmoneyId });
  location.reload();
}

// The identity roads: the phone's account session and the main REST API's refusals.
declare module './simApi' {
  interface SimApiParts {
    identity: {
      signInAs(userName: string): void;
      signOut(): Promise<void>;
      setPhoneClockOff(off: boolean): void;
      refuseAppVersions(refuse: boolean, message?: string): void;
      corruptIdentity(): void;
      /** A guest made on the server and stored on the phone as having agreed to the terms; the page relaunches. */
      startAsAgreedGuest(): void;
      /**
       * A user record on the main REST API (a guest by its uuid, an account by its user name) with a new
       * guest's defaults and the changes given; a record the server holds already is kept as it is.
       */
      seedUser(uuid: string, changes?: Partial<RestUser>): void;
    };
  }
}
addSimControls((phone) => ({
  identity: {
    signInAs: (userName) => void phone.userPool.signInAs(userName),
    signOut: () => phone.userPool.signOut(),
    setPhoneClockOff: (off) => void (world.rest.phoneClockOff = off),
    refuseAppVersions: (refuse, message) => refuseAllAppVersions(refuse, message),
    corruptIdentity: () => phone.asyncStorage.pokeRaw('uuidState', '{"uuid": "'),
    startAsAgreedGuest: () => startAsAgreedGuest(phone),
    seedUser: (uuid, changes) => void (knownUser(uuid) ?? seedRestUser(uuid, changes)),
  },
}));

addSimControls(analyticsControls);
addSimControls(moveTabControls);
addSimControls(lifelogControls);
addSimControls(devtoolsControls);
addSimControls(newsControls);
addSimControls(dealsControls);
addSimControls(questControls);
addSimControls(mileUseControls);
addSimControls(rankingControls);
