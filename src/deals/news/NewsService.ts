import { Config } from '../../core/config/config';
import { mileServiceRepository } from '../../core/api/mileServiceRepository';
import { now } from '../../core/dates/dayjs';
import { storageService } from '../../core/storage/storageService';
import { clock } from '../../platform/clock';
import type { NewsHeadline } from './newsFeedRules';

const HOUR_MS = 60 * 60 * 1000;

/** Whether an address is a feed of the news service that the bridge may be asked for. */
export function isNewsFeedAddress(url: string): boolean {
  try {
    const address = new URL(url);
    return address.origin === new URL(Config.NEWS_HOST).origin;
  } catch {
    return false;
  }
}

/** The news feeds through the RSS bridge, the news badge and the category viewed last. */
export const NewsService = {
  /** The feed's usable headlines; rejects with "format error" or the request's failure. */
  async getRSS(url: string): Promise<NewsHeadline[]> {
    // The bridge reads feeds of the news service only; nothing else is handed to it.
    if (!isNewsFeedAddress(url)) throw new Error('feed address outside the news service');
    const [xml, rules] = await Promise.all([mileServiceRepository.fetchRss(url), import('./newsFeedRules')]);
    // The feed's parsers come with the first feed, not with the badge check of the start.
    return rules.parseNewsFeed(xml);
  },

  /** Due when the tab was never opened, or a whole day or more ago. */
  async updateBadge(): Promise<boolean> {
    let opened: string | number;
    try {
      opened = await storageService.load('newsOpenTime');
    } catch {
      return true;
    }
    const at = typeof opened === 'number' ? opened : Date.parse(opened);
    if (!Number.isFinite(at)) return true;
    return Math.floor((clock.now() - at) / HOUR_MS) >= 24;
  },

  async setOpenTime(): Promise<void> {
    await storageService.save('newsOpenTime', now().toISOString()).catch(() => undefined);
  },

  async setCurrentCategory(name: string): Promise<void> {
    await storageService.save('newsCurrentCategory', name).catch(() => undefined);
  },

  /** Rejects when no category was stored. */
  getCurrentCategory(): Promise<string> {
    return storageService.load('newsCurrentCategory');
  },
};
