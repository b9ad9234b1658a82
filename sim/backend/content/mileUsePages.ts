/*
 * Serves two web pages on which the user spends miles, and the purchase call that one of them
 * makes. The exchange page turns the token in its address into a user and shows that user's
 * balance. The dress-up page carries its own script, which posts the token held in its hidden
 * field to the purchase route and, once that succeeds, tells the app through the web view's
 * message bridge. The purchase changes the user record that the exchange page reads, so the new
 * balance shows on the next load.
 */
import { HttpResponse } from 'msw';
import { Config, joinUrl } from '../../../src/core/config/config';
import { environmentSettings } from '../../../src/core/config/settings';
import { userNameOfToken } from '../../device/userPool';
import { addHandlers } from '../handlers';
import { addOrder } from '../graphql/orders';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { world } from '../world';
import { restError } from '../rest/restWorld';
import { userOrAdopt } from '../rest/users';

const html = (body: string, status = 200) => new HttpResponse(body, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });

/**
 * Title and body go in verbatim, so callers pass finished HTML. The script runs after the body,
 * where the elements it looks up by id already exist.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;color:#333}header{background:#7E56C2;color:#fff;padding:12px 16px;font-weight:bold}
main{padding:16px}li{margin:10px 0}button{font-size:15px;padding:8px 12px;margin:4px 0}</style></head>
<body><header>${title}</header><main>${body}</main><script>${script}</script></body></html>`;
}

/** The price of the dress-up page's one costume set. */
export const DRESS_SET_PRICE = 500;

addHandlers(
  // The point-exchange page: it trusts only a token of the user pool, as the operator's page does.
  route('get', joinUrl(Config.WEB_URL, '/*'), 'web.pointExchange', ({ request }) => {
    const url = new URL(request.url);
    const uid = url.searchParams.get('uid');
    if (url.pathname === '/' || url.pathname === '') {
      // The uid parameter carries a token, not a user name. A token that is absent or names nobody
      // gets the 401 page.
      const user = uid ? userNameOfToken(uid) : undefined;
      if (!user) return html(page('他社ポイント交換', '<p>ログイン情報を確認できませんでした。</p>'), 401);
      // A valid token whose user has no record in the world yet shows 0 miles.
      const miles = world.rest.users[user]?.mileSum ?? 0;
      return html(
        page(
          '他社ポイント交換',
          `<p data-user>${miles.toLocaleString('ja-JP')}マイル保有中（${url.searchParams.get('os') ?? ''}）</p>
<ul><li><a href="/detail/points-a">ポイントAに交換</a></li><li><a href="/detail/points-b">ポイントBに交換</a></li>
<li><a href="https://${environmentSettings.PAYMENT_APP_DOMAIN}/app/open">ウォレットアプリで開く</a></li>
<li><a href="tel:0120000000">お問い合わせ 0120-000-000</a></li></ul>`,
        ),
      );
    }
    // Any other path is a detail page named after its last segment: "/detail/points-a" shows
    // "points-a".
    return html(page('交換先の詳細', `<p>${url.pathname.split('/').pop() ?? ''} への交換はこのページで行います。</p><p><a href="/">戻る</a></p>`));
  }),

  // The dress-up page: reads the token the app sets in #token and reports what the person does.
  route('get', joinUrl(Config.DRESSUP_URL, '/'), 'dressup.page', () =>
    html(
      page(
        '着せ替え',
        `<input id="token" type="hidden" value="">
<p>ねこのきぐるみ・こうえん・あかいぼうし（${DRESS_SET_PRICE}マイル）</p>
<button id="try">試着する</button> <button id="undo">試着をやめる</button> <button id="buy">交換する</button>
<p id="state"></p><p><a href="https://www.roamlet.test/dressup-guide">着せ替えの遊び方</a></p>`,
        `var send=function(m){window.ReactNativeWebView&&window.ReactNativeWebView.postMessage(m)};
var trying=false;send('mainPageRendered');
document.getElementById('try').onclick=function(){trying=true;send('changing')};
document.getElementById('undo').onclick=function(){trying=false;send('noChange')};
document.getElementById('buy').onclick=function(){var t=document.getElementById('token').value;
fetch(${JSON.stringify(joinUrl(Config.DRESSUP_URL, '/api/purchase'))},{method:'POST',headers:{Authorization:'Bearer '+t}})
.then(function(r){if(!r.ok)throw r.status;document.getElementById('state').textContent='交換しました';send(trying?'purchasedAndChanging':'purchased')})
.catch(function(){document.getElementById('state').textContent='交換できませんでした'})};`,
      ),
    ),
  ),

  route('post', joinUrl(Config.DRESSUP_URL, '/api/purchase'), 'dressup.purchase', ({ request }) => {
    // At least one character must follow "Bearer ", so a page whose token field is still empty
    // ends in the 401 below.
    const token = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
    const account = token ? userNameOfToken(token) : undefined;
    if (!account) return restError(401, '10000401', '認証に失敗しました');
    const user = userOrAdopt(account);
    // Checked before anything changes, so a refusal leaves the user untouched. A balance of
    // exactly 500 passes and ends at 0; 499 is refused.
    if (user.mileSum < DRESS_SET_PRICE) return restError(400, '30010400', 'マイルが不足しています');
    user.mileSum -= DRESS_SET_PRICE;
    // Replaces the whole outfit; pieces worn before are not merged in.
    user.wearInfo = { character: 'chara-cat', background: 'bg-park', items: [{ itemId: 'hat-red' }] };
    addOrder({ userId: user.id, method: 'WEAR', mileConsumed: DRESS_SET_PRICE, orderTime: new Date(serverNow()).toISOString(), product: { id: 'dress-set', meta: {} }, result: null });
    return HttpResponse.json({ wearInfo: user.wearInfo });
  }),
);
