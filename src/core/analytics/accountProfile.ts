import type { Dayjs } from 'dayjs';
import { Helpers } from '../api/helpers';
import { mileRestApiService } from '../api/mileRestApiService';
import { dayjs } from '../dates/dayjs';
import { isNotFound } from '../storage/notFound';
import { storageService } from '../storage/storageService';
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { deviceDetails } from '../../platform/deviceDetails';
import { permissions } from '../../platform/permissions';
import type { NewsFeedCampaignType, NewsFeedEntry } from '../../platform/analytics/types';
import { absentDate, setAttribute } from './profileAttributes';
import { requestPath } from '../api/requestPath';

export enum UserAttributeQuestionnaireAnswerKeys {
  Exist = 'あり',
  NoExist = 'なし',
  Unknown = '不明',
}

/** One entry of a news feed as the notice list shows it. */
export interface NewsFeedItem {
  date: Dayjs;
  title: string;
  feed: NewsFeedEntry;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const NEWS_FEED_LIMIT = 200;
// "2024-03-05T10:00:00+0900": the SDK writes the offset without its colon, which the date library misreads.
const OFFSET_WITHOUT_COLON = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+\d{2})(\d{2})$/;

/** The delivery time of a feed entry as a moment. */
export function feedDate(text: string): Dayjs {
  const match = OFFSET_WITHOUT_COLON.exec(text);
  return dayjs(match ? `${match[1]}:${match[2]}` : text);
}

/** Runs one slow profile item on its own: its failure leaves its attribute as it was. */
function quietly(item: () => Promise<unknown>): Promise<void> {
  return item().then(
    () => undefined,
    () => undefined,
  );
}

async function setLifetimeTotals(): Promise<void> {
  const lifetime = await mileRestApiService.getLifeTime();
  if (!lifetime) return;
  const totals = [
    ['totalDistance', lifetime.distance],
    ['totalSteps', lifetime.steps],
    ['totalMiles', lifetime.miles],
  ] as const;
  for (const [key, value] of totals) if (typeof value === 'number' && Number.isFinite(value)) setAttribute(key, Math.round(value));
}

async function setNotificationPermission(): Promise<void> {
  const { status } = await permissions.checkNotifications();
  setAttribute('pushNotificationPermission', status);
}

/** Profile writers of the user's account, permissions, sharing and answers. */
export const accountProfile = {
  /** Binds the SDK's user: the app passes the user's point-service id. */
  init(userId: string): void {
    try {
      analytics.setUserId(userId);
    } catch {
      // the SDK keeps its previous user
    }
  },

  setOs(): void {
    setAttribute('os', device.os());
  },

  setDotmoneyId(dotmoneyId: string): void {
    setAttribute('dotmoneyId', dotmoneyId);
  },

  setUserGroup(group: number): void {
    setAttribute('userGroup', group);
  },

  /** A share just made (stored, then sent); without one the absent date and "無" when no share is stored. */
  async setShareInfo(moment?: Dayjs): Promise<void> {
    try {
      if (moment) {
        await storageService.save('shareLastDay', moment.toISOString());
        setAttribute('shareLastDay', moment);
        setAttribute('shareExperience', '有');
        return;
      }
      const stored = await storageService.load('shareLastDay').catch((e: unknown) => {
        if (isNotFound(e)) return undefined;
        throw e;
      });
      if (stored !== undefined && stored !== null) return;
      setAttribute('shareLastDay', absentDate());
      setAttribute('shareExperience', '無');
    } catch {
      // an unreadable or unwritable share date leaves both attributes as they were
    }
  },

  /** The given flag, else the stored sign-in state; nothing while no state is stored. */
  async setLogin(signedIn?: boolean): Promise<void> {
    try {
      let flag = signedIn;
      if (flag === undefined) {
        const stored = await storageService.load('signInState');
        flag = stored.state === 'signIned';
      }
      setAttribute('login', flag ? 'ログイン済' : '未ログイン');
    } catch {
      // no stored state: nothing to say
    }
  },

  setBuildNumber(): void {
    const build = Number.parseInt(device.buildNumber(), 10);
    if (Number.isFinite(build)) setAttribute('buildNumber', build);
  },

  async setCarrier(): Promise<void> {
    try {
      setAttribute('carrier', await deviceDetails.carrier());
    } catch {
      // as above
    }
  },

  setAppMission(offered: boolean): void {
    setAttribute('appMission', offered ? 'あり' : 'なし');
  },

  setLifeLogInitialSetting(done: boolean): void {
    setAttribute('lifeLogInitialSetting', done ? '完了' : '未完了');
  },

  setUserAttributeQuestionnaireAnswer(answer: UserAttributeQuestionnaireAnswerKeys): void {
    setAttribute('userAttributeQuestionnaireAnswer', answer);
  },

  /** Asks the server for the user's group; null on any failure. */
  async createReproGroupId(uuid: string): Promise<number | null> {
    try {
      // The call names the user: a session's token goes with it.
      const client = await Helpers.getClientWithTokenCheck();
      const { data } = await client.post<{ group?: unknown }>(
        requestPath('/api/misc/v1/repro-group', uuid),
        undefined,
        { headers: JSON_HEADERS },
      );
      const group = typeof data?.group === 'string' ? Number(data.group) : data?.group;
      return typeof group === 'number' && Number.isInteger(group) ? group : null;
    } catch {
      return null;
    }
  },

  /** At most 200 entries of one campaign type, in the SDK's order; rejects when the SDK does. */
  async getNewsFeeds(campaignType: NewsFeedCampaignType = 'push_notification'): Promise<NewsFeedItem[]> {
    const entries = await analytics.getNewsFeeds(NEWS_FEED_LIMIT, campaignType);
    return entries.map((feed) => ({ date: feedDate(feed.deliveredAt), title: feed.title ?? '', feed }));
  },

  getNewsFeedsInApp(): Promise<NewsFeedItem[]> {
    return accountProfile.getNewsFeeds('in_app_message');
  },

  setLifetimeTotals(): Promise<void> {
    return quietly(setLifetimeTotals);
  },

  setNotificationPermission(): Promise<void> {
    return quietly(setNotificationPermission);
  },
};
