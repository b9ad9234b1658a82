import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { environmentSettings } from '../../../src/core/config/settings';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { defineWorldPart, world } from '../world';
import { bearerUser, restError } from './restWorld';

/** The offer walls' own hosts. */
export const WALL_HOSTS = { skyflag: 'https://ow.skyflag.test', gree: 'https://reward.gree.test', shop: 'https://shop.gree.test' } as const;

declare module '../world' {
  interface WorldParts {
    missions: {
      /** Whether the walls offer app installs (copied into the analytics profile). */
      enableApp: boolean;
    };
  }
}

// Read at each greeads or greeads-ec urls request, so a change shows in the next answer; the
// skyflag answer does not carry it.
defineWorldPart('missions', () => ({ enableApp: true }));

/**
 * The explicit content type is needed because a string body would otherwise go out as text/plain
 * and show as source text.
 */
const html = (text: string) => new HttpResponse(text, { headers: { 'content-type': 'text/html; charset=utf-8' } });

/**
 * Gives either the user's id or a finished 401 answer; callers tell them apart with typeof and
 * must return the Response unchanged.
 */
function account(request: Request): string | Response {
  const user = bearerUser(request);
  if (!user) return restError(401, '10000401', '認証に失敗しました');
  return user;
}

/**
 * Title and body go in as markup without escaping, which lets body carry the list built by offers.
 * The stylesheet path is relative to the host, so it reaches the skyflag.css route only from a
 * skyflag page.
 */
function wallPage(title: string, colour: string, body: string): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>${title}</title>
<link rel="stylesheet" href="/css/custom-template-landscape.css">
<style>body{font-family:sans-serif;margin:0;color:#333}header{background:${colour};color:#fff;padding:12px 16px;font-weight:bold}
main{padding:12px 16px}li{margin:10px 0}a{color:#1565c0}</style></head>
<body><header>${title}</header><main>${body}</main></body></html>`;
}

const offers = (links: Array<[string, string]>) => `<ul>${links.map(([href, text]) => `<li><a href="${href}">${text}</a></li>`).join('')}</ul>`;

addHandlers(
  route<{ os: string }>('get', joinUrl(BASE_URL, '/api/skyflag/v1/urls/:os'), 'rest.skyflag.urls', ({ request, params }) => {
    const user = account(request);
    if (typeof user !== 'string') return user;
    // The id is encoded because it becomes part of a query. For user "u1" on ios this gives
    // "?user=u1&os=ios", which the wall page later extends to
    // "/ad/p/ow/detail?user=u1&os=ios&offer=1".
    const q = `?user=${encodeURIComponent(user)}&os=${params.os}`;
    return HttpResponse.json({ offerWall: `${WALL_HOSTS.skyflag}/ad/p/ow/index${q}`, special: `${WALL_HOSTS.skyflag}/ad/p/ow/special${q}` });
  }),
  ...(['greeads', 'greeads-ec'] as const).map((family) =>
    route<{ os: string }>('get', joinUrl(BASE_URL, `/api/${family}/v1/urls/:os`), family === 'greeads' ? 'rest.greeads.urls' : 'rest.greeads-ec.urls', ({ request, params }) => {
      const user = account(request);
      if (typeof user !== 'string') return user;
      // The campaign address is added only when this parameter is exactly "campaign"; otherwise
      // the key is absent from the answer, not null.
      const campaign = new URL(request.url).searchParams.get('campaign') ?? '';
      const host = family === 'greeads' ? WALL_HOSTS.gree : WALL_HOSTS.shop;
      const q = `?user=${encodeURIComponent(user)}&os=${params.os}`;
      return HttpResponse.json({
        offerWall: `${host}/wall${q}`,
        special: `${host}/new${q}`,
        ...(campaign === 'campaign' ? { campaign: `${host}/campaign${q}` } : {}),
        enableApp: world.missions.enableApp,
      });
    }),
  ),
  route('get', `${WALL_HOSTS.skyflag}/ad/p/ow/:page`, 'skyflag.ow.page', ({ params, request }) => {
    // The detail links append "&offer=", so they rely on the page having been opened with a query,
    // as the urls routes build it.
    const q = new URL(request.url).search;
    const page = String(params.page);
    const title = page === 'special' ? '新着ミッション' : page === 'contact' ? 'お問い合わせ' : 'ミッション一覧';
    return html(
      wallPage(
        `ミッションA ${title}`,
        '#00897b',
        offers([
          [`/ad/p/ow/detail${q}&offer=1`, 'アプリをインストールして 300マイル'],
          [`/ad/p/ow/detail${q}&offer=2`, 'アンケートに答えて 50マイル'],
          [`/ad/p/ow/contact${q}`, 'お問い合わせ'],
          [`${environmentSettings.SUPPORT_SITE_URL}/hc/ja/sections/360009428492`, 'ヘルプ'],
          ['roamlet://point/move', '移動タブへ'],
          ['roamlet://signout', '特典を受け取る'],
        ]),
      ),
    );
  }),
  ...([
    [WALL_HOSTS.gree, 'gree', 'ミッションB', '#5e35b1', 'mission'],
    [WALL_HOSTS.shop, 'shop', 'ショッピング', '#f4511e', 'shopping'],
  ] as const).map(([host, name, title, colour, tab]) =>
    route('get', `${host}/:page`, `${name}.wall.page`, ({ params, request }) => {
      const q = new URL(request.url).search;
      const page = String(params.page);
      const heading = page === 'new' ? '新着' : page === 'campaign' ? 'キャンペーン' : page === 'detail' ? '詳細' : '一覧';
      return html(
        wallPage(
          `${title} ${heading}`,
          colour,
          offers([
            [`${host}/detail${q}&offer=1`, '会員登録で 1,000マイル'],
            [`greereward://${host.slice('https://'.length)}/offer/2${q}`, 'お店のページを開く'],
            [`roamlet://point/${tab}/campaign`, 'キャンペーン'],
            ['roamlet://point/walk', '歩数タブへ'],
            ['roamlet://signout', '特典を受け取る'],
            ['roamlet://open-browser?url=https%3A%2F%2Fevil.test%2F', 'くわしく'],
          ]),
        ),
      );
    }),
  ),
  route('get', `${WALL_HOSTS.skyflag}/css/:file`, 'skyflag.css', () => new HttpResponse('body{background:#000}', { headers: { 'content-type': 'text/css' } })),
);
