import { XMLParser } from 'fast-xml-parser';
import he from 'he';
import { dayjs, type Dayjs } from '../../core/dates/dayjs';

/** One usable item of a news feed. */
export interface NewsHeadline {
  title: string;
  link: string;
  creator: string;
  /** The item's thumbnail element; only the picture's address is read. */
  thumbnail: { url: string };
  date: Dayjs;
}

export const FORMAT_ERROR = 'format error';

// Attributes are read and namespace prefixes dropped, so that a creator or thumbnail element of any
// namespace reads as `creator` or `thumbnail`. Values stay texts: a title of digits is still a title.
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  removeNSPrefix: true,
  parseTagValue: false,
  parseAttributeValue: false,
  isArray: (_name, jpath) => jpath === 'rss.channel.item',
});

type Node = Record<string, unknown>;

/** The text of an element: its own text, or the first of repeated ones. */
export function textOf(value: unknown): string {
  if (Array.isArray(value)) return textOf(value[0]);
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  if (value && typeof value === 'object') return textOf((value as Node)['#text']);
  return '';
}

function attributeOf(value: unknown, name: string): string {
  if (Array.isArray(value)) return attributeOf(value[0], name);
  if (value && typeof value === 'object') {
    const attribute = (value as Node)[`@_${name}`];
    return typeof attribute === 'string' ? attribute.trim() : '';
  }
  return '';
}

/** The items of an RSS document's channel; throws "format error" for anything else. */
export function channelItems(xml: string, read: XMLParser = parser): Node[] {
  let doc: unknown;
  try {
    doc = read.parse(xml);
  } catch {
    throw new Error(FORMAT_ERROR);
  }
  const rss = (doc as Node | undefined)?.rss;
  const channel = rss && typeof rss === 'object' ? (rss as Node).channel : undefined;
  if (!channel || typeof channel !== 'object') throw new Error(FORMAT_ERROR);
  const items = (Array.isArray(channel) ? (channel[0] as Node) : (channel as Node)).item;
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is Node => typeof item === 'object' && item !== null);
}

/** The usable headlines of a feed, in feed order: an item missing any of the five fields drops. */
export function parseNewsFeed(xml: string): NewsHeadline[] {
  const headlines: NewsHeadline[] = [];
  for (const item of channelItems(xml)) {
    const title = textOf(item.title);
    const link = textOf(item.link);
    const creator = textOf(item.creator);
    const thumbnail = attributeOf(item.thumbnail, 'url');
    const pubDate = textOf(item.pubDate);
    if (!title || !link || !creator || !thumbnail || !pubDate) continue;
    headlines.push({
      title: he.decode(title),
      link,
      creator,
      thumbnail: { url: thumbnail },
      date: dayjs(pubDate),
    });
  }
  return headlines;
}

/** Newest first; an item whose date cannot be read goes after every dated one. */
export function byDateNewestFirst<T extends { date?: Dayjs }>(a: T, b: T): number {
  const x = a.date?.isValid() ? a.date.valueOf() : undefined;
  const y = b.date?.isValid() ? b.date.valueOf() : undefined;
  if (x === undefined) return y === undefined ? 0 : 1;
  if (y === undefined) return -1;
  return y - x;
}
