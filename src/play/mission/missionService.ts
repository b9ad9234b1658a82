import { DateRepository } from '../../core/dates/dateRepository';
import type { Dayjs } from '../../core/dates/dayjs';
import { readMissionTabShown } from '../../core/remoteConfig/remoteReaders';
import { storageService } from '../../core/storage/storageService';
import { linking } from '../../platform/linking';
import { userPool } from '../../platform/userPool';
import type { MissionSession } from './missionTypes';

async function storedTime(key: 'missionADisplayedDateTime' | 'missionDisplayedDateTime'): Promise<Dayjs> {
  const stored = await storageService.load(key);
  if (typeof stored !== 'string' && typeof stored !== 'number') throw new Error('no display time');
  const moment = typeof stored === 'number' ? DateRepository.japanDateFromString(new Date(stored).toISOString()) : DateRepository.japanDateFromString(stored);
  if (!moment.isValid()) throw new Error('no display time');
  return moment;
}

/** When the mission pages were last shown, and whether the mission tabs show at all. */
export const missionService = {
  isShowMissionTab(): Promise<boolean> {
    return readMissionTabShown();
  },

  /** The last display of the mission A page; rejects when it was never shown. */
  getMissionADisplayedDateTime(): Promise<Dayjs> {
    return storedTime('missionADisplayedDateTime');
  },

  /** Stores when the mission A page's new-arrival dialog was closed (now unless given). */
  setMissionADisplayedDateTime(moment?: Dayjs): Promise<void> {
    return storageService.save('missionADisplayedDateTime', (moment ?? DateRepository.japanDate()).toISOString());
  },

  /** Stores when the mission B page's new-arrival dialog was closed (now unless given). */
  setDisplayedDateTime(moment?: Dayjs): Promise<void> {
    return storageService.save('missionDisplayedDateTime', (moment ?? DateRepository.japanDate()).toISOString());
  },

  /** The account session the walls are fetched for; undefined for a guest or when it cannot be had. */
  currentSession(): Promise<MissionSession | undefined> {
    return userPool.currentSession().catch(() => undefined);
  },

  /** Links that reach the app while a wall is shown; answers the way to stop listening. */
  subscribeAppLinks(listener: (url: string) => void): () => void {
    return linking.addURLListener(({ url }) => listener(url));
  },

  /** The last display of the mission B page; rejects when it was never shown. */
  getDisplayedDateTime(): Promise<Dayjs> {
    return storedTime('missionDisplayedDateTime');
  },

  /** The same time of day on the first Monday strictly after the day of the moment (1 to 7 days on). */
  getMondayAfterDisplayedDate(moment: Dayjs): Dayjs {
    const daysOn = ((8 - moment.isoWeekday()) % 7) || 7;
    return moment.add(daysOn, 'day');
  },
};
