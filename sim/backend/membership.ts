/*
 * Simulates leaving the membership in two steps: a survey page that posts the chosen reason to the
 * app, and an endpoint that takes the cancellation. The page itself sends nothing to the back end;
 * the app receives its message and makes the request. Accepted cancellations are appended to the
 * world with the survey as it was sent.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, Config, joinUrl } from '../../src/core/config/config';
import { addHandlers } from './handlers';
import { route } from './route';
import { defineWorldPart, world } from './world';
import { bearerUser, restError } from './rest/restWorld';

declare module './world' {
  interface WorldParts {
    /** Accounts whose membership ended, with the survey answer they sent. */
    membership: { cancelled: { account: string; survey: unknown }[] };
  }
}

defineWorldPart('membership', () => ({ cancelled: [] }));

/** The content host's cancellation survey: one question, answered by a "Submit" message to the app. */
function surveyPage(uuid: string, surveyId: string): string {
  // Replaces each special character by its numeric reference, for example a double quote by &#34;,
  // so that a query value cannot end the data attribute it is placed in.
  const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // One radio button is checked from the start, so the script's lookup of the checked reason finds
  // an element. ReactNativeWebView exists only inside the app's web view.
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>退会アンケート</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333}label{display:block;margin:8px 0}
button{margin-top:16px;width:100%;padding:12px;font-size:16px;background:#e53935;color:#fff;border:0;border-radius:8px}</style></head>
<body data-uuid="${esc(uuid)}" data-survey="${esc(surveyId)}"><h1 style="font-size:18px">退会理由をお聞かせください</h1>
<form id="f">
<label><input type="radio" name="reason" value="not_used" checked> あまり使わなくなった</label>
<label><input type="radio" name="reason" value="few_miles"> マイルが貯まりにくい</label>
<label><input type="radio" name="reason" value="other"> その他</label>
<button type="button" id="submit">回答して退会する</button></form>
<script>document.getElementById('submit').addEventListener('click',function(){
var r=document.querySelector('input[name=reason]:checked').value;
window.ReactNativeWebView.postMessage(JSON.stringify({type:'Submit',value:{answer:{reason:r}}}))});</script>
</body></html>`;
}

addHandlers(
  route('get', joinUrl(Config.CONTENT_URL, '/survey'), 'content.survey', ({ request }) => {
    const query = new URL(request.url).searchParams;
    return new HttpResponse(surveyPage(query.get('uuid') ?? '', query.get('surveyid') ?? ''), {
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  }),
  route(
    'post',
    joinUrl(BASE_URL, '/api/user/v1/membership/cancel'),
    'membership.cancel',
    async ({ request }) => {
      // The account is settled before the body is read, so a request without a known user gets 401
      // whatever it contains.
      const account = bearerUser(request);
      if (!account) return restError(401, '10000401', '認証に失敗しました');
      // A body that is not JSON becomes null and ends in the 400 answer below, where an uncaught
      // rejection would fail the handler.
      const body = (await request.json().catch(() => null)) as { survey?: { surveyId?: unknown } } | null;
      if (body?.survey?.surveyId !== 'cancel_membership')
        return restError(400, '10000400', 'アンケートが正しくありません');
      // Every accepted request adds an entry, so an account that cancels twice is listed twice.
      world.membership.cancelled.push({ account, survey: body.survey });
      return HttpResponse.json({ result: 'ok' });
    },
  ),
);
