import type { ManipulateType } from 'dayjs';
import { badgeService } from '../../core/badges/badgeService';
import { dayjs, type Dayjs } from '../../core/dates/dayjs';
import { phoneClockAheadMs, serverNowEstimate } from '../../core/dates/serverTime';
import { reproService } from '../../core/analytics/reproService';
import { mileServiceRepository } from '../../core/api/mileServiceRepository';
import {
  NotificationIdType,
  NotificationType,
  PushNotificationService,
} from '../../core/notifications/pushNotificationService';
import {
  DEFAULT_TANK_COUNT,
  TANK_COUNT_LIMIT,
  TANK_SIZE,
  creditDistance,
  isUsableFix,
  measureStep,
  readTankState,
  type TankLocation,
  type TankState,
} from './tankAlgorithm';
import { setTankAmount, setTankBoostExpiredAt, setTankCount } from './tankCells';
import { loadTankRecord, saveTankRecord } from './tankStore';

export type { TankLocation, TankState };

const STORAGE_KEY = 'tankState';
const BOOST_LEAD_MS = 3000;
const BOOST_HORIZON_DAYS = 101;
const REMINDER_OFFSET_MIN = 1;
export const SERVER_TIME_ERROR = 'サーバー時刻の取得エラー';

// Every position saves the tank record and tells the badge; one flag object for each answer.
const TANK_BADGE_ON = Object.freeze({ tank: true });
const TANK_BADGE_OFF = Object.freeze({ tank: false });

function saveTank(state: TankState): void {
  saveTankRecord(STORAGE_KEY, state);
  setTankAmount(state);
  badgeService.update(state.fullTanks > 0 ? TANK_BADGE_ON : TANK_BADGE_OFF);
  reproService.setFullTanks(state.fullTanks);
}

function loadTankCount(): number {
  const count = loadTankRecord('tankBackup')?.tankCount;
  if (typeof count !== 'number' || !Number.isFinite(count)) return DEFAULT_TANK_COUNT;
  if (count < DEFAULT_TANK_COUNT) {
    tankService.saveTankCountLocal(DEFAULT_TANK_COUNT);
    return DEFAULT_TANK_COUNT;
  }
  if (count > TANK_COUNT_LIMIT) {
    tankService.saveTankCountLocal(TANK_COUNT_LIMIT);
    return TANK_COUNT_LIMIT;
  }
  return count;
}

function addDistance(
  km: number | undefined,
  state: TankState,
  count: number,
  onTankFilled?: (fullTanks: number) => void,
): void {
  // A boost ends on the servers' clock: a phone clock set back must not lengthen it. Without a
  // boost the clock is not read at all.
  const nowMs = km !== undefined && state.boostExpireAt !== undefined ? serverNowEstimate() : NaN;
  const filled = creditDistance(state, km, count, nowMs);
  if (filled) onTankFilled?.(state.fullTanks);
  saveTank(state);
}

/** Credits km without a notice (the first-run tour and the debug hooks); the boost still counts. */
export function chargeTank(km: number): void {
  const state = tankService.getTank();
  const count = tankService.getTankCount();
  if (state.fullTanks < count) addDistance(km, state, count);
}

/** The user's row of tanks, filled from accepted positions. Synchronous so a background event waits for nothing. */
export const tankService = {
  TANK_SIZE,
  TANK_COUNT_LIMIT,
  STORAGE_KEY,

  getTank(): TankState {
    return readTankState(loadTankRecord(STORAGE_KEY));
  },

  getTankCount(): number {
    return loadTankCount();
  },

  saveTankCountLocal(tankCount: number): void {
    saveTankRecord('tankBackup', { tankCount });
    setTankCount(tankCount);
  },

  addLocation(location: TankLocation, onTankFilled?: (fullTanks: number) => void): void {
    if (!isUsableFix(location) || !location.coords) return;
    const coords = location.coords;
    const count = tankService.getTankCount();
    const next = tankService.getTank();
    const last = next.lastLocation;
    next.lastLocation = {
      timestamp: location.timestamp,
      coords: { longitude: coords.longitude, latitude: coords.latitude },
    };
    if (next.fullTanks >= count) {
      saveTank(next);
      return;
    }
    addDistance(measureStep(last, location.timestamp, coords), next, count, onTankFilled);
  },

  /** A boost of `amount` units from the server's clock, less a 3 s lead. */
  async setBoost(amount: number, unit: ManipulateType): Promise<void> {
    const serverTime = await mileServiceRepository.getServerTime();
    if (!serverTime) throw SERVER_TIME_ERROR;
    tankService.setBoostWithTime(dayjs(serverTime).add(amount, unit).subtract(BOOST_LEAD_MS, 'millisecond'));
  },

  /** Extends the boost; it is never shortened, and an end in the past is ignored. */
  setBoostWithTime(expireAt: Dayjs): void {
    // A server text that names no instant is no boost; it must not stop the rest of the user record.
    if (!expireAt.isValid() || expireAt.valueOf() < serverNowEstimate()) return;
    const state = tankService.getTank();
    if (state.boostExpireAt !== undefined && expireAt.valueOf() < Date.parse(state.boostExpireAt)) return;
    saveTankRecord(STORAGE_KEY, { ...state, boostExpireAt: expireAt.toISOString() });
    setTankBoostExpiredAt(expireAt);
    tankService.remindExpiredNotification(expireAt);
    reproService.setBoostExpire(expireAt);
  },

  /** The running boost's end; an ended or implausibly distant one is removed with its reminder. */
  getBoostExpiredAt(): Dayjs | undefined {
    const state = tankService.getTank();
    if (state.boostExpireAt === undefined) return undefined;
    const end = dayjs(state.boostExpireAt);
    const current = dayjs(serverNowEstimate());
    if (end.isValid() && !current.isAfter(end) && !current.add(BOOST_HORIZON_DAYS, 'day').isBefore(end))
      return end;
    delete state.boostExpireAt;
    saveTank(state);
    // A boost that simply ran out keeps its notice: it is due a minute after the end, and a read in
    // that minute (the move tab's minute tick) must not take it away before it is shown.
    const ranOut = end.isValid() && current.isAfter(end) && !current.add(BOOST_HORIZON_DAYS, 'day').isBefore(end);
    if (!ranOut) PushNotificationService.shared.cancelNotification(NotificationIdType.tankBoostExpired);
    return undefined;
  },

  remindExpiredNotification(expireAt?: Dayjs): void {
    const service = PushNotificationService.shared;
    service.cancelNotification(NotificationIdType.tankBoostExpired);
    if (!expireAt) return;
    const text = 'まだ移動するなら３倍速にして\nタンク🔋いっぱい溜めよう🔥';
    service.pushNotificationSchedule(
      NotificationIdType.tankBoostExpired,
      'あぁ！３倍速が切れちゃった💫',
      text,
      text,
      undefined,
      { type: NotificationType.tankBoostExpired },
      // The end is on the servers' clock; the phone schedules on its own.
      expireAt.add(REMINDER_OFFSET_MIN, 'minute').add(phoneClockAheadMs(), 'millisecond'),
    );
  },

  /** One collected tank. */
  clearFullTank(): void {
    const state = tankService.getTank();
    if (state.fullTanks <= 0) return;
    state.fullTanks -= 1;
    saveTank(state);
  },

  chargeTank10km(): void {
    chargeTank(10);
  },
};

/** Hooks of the debug screens. */
export const tankServiceTest = {
  chargeTank30km: () => chargeTank(30),
  chargeTank10km: () => chargeTank(10),
  chargeTank500m: () => chargeTank(0.5),
  chargeTank200m: () => chargeTank(0.2),
  resetBoost(): void {
    const state = tankService.getTank();
    delete state.boostExpireAt;
    saveTank(state);
    setTankBoostExpiredAt(undefined);
    tankService.remindExpiredNotification();
  },
};
