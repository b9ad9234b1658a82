import type { XMLParser } from 'fast-xml-parser';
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

type Node = Record<string, unknown>;

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The text with XML's own references resolved (the five named ones and character references). */
export function xmlText(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return XML_ENTITIES[ref.toLowerCase()] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** The text of an element: its own text, or the first of repeated ones. */
export function textOf(value: unknown): string {
  if (Array.isArray(value)) return textOf(value[0]);
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  if (value && typeof value === 'object') return textOf((value as Node)['#text']);
  return '';
}

/** The items of an RSS document's channel; throws "format error" for anything else. */
export function channelItems(xml: string, read: XMLParser): Node[] {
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

const NAME_END = '(?=[\\s/>])';
const PREFIX = '(?:[\\w.-]+:)?';
const COMMENT = /<!--[\s\S]*?-->/g;

/** The first element of the local name in the text: its attributes and its content ('' when empty). */
function firstElement(text: string, name: string): { attributes: string; content: string } | undefined {
  const open = new RegExp(`<${PREFIX}${name}${NAME_END}([^>]*)>`).exec(text);
  if (!open) return undefined;
  const attributes = open[1];
  if (attributes.endsWith('/')) return { attributes: attributes.slice(0, -1), content: '' };
  const rest = text.slice(open.index + open[0].length);
  const close = new RegExp(`</${PREFIX}${name}\\s*>`).exec(rest);
  return { attributes, content: close ? rest.slice(0, close.index) : '' };
}

/** An element's text: CDATA as it stands, anything else with XML's references resolved. */
function contentText(content: string): string {
  const trimmed = content.trim();
  const cdata = /^<!\[CDATA\[([\s\S]*?)\]\]>$/.exec(trimmed);
  return cdata ? cdata[1].trim() : xmlText(trimmed);
}

function fieldText(item: string, name: string): string {
  const element = firstElement(item, name);
  return element ? contentText(element.content) : '';
}

function attributeText(attributes: string, name: string): string {
  const match = new RegExp(`(?:^|\\s)${PREFIX}${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`).exec(attributes);
  return match ? xmlText((match[1] ?? match[2]).trim()) : '';
}

/** The root element's local name, past the prolog, comments and the document type. */
function rootName(xml: string): string | undefined {
  const head = /^\uFEFF?(?:\s+|<\?[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>[]*(?:\[[\s\S]*?\])?\s*>)*<([\w.:-]+)/i.exec(xml);
  return head ? head[1].replace(/^[\w.-]+:/, '') : undefined;
}

/**
 * The usable headlines of a feed, in feed order: an item missing any of the five fields drops.
 * Elements are found by their local name (a creator or thumbnail of any namespace counts); the feed is
 * read by a scan of its items rather than a whole parse, which a long page would wait for.
 */
export function parseNewsFeed(xml: string): NewsHeadline[] {
  if (rootName(xml) !== 'rss') throw new Error(FORMAT_ERROR);
  const channelAt = new RegExp(`<${PREFIX}channel${NAME_END}`).exec(xml);
  if (!channelAt) throw new Error(FORMAT_ERROR);
  const body = xml.slice(channelAt.index).replace(COMMENT, '');
  const headlines: NewsHeadline[] = [];
  const itemOpen = new RegExp(`<${PREFIX}item${NAME_END}[^>]*>`, 'g');
  const itemClose = new RegExp(`</${PREFIX}item\\s*>`, 'g');
  for (let open = itemOpen.exec(body); open; open = itemOpen.exec(body)) {
    itemClose.lastIndex = itemOpen.lastIndex;
    const close = itemClose.exec(body);
    const item = body.slice(itemOpen.lastIndex, close ? close.index : body.length);
    if (close) itemOpen.lastIndex = itemClose.lastIndex;
    const title = fieldText(item, 'title');
    const link = fieldText(item, 'link');
    const creator = fieldText(item, 'creator');
    const pubDate = fieldText(item, 'pubDate');
    const thumbnailElement = firstElement(item, 'thumbnail');
    const thumbnail = thumbnailElement ? attributeText(thumbnailElement.attributes, 'url') : '';
    if (!title || !link || !creator || !thumbnail || !pubDate) continue;
    // The title may carry HTML references beneath the XML ones.
    headlines.push({ title: he.decode(title), link, creator, thumbnail: { url: thumbnail }, date: dayjs(pubDate) });
  }
  return headlines;
}
