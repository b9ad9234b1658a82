/*
 * Simulates the game provider. The app asks for a game's address and gets a URL with a token as
 * plain text; the page behind it requests ads through `window.kgbPointJs` and writes the outcome
 * into its status line. A further page on another host shows whether the bridge is present there
 * too.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { defineWorldPart, world } from '../world';
import { restError } from './restWorld';

/** The provider's hosts of the two games. */
export const GAME_HOSTS = { easygame: 'https://easygame.gmo.test', quiz: 'https://quiz.gmo.test' } as const;

declare module '../world' {
  interface WorldParts {
    game: {
      /** The next game-address answers come with an empty body. */
      emptyAddress: boolean;
    };
  }
}

defineWorldPart('game', () => ({ emptyAddress: false }));

const html = (text: string) => new HttpResponse(text, { headers: { 'content-type': 'text/html; charset=utf-8' } });

/** A provider page that asks the app for ads through its bridge and shows what the app answered. */
function providerPage(kind: 'easygame' | 'quiz', token: string): string {
  // The callbacks are passed to the bridge as script text, such as `report('reward:success')`, so
  // `report` is put on `window` where that text can find it. Opening the page already loads an
  // interstitial. The two reward buttons differ in the ad id and in the last argument,
  // `revenue_reward` or `normal_reward`. Without the bridge the script stops early and the buttons
  // do nothing.
  const title = kind === 'quiz' ? 'ケルボクイズ' : 'ケルボゲーム';
  const reward = kind === 'quiz' ? '動画を見てスタンプ2倍' : '動画を見て抽選券2倍';
  const next = kind === 'quiz' ? '次の問題へ' : '次のステージへ';
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;color:#333}header{background:#ff7043;color:#fff;padding:12px 16px;font-weight:bold}
main{padding:16px}button{display:block;width:100%;margin:10px 0;padding:12px;font-size:15px;border:0;border-radius:8px;background:#42a5f5;color:#fff}
#status{padding:8px;background:#f1f8e9;border-radius:6px}</style></head>
<body><header>${title}</header><main>
<p data-token="${token}">${kind === 'quiz' ? 'Q1. 日本で一番高い山は？' : 'ブロックをそろえて抽選券を集めよう！'}</p>
<p id="status">準備中</p>
<button id="reward" type="button">${reward}</button>
<button id="other" type="button">動画を見る（通常）</button>
<button id="next" type="button">${next}</button>
<a id="outside" href="https://other.gmo.test/news">お知らせ</a>
<script>
(function(){
  var status = document.getElementById('status');
  window.report = function (text) { status.textContent = text; };
  if (!window.kgbPointJs) { status.textContent = 'アプリ外では広告を表示できません'; return; }
  status.textContent = '遊べます';
  kgbPointJs.loadAd('interstitial', 'i-1', "report('interstitial:ready')", "report('interstitial:none')");
  document.getElementById('reward').onclick = function () {
    kgbPointJs.showAdWithName('reward', 'r-1', "report('reward:success')", "report('reward:error')", 'revenue_reward');
  };
  document.getElementById('other').onclick = function () {
    kgbPointJs.showAdWithName('reward', 'r-2', "report('reward:success')", "report('reward:error')", 'normal_reward');
  };
  document.getElementById('next').onclick = function () {
    kgbPointJs.showAdWithName('interstitial', 'i-2', "report('interstitial:success')", "report('interstitial:error')", '');
  };
})();
</script></main></body></html>`;
}

addHandlers(
  route<{ uuid: string; type: string }>('get', joinUrl(BASE_URL, '/api/game/gmo/v1/game-url/:uuid/:type'), 'rest.game.gmo.gameUrl', ({ params }) => {
    const kind = params.type;
    // Also narrows `kind` to the keys of `GAME_HOSTS`, so the lookup below finds a host.
    if (kind !== 'easygame' && kind !== 'quiz') return restError(400, '30030400', 'ゲームの種類が正しくありません');
    // Comes after the check of the kind: a wrong kind still gets 400 while the flag is set. The
    // empty answer has status 200, so the app can tell it only by its body.
    if (world.game.emptyAddress) return new HttpResponse('', { headers: { 'content-type': 'text/plain' } });
    // For user `guest-1` and `quiz` the text is the quiz host followed by `/play?token=t-guest-1`.
    // The play route reads the token back from the query and puts it into the page's `data-token`.
    return new HttpResponse(`${GAME_HOSTS[kind]}/play?token=${encodeURIComponent(`t-${params.uuid}`)}`, { headers: { 'content-type': 'text/plain' } });
  }),
  route('get', `${GAME_HOSTS.easygame}/play`, 'gmo.easygame.play', ({ request }) =>
    html(providerPage('easygame', new URL(request.url).searchParams.get('token') ?? '')),
  ),
  route('get', `${GAME_HOSTS.quiz}/play`, 'gmo.quiz.play', ({ request }) => html(providerPage('quiz', new URL(request.url).searchParams.get('token') ?? ''))),
  route('get', 'https://other.gmo.test/news', 'gmo.other.news', () =>
    html('<!doctype html><html lang="ja"><head><meta charset="utf-8"></head><body><p id="bridge"></p><script>document.getElementById("bridge").textContent = window.kgbPointJs ? "bridge" : "no bridge";</script></body></html>'),
  ),
);
