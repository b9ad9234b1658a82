/*
 * Covers the news rules from the text of a feed up to the service that fetches it. Parsing is
 * checked on small hand-built documents, while the getRSS cases go through the simulated bridge
 * and its sample feeds. The badge and the last category are checked through the phone's storage
 * and test clock. The remote category list is checked as a plain function of its text.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { mileServiceRepository } from '../../core/api/mileServiceRepository';
import { Config } from '../../core/config/config';
import { DefaultData, WEATHER_URL, categoriesFromRemote } from './newsCategories';
import { parseNewsFeed } from './newsFeedRules';
import { NewsService } from './NewsService';

/**
 * Wraps items in a channel that has a title of its own, which must not be taken for a headline's.
 */
const rss = (items: string) =>
  `<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:media="http://search.yahoo.com/mrss/"><channel><title>t</title>${items}</channel></rss>`;
/**
 * Builds a complete item by default. A null leaves the element out, while an empty string keeps it
 * without a value, so both kinds of gap can be tested; for thumb the empty value is the url
 * attribute.
 */
const item = (over: Partial<Record<'title' | 'link' | 'creator' | 'thumb' | 'date', string | null>> = {}) => {
  const f = {
    title: 'T',
    link: 'https://n.test/a',
    creator: 'C',
    thumb: 'https://n.test/p.png',
    date: 'Tue, 05 Mar 2024 01:00:00 GMT',
    ...over,
  };
  return `<item>${f.title === null ? '' : `<title>${f.title}</title>`}${f.link === null ? '' : `<link>${f.link}</link>`}${
    f.creator === null ? '' : `<dc:creator>${f.creator}</dc:creator>`
  }${f.thumb === null ? '' : `<media:thumbnail url="${f.thumb}"/>`}${f.date === null ? '' : `<pubDate>${f.date}</pubDate>`}</item>`;
};

describe('reading a feed', () => {
  it('reads the five fields of every namespace and decodes entities in titles', () => {
    // The title is decoded twice: "&amp;hellip;" first becomes "&hellip;" by XML's rules and then
    // "…" by HTML's, while "&#x2605;" is already ★ after the first pass. The link gets the XML
    // pass alone.
    const [h] = parseNewsFeed(rss(item({ title: 'A &amp; B &amp;hellip; &#x2605; 2024', link: 'https://n.test/a?x=1&amp;y=2' })));
    expect(h).toMatchObject({
      title: 'A & B … ★ 2024',
      link: 'https://n.test/a?x=1&y=2',
      creator: 'C',
      thumbnail: { url: 'https://n.test/p.png' },
    });
    expect(h.date.toISOString()).toBe('2024-03-05T01:00:00.000Z');
    // A title made of digits has to stay text and not become a number.
    expect(parseNewsFeed(rss(item({ title: '12345' })))[0].title).toBe('12345');
  });

  it('reads CDATA as it stands, single-quoted and prefixed attributes, and skips comments and the prolog', () => {
    // The root check has to pass the declaration, the comment and the document type before it
    // meets rss. Here creator has no prefix and url has one, the reverse of the builder above, and
    // both must be found.
    const text = `<?xml version="1.0"?><!-- feed --><!DOCTYPE rss><rss><channel><!-- <item><title>x</title></item> -->
<item><title><![CDATA[ <b>A</b> &amp; B ]]></title><link>https://n.test/a</link><creator>C</creator>
<thumbnail media:url='https://n.test/p.png' /><pubDate>Tue, 05 Mar 2024 01:00:00 GMT</pubDate></item></channel></rss>`;
    // CDATA skips the XML pass, so the b tags survive as text, but the title's HTML pass still
    // runs and turns "&amp;" into "&".
    expect(parseNewsFeed(text).map((h) => [h.title, h.thumbnail.url])).toEqual([['<b>A</b> & B', 'https://n.test/p.png']]);
  });

  it.each([['title'], ['link'], ['creator'], ['thumb'], ['date']] as const)(
    'drops an item without %s, or with it empty',
    (field) => {
      // Three items go in: one without the field, one with it empty and one complete. Just the
      // complete one may remain.
      expect(parseNewsFeed(rss(item({ [field]: null }) + item({ [field]: '' }) + item()))).toHaveLength(1);
    },
  );

  it('a feed whose items all lack a thumbnail, and a channel without items, are empty lists', () => {
    // Unusable items are dropped, not reported: a feed with nothing usable is an empty list, and
    // the format error is kept for documents of the wrong shape.
    expect(parseNewsFeed(rss(item({ thumb: null }).repeat(3)))).toEqual([]);
    expect(parseNewsFeed(rss(''))).toEqual([]);
    expect(parseNewsFeed(rss(item()))).toHaveLength(1);
  });

  // The Atom text fails on its root name, the second passes that check and fails for want of a
  // channel, and the JSON text has no root element to find.
  it.each([
    ['an Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"><entry/></feed>'],
    ['rss without a channel', '<rss version="2.0"></rss>'],
    ['not XML at all', '{"items": []}'],
  ])('%s fails with "format error"', (_c, text) => {
    expect(() => parseNewsFeed(text)).toThrow('format error');
  });

  it('getRSS asks the bridge with its key; the bridge refuses an address outside the news service', async () => {
    const list = await NewsService.getRSS(DefaultData[2].url);
    expect(list).toHaveLength(16);
    const [sent] = requestsTo('rss.bridge.feed');
    expect(sent.headers['x-api-key']).toBe(Config.RSS_BRIDGE.API_KEY);
    expect(new URL(sent.url).searchParams.get('url')).toBe(DefaultData[2].url);
    await expect(NewsService.getRSS('https://evil.test/-/feed/posts/rss?source_id=1')).rejects.toThrow();
    // Still the one request from the first call, so the refused address added none to the record.
    expect(requestsTo('rss.bridge.feed')).toHaveLength(1);
    // The repository is called directly here, to show that it rejects the address without
    // NewsService in between.
    await expect(
      mileServiceRepository.fetchRss('https://evil.test/-/feed/posts/rss?source_id=1'),
    ).rejects.toThrow();
  });

  it('a broken feed fails with "format error", a faulted bridge with the request failure, an emptied one is empty', async () => {
    world.news.feeds['858898807982407680'].broken = true;
    await expect(NewsService.getRSS(DefaultData[2].url)).rejects.toThrow('format error');
    world.news.feeds['858898807982407680'] = { label: 'ポイ活', items: [] };
    expect(await NewsService.getRSS(DefaultData[2].url)).toEqual([]);
    // Set last, because the two reads above go through the same bridge and must get their answers.
    setFault('rss.bridge.feed', { kind: 'status', status: 500 });
    await expect(NewsService.getRSS(WEATHER_URL)).rejects.toThrow();
  });
});

describe('the news badge', () => {
  // Stores an opening time that lies the given milliseconds before the test clock's present, as
  // ISO text.
  const at = (msAgo: number) =>
    phone().asyncStorage.poke('newsOpenTime', new Date(phone().clock.now() - msAgo).toISOString());
  // The limit is inclusive: 23 h 59 min is not yet due and exactly 24 h is. A record that is not a
  // date counts like no record, so the badge shows.
  it.each<[string, (() => void) | undefined, boolean]>([
    ['never opened', undefined, true],
    ['opened 23 h 59 min ago', () => at((23 * 60 + 59) * 60_000), false],
    ['opened 24 h ago', () => at(24 * 3_600_000), true],
    ['an unreadable record', () => phone().asyncStorage.poke('newsOpenTime', { at: 1 }), true],
  ])('%s: due %s', async (_c, given, due) => {
    given?.();
    expect(await NewsService.updateBadge()).toBe(due);
  });

  it('opening stores the moment, which makes the badge not due; the category viewed last is kept', async () => {
    await NewsService.setOpenTime();
    expect(await NewsService.updateBadge()).toBe(false);
    // With no category stored the read rejects instead of giving an empty name, so a caller has to
    // handle the failure.
    await expect(NewsService.getCurrentCategory()).rejects.toThrow();
    await NewsService.setCurrentCategory('ポイ活');
    expect(await NewsService.getCurrentCategory()).toBe('ポイ活');
  });
});

describe('the categories', () => {
  it('an empty remote value gives the seven defaults in order', () => {
    expect(categoriesFromRemote('').map((c) => c.categoryName)).toEqual([
      'トップ',
      'お得・割引',
      'ポイ活',
      'エンタメ',
      '占い',
      '恋愛',
      'レシピ',
    ]);
    expect(DefaultData[0].url).toBe(
      `${Config.NEWS_HOST}/-/feed/posts/rss?source_id=858896288012697600&curation_url=true`,
    );
  });

  it('maps remote items in order; a missing placement stays absent, nameless or repeated names drop', () => {
    const text = JSON.stringify({
      items: [
        { category_name: 'A', rss_url: 'u1', placement: 'PA' },
        { category_name: 'B', rss_url: 'u2' },
        { category_name: 'A', rss_url: 'u3' },
        { rss_url: 'u4' },
        null,
      ],
    });
    // The first A keeps its address u1 and the later A with u3 is dropped; the entry without a
    // name and the null go the same way without failing the whole list.
    expect(categoriesFromRemote(text)).toEqual([
      { categoryName: 'A', url: 'u1', placement: 'PA' },
      { categoryName: 'B', url: 'u2' },
    ]);
    // An empty list is a valid answer and gives no categories, unlike an empty text, which gives
    // the defaults.
    expect(categoriesFromRemote('{"items":[]}')).toEqual([]);
  });

  // The first text fails in JSON.parse; the other three parse, null included, and fail the check
  // for a list.
  it.each([
    ['not JSON', '{items'],
    ['no items', '{"list":[]}'],
    ['items not a list', '{"items":{}}'],
    ['null', 'null'],
  ])('a remote value %s throws', (_c, text) => {
    expect(() => categoriesFromRemote(text)).toThrow();
  });
});
