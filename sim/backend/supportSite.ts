/*
 * Serves a small help site as HTML: section pages looked up by id in a fixed table, and article
 * pages that answer for any id. Both go through one page template, and importing the module is
 * what registers their routes.
 */
import { HttpResponse } from 'msw';
import { environmentSettings } from '../../src/core/config/settings';
import { addHandlers } from './handlers';
import { route } from './route';

const SITE = environmentSettings.SUPPORT_SITE_URL;

/** Sections of the support site that the app links to, by their id. */
const SECTIONS: Record<string, string> = {
  '360009428532': 'ライフログについて',
  '4411992686861': 'スロットについて',
  '360009538751': 'おトクについて',
  '360009538731': 'マイル交換について',
  '12598199154317': 'クエストについて',
  '5629820221965': 'ゲームについて',
  '360009428492': '移動でマイルを貯める',
};

function page(title: string, body: string): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;color:#333}header{background:#1d3557;color:#fff;padding:12px 16px}
main{padding:16px}h1{font-size:20px}li{margin:8px 0}</style></head>
<body><header data-site-header>ロームレット ヘルプセンター</header><main><h1>${title}</h1>${body}</main></body></html>`;
}

addHandlers(
  route('get', `${SITE}/hc/ja/sections/:id`, 'support.section', ({ params }) => {
    const id = String(params.id);
    const title = SECTIONS[id];
    // An id outside the table gets a readable page with status 404. The content type is set by
    // hand because a plain string body would otherwise go out as text/plain.
    if (!title) return new HttpResponse(page('ページが見つかりません', '<p>お探しのページは見つかりませんでした。</p>'), { status: 404, headers: { 'content-type': 'text/html; charset=utf-8' } });
    // Article ids are the section id with a digit appended: section 360009428532 links to
    // 3600094285321 and 3600094285322. The root-relative links stay on this host and reach the
    // article route.
    return new HttpResponse(
      page(
        title,
        `<ul><li><a href="/hc/ja/articles/${id}1">${title}：よくある質問</a></li>
<li><a href="/hc/ja/articles/${id}2">${title}：うまくいかないとき</a></li></ul>
<p><a href="https://www.roamlet.test/">公式サイト</a></p>`,
      ),
      { headers: { 'content-type': 'text/html; charset=utf-8' } },
    );
  }),
  route('get', `${SITE}/hc/ja/articles/:id`, 'support.article', ({ params }) =>
    new HttpResponse(page(`記事 ${String(params.id)}`, '<p>この記事ではアプリの使い方をご案内します。</p>'), {
      headers: { 'content-type': 'text/html; charset=utf-8' },
    }),
  ),
);
