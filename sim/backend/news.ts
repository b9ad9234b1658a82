/*
 * Answers the news requests of the app from feeds and posts kept in the shared world. A bridge
 * request passes the key check, then the check of the wrapped address, and only then is a feed or
 * picture built. Feed items carry links numbered from 1, and the article and picture routes take
 * the same id and number back, so the link builders and the routes must change together. Dates are
 * stored as ages and computed per answer, which keeps the items equally old as the server clock
 * moves.
 */
import { HttpResponse } from 'msw';
import { environmentSettings as env } from '../../src/core/config/settings';
import { simCredentials } from '../buildEnvironment';
import { addHandlers } from './handlers';
import { route } from './route';
import { serverNow } from './serverClock';
import { defineWorldPart, world } from './world';

/**
 * The RSS bridge of the operator (feeds and their pictures, fetched from the outside news service
 * and handed on), the news service's article pages, and the official site's post feed and pages.
 */

/** One item of a news feed; `hoursAgo` places its date before the server's now. */
export interface SimNewsItem {
  title: string;
  creator: string;
  /**
   * An age, not a date: 50 places the item two days and two hours before the server's now.
   */
  hoursAgo: number;
  /** Leaves the thumbnail element out, so the app drops the item. */
  noThumbnail?: boolean;
}

export interface SimNewsFeed {
  label: string;
  items: SimNewsItem[];
  /** Answers a document that is not RSS. */
  broken?: boolean;
}

export interface SimSitePost {
  title: string;
  slug: string;
  hoursAgo: number;
}

/**
 * Handlers read this state on every request, so a changed feed or flag takes effect with the next
 * answer.
 */
export interface SimNewsWorld {
  /** Feeds of the news service by their source id; an unknown id gets a generated feed. */
  feeds: Record<string, SimNewsFeed>;
  /** Posts of the official site's feed, in feed order. */
  sitePosts: SimSitePost[];
  /** The official site's feed answers a document that is not RSS. */
  siteBroken: boolean;
}

declare module './world' {
  interface WorldParts {
    news: SimNewsWorld;
  }
}

/** The news service's categories that the app shows by default, and the weather feed. */
export const NEWS_SOURCES: Record<string, string> = {
  '858896288012697600': 'トップ',
  '858897225968631808': 'お得・割引',
  '858898807982407680': 'ポイ活',
  '935169497768476672': 'エンタメ',
  '858904907711938560': '占い',
  '935159332348854272': '恋愛',
  '858901974548480000': 'レシピ',
  '911547759318401024': '天気',
};
/**
 * Repeats the key of the weather entry above; the two must stay equal for the weather feed to get
 * its shorter list.
 */
export const WEATHER_SOURCE = '911547759318401024';

const CREATORS = ['まちかどニュース', 'くらしの手帖', 'マネー速報', 'エンタメ通信', 'ウェザー便り'];
/**
 * Keyed by the labels of NEWS_SOURCES. A label without an entry here falls back to a single
 * generated topic.
 */
const TOPICS: Record<string, string[]> = {
  トップ: [
    '駅前に新しい商業施設がオープン',
    '週末は各地で秋祭り',
    '電車の新ダイヤが発表',
    '話題の公園が再整備へ',
  ],
  'お得・割引': ['スーパーのタイムセール攻略法', 'ポイント二重取りのコツ', '今月のお得なキャンペーンまとめ'],
  ポイ活: ['ポイ活初心者がまずやること', 'マイルを効率よく貯める方法', '歩くだけで貯まるポイント術'],
  エンタメ: ['話題のドラマ最終回の見どころ', '人気アーティストの新曲が配信', '週末公開の映画ランキング'],
  占い: ['今週の星座占い', '血液型でわかる相性', '金運が上がる習慣'],
  恋愛: ['デートにおすすめの散歩道', '長続きするカップルの共通点', '気になる人との会話術'],
  レシピ: ['10分でできる炊き込みご飯', '作り置きおかず5選', '旬の野菜で簡単スープ'],
  天気: ['あすの天気 全国的に晴れ', '週末は雨の所が多い見込み', '朝晩の冷え込みに注意'],
};

/** A feed of n items for a label, newest first, one hour apart. */
export function sampleNewsItems(label: string, n: number): SimNewsItem[] {
  // A label with no topics of its own yields one topic, which then repeats in every title with
  // only the number changing.
  const topics = TOPICS[label] ?? [`${label}の話題`];
  // Topics and creators each wrap round at their own length. With four topics, the fifth item (i =
  // 4) takes the first topic again, is titled with the number 5 and is 5 hours old.
  return Array.from({ length: n }, (_, i) => ({
    title: `${topics[i % topics.length]}（${i + 1}）`,
    creator: CREATORS[i % CREATORS.length],
    hoursAgo: i + 1,
  }));
}

function initialNews(): SimNewsWorld {
  const feeds: Record<string, SimNewsFeed> = {};
  for (const [id, label] of Object.entries(NEWS_SOURCES)) {
    // The weather feed gets 3 items, the top feed 20 and the others 16.
    feeds[id] = {
      label,
      items: sampleNewsItems(label, id === WEATHER_SOURCE ? 3 : label === 'トップ' ? 20 : 16),
    };
  }
  return {
    feeds,
    sitePosts: [
      { title: 'メンテナンスのお知らせ', slug: 'maintenance', hoursAgo: 5 },
      { title: '新機能「クエスト」を公開しました', slug: 'quest-release', hoursAgo: 50 },
      { title: '年末年始のサポート窓口について', slug: 'holiday-support', hoursAgo: 120 },
    ],
    siteBroken: false,
  };
}

defineWorldPart('news', initialNews);

/**
 * The ampersand has to be replaced first; done later, it would turn a fresh &lt; into &amp;lt;.
 */
const xmlEscape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * An hour is 3,600,000 ms. The server clock is read at each call, so the same item gets a later
 * date when the clock has moved on.
 */
const rfc822 = (hoursAgo: number) => new Date(serverNow() - hoursAgo * 3_600_000).toUTCString();

/**
 * The number i counts from 1 here and in pictureUrl, while the items array counts from 0.
 */
const articleUrl = (id: string, i: number) => `${env.NEWS_HOST}/articles/${id}/${i}`;
const pictureUrl = (id: string, i: number) => `${env.NEWS_HOST}/images/${id}/${i}.svg`;

/**
 * A generated feed is not stored, but the same id yields the same ten items each time, so an
 * article page agrees with the feed that linked to it. An id ending in 3456 is labelled カテゴリ3456.
 */
function feedOf(id: string): SimNewsFeed {
  return (
    world.news.feeds[id] ?? {
      label: `カテゴリ${id.slice(-4)}`,
      items: sampleNewsItems(`カテゴリ${id.slice(-4)}`, 10),
    }
  );
}

/**
 * Items are written in array order, without sorting by date. An item with noThumbnail still takes
 * its number, so the links of those after it do not shift.
 */
function rssOf(id: string, feed: SimNewsFeed): string {
  const items = feed.items
    .map(
      (item, i) => `<item><title>${xmlEscape(item.title)}</title><link>${articleUrl(id, i + 1)}</link>
<dc:creator>${xmlEscape(item.creator)}</dc:creator>${item.noThumbnail ? '' : `<media:thumbnail url="${pictureUrl(id, i + 1)}"/>`}
<pubDate>${rfc822(item.hoursAgo)}</pubDate></item>`,
    )
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:media="http://search.yahoo.com/mrss/">
<channel><title>${xmlEscape(feed.label)}</title><link>${env.NEWS_HOST}</link>
${items}
</channel></rss>`;
}

/**
 * Well-formed XML with an Atom root, so an XML parser accepts it but a reader looking for the rss
 * element finds none.
 */
const ATOM =
  '<?xml version="1.0" encoding="UTF-8"?><feed xmlns="http://www.w3.org/2005/Atom"><title>broken</title></feed>';

/**
 * The broken document is sent with this RSS content type too, so only its content tells it apart.
 */
const xml = (text: string) =>
  new HttpResponse(text, { headers: { 'content-type': 'application/rss+xml; charset=utf-8' } });
const refused = (status: number, message: string) => HttpResponse.json({ message }, { status });

/** The address the bridge is asked for, when it is one of the news service's. */
function newsAddress(request: Request): URL | undefined {
  const target = new URL(request.url).searchParams.get('url');
  if (!target) return undefined;
  try {
    // The constructor throws on text that is not an absolute address; the catch turns that into
    // the same undefined as a missing parameter.
    const address = new URL(target);
    // Comparing origins requires scheme, host and port all to match. The path is left to the
    // callers to check.
    return address.origin === new URL(env.NEWS_HOST).origin ? address : undefined;
  } catch {
    return undefined;
  }
}

const PALETTE = ['#4FC3F7', '#81C784', '#FFB74D', '#E57373', '#BA68C8', '#4DB6AC', '#F06292', '#A1887F'];

function pictureOf(id: string, n: number): string {
  // The last three digits of the id plus the picture number choose the colour: an id ending in 600
  // with picture 1 gives 601 % 8 = 1, the second entry. Callers must pass an id of digits, or the
  // index is not a number.
  const colour = PALETTE[(Number(id.slice(-3)) + n) % PALETTE.length];
  const label = xmlEscape(feedOf(id).label);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" fill="${colour}"/>
<circle cx="240" cy="50" r="28" fill="#ffffff" opacity="0.5"/><text x="150" y="110" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label} ${n}</text></svg>`;
}

/**
 * Only the title is escaped. The body and site go in as markup, so a caller must escape any stored
 * text it puts there.
 */
function page(title: string, body: string, site: string): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>${xmlEscape(title)}</title>
<style>body{font-family:sans-serif;margin:0;color:#333}header{background:#263238;color:#fff;padding:12px 16px}main{padding:16px}h1{font-size:20px}</style></head>
<body><header>${site}</header><main><h1>${xmlEscape(title)}</h1>${body}</main></body></html>`;
}
const html = (text: string, status = 200) =>
  new HttpResponse(text, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });

addHandlers(
  route('get', `${env.RSS_BRIDGE_URL}/api/rss/v1/bridge`, 'rss.bridge.feed', ({ request }) => {
    // The bridge holds its own copy of its key.
    if (request.headers.get('x-api-key') !== simCredentials.RSS_BRIDGE_API_KEY) return refused(403, 'Forbidden');
    const address = newsAddress(request);
    // The bridge fetches feeds of the news service only.
    if (!address) return refused(400, 'feed address not allowed');
    const id = address.searchParams.get('source_id');
    // The source id is required as well as the exact feed path; an id that is present but unknown
    // still gets a generated feed.
    if (address.pathname !== '/-/feed/posts/rss' || !id) return refused(404, 'Not Found');
    const feed = feedOf(id);
    return xml(feed.broken ? ATOM : rssOf(id, feed));
  }),
  route('get', `${env.RSS_BRIDGE_URL}/api/rss/v1/bridge-image`, 'rss.bridge.image', ({ request }) => {
    if (request.headers.get('x-api-key') !== simCredentials.RSS_BRIDGE_API_KEY) return refused(403, 'Forbidden');
    const address = newsAddress(request);
    // The pattern admits digits only, which pictureOf relies on for its arithmetic. A refused
    // address and a wrong path both end in 404.
    const match = address ? /^\/images\/(\d+)\/(\d+)\.svg$/.exec(address.pathname) : null;
    if (!match) return refused(404, 'Not Found');
    return new HttpResponse(pictureOf(match[1], Number(match[2])), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  }),
  route('get', `${env.NEWS_HOST}/articles/:id/:n`, 'news.articles.page', ({ params }) => {
    // Number 1 reads index 0. A number of 0, one past the end or one that is not numeric finds no
    // item and leads to the 404 page.
    const item = feedOf(String(params.id)).items[Number(params.n) - 1];
    if (!item)
      return html(page('記事が見つかりません', '<p>この記事は公開を終了しました。</p>', 'ニュース'), 404);
    return html(
      page(
        item.title,
        `<p>${xmlEscape(item.creator)}</p><p>記事の本文です。続きはアプリでお楽しみください。</p>`,
        'ニュース',
      ),
    );
  }),
  route('get', `${env.OFFICIAL_SITE}news/blog-feed.xml`, 'site.news.blogFeed', () => {
    // The flag is read per request and replaces the whole feed; the post pages below keep
    // answering.
    if (world.news.siteBroken) return xml(ATOM);
    const items = world.news.sitePosts
      .map(
        (p) =>
          `<item><title>${xmlEscape(p.title)}</title><link>${env.OFFICIAL_SITE}post/${p.slug}</link><pubDate>${rfc822(p.hoursAgo)}</pubDate></item>`,
      )
      .join('\n');
    return xml(
      `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>お知らせ</title>\n${items}\n</channel></rss>`,
    );
  }),
  route('get', `${env.OFFICIAL_SITE}post/:slug`, 'site.post.page', ({ params }) => {
    // Slugs should be unique, since the first post with a matching slug is the one shown.
    const post = world.news.sitePosts.find((p) => p.slug === String(params.slug));
    if (!post)
      return html(
        page('ページが見つかりません', '<p>お探しのページは見つかりませんでした。</p>', '公式サイト'),
        404,
      );
    return html(page(post.title, '<p>いつもご利用いただきありがとうございます。</p>', '公式サイト'));
  }),
);
