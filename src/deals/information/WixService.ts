import axios from 'axios';
import { XMLParser } from 'fast-xml-parser';
import { Config, joinUrl } from '../../core/config/config';
import { dayjs } from '../../core/dates/dayjs';
import { timeLimitedAdapter } from '../../core/api/timeLimit';
import { channelItems, textOf } from '../news/newsFeedRules';
import type { InformationEntry } from './informationService';

// The site's feed is read plainly: no attributes, and prefixed names stay as they are.
const plain = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  isArray: (_n, jpath) => jpath === 'rss.channel.item',
});

/** The posts of the product's official web site. */
export const WixService = {
  /** The site posts in feed order; rejects with "format error" or the request's failure. */
  async getRSS(): Promise<InformationEntry[]> {
    const { data } = await axios.get<string>(joinUrl(Config.OFFICIAL_SITE, Config.RSS_FEED_PATH), {
      headers: { Accept: 'application/rss+xml' },
      responseType: 'text',
      adapter: timeLimitedAdapter(),
    });
    const entries: InformationEntry[] = [];
    for (const item of channelItems(String(data), plain)) {
      const title = textOf(item.title);
      const link = textOf(item.link);
      const pubDate = textOf(item.pubDate);
      if (title && link && pubDate) entries.push({ title, link, date: dayjs(pubDate) });
    }
    return entries;
  },
};
