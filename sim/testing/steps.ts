import { phone } from './phone';

/** The instant of a Japan wall time (UTC+9), whatever the host's zone. */
export function jst(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour - 9, minute);
}

/** Stores an identity record, as the first start leaves one. */
export function storeUser(uuid = 'user-1', deviceId = 'device-A'): { uuid: string; deviceId: string } {
  phone().asyncStorage.poke('uuidState', { uuid, name: 'ニックネーム', deviceId, dotmoneyId: '' });
  return { uuid, deviceId };
}

/** The analytics events recorded so far under a name. */
export function trackedEvents(name: string) {
  return phone().analytics.events.filter((e) => e.name === name);
}
