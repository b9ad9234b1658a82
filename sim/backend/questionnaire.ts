/*
 * Simulates the servers behind the survey screens: the survey list, the two panel providers and
 * the web pages on which a survey is opened and answered. The routes read the `questionnaire` part
 * of the world at request time, so a change to that state shows in the next response. The list
 * gives the app the address of a page, the page navigates to the answer route, and that route
 * stores the answer, pays the user and returns a page that posts messages to the app. The next
 * list then groups the survey as answered.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, Config, joinUrl } from '../../src/core/config/config';
import { addHandlers } from './handlers';
import { route } from './route';
import { serverNow } from './serverClock';
import { defineWorldPart, world } from './world';
import { refuseForeignToken, restError } from './rest/restWorld';
import { userOrAdopt } from './rest/users';

/** One of the operator's own surveys, as the survey list sends it. */
export interface OwnSurvey {
  id: string;
  /**
   * An ISO time, compared through `Date.parse`. While it lies ahead, the survey is in none of the
   * three groups of the list.
   */
  startAt: string;
  /** Open until then; afterwards it is closed for users who did not answer. */
  endAt: string;
  /**
   * Sent to the app as it stands and also referenced by each stored answer.
   */
  template: {
    title: string;
    highlight?: string;
    reward: number;
    sponsor: string;
    category: string;
    meta: { type: string; def: string };
  };
}

/** A stored answer to an own survey. */
export interface SurveyAnswerRecord {
  id: string;
  userId: string;
  surveyId: string;
  /**
   * The same object as the survey's template, not a copy: a later change to the survey's title or
   * reward shows in the stored answer too.
   */
  template: OwnSurvey['template'];
  /**
   * JSON text such as `{"q1":"walk"}`. A request without `q1` is stored with an empty string for
   * it.
   */
  answer: string;
  createdAt: string;
  updatedAt: string;
}

export interface QuestionnaireWorld {
  /**
   * Looked up by id with `find`, so with a duplicate id the pages use the first entry, while the
   * list sends both.
   */
  surveys: OwnSurvey[];
  /**
   * Whether a survey is answered is derived from these records by user and survey id; the survey
   * itself carries no such mark.
   */
  answers: SurveyAnswerRecord[];
  /** The attributes the users registered; the same for every user of the simulation. */
  userInfo: { birthday: string; sex: string; pref: string } | null;
  /** The panel provider lists (null: the user has no list there, so its URL is ""). */
  gmo: Array<Record<string, unknown>> | null;
  /**
   * An empty array is not the same as null: the list still sends the provider's URL, and the
   * provider then answers with no surveys.
   */
  monitors: Array<Record<string, unknown>> | null;
  /** Whether the user has an answer history with each provider (else its contact call refuses). */
  contactHistory: { gmo: boolean; monitors: boolean };
}

declare module './world' {
  interface WorldParts {
    questionnaire: QuestionnaireWorld;
  }
}

export const GMO_HOST = 'https://panel.gmo-research.test';
export const MONITORS_HOST = 'https://www.monitors.test';

export const DEFAULT_USER_INFO = { birthday: '1990/4/1', sex: '女性', pref: '東京都' };

// The factory builds new arrays and a copy of the default attributes on each call, so changes made
// in one world reach neither the constant nor a world built later.
defineWorldPart('questionnaire', () => ({
  surveys: [],
  answers: [],
  userInfo: { ...DEFAULT_USER_INFO },
  gmo: null,
  monitors: null,
  contactHistory: { gmo: true, monitors: true },
}));

const DAY_MS = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

/** An own survey open from a day ago for a week, answered on its page at `/questionnaire/<id>`. */
export function makeOwnSurvey(
  id: string,
  changes: Partial<OwnSurvey['template']> & { startAt?: string; endAt?: string } = {},
): OwnSurvey {
  const now = serverNow();
  // Takes the two times out of the changes, since they belong beside the template and not in it.
  // With `{ reward: 80, endAt: t }` only `reward` goes on into the template.
  const { startAt, endAt, ...template } = changes;
  // The changes are spread last, so a given field replaces its default. `meta` is replaced whole,
  // so a caller who passes it must give both `type` and `def`.
  return {
    id,
    startAt: startAt ?? iso(now - DAY_MS),
    endAt: endAt ?? iso(now + 7 * DAY_MS),
    template: {
      title: `アンケート ${id}`,
      reward: 50,
      sponsor: 'テスト',
      category: 'life',
      meta: { type: 'url', def: `/questionnaire/${id}` },
      ...template,
    },
  };
}

/** A GMO entry that is open and answerable ("未回答"). */
export function makeGmoSurvey(
  researchId: string,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  // `arrivalDay` is the calendar day in Japan: nine hours are added before the UTC date is cut
  // out. A server time of 2024-03-04T16:00Z becomes 01:00 on the next day and gives `2024/03/05`.
  // `changes` comes last and may replace or add any field.
  return {
    title: `GMOアンケート ${researchId}`,
    research_id: researchId,
    situation: '未回答',
    point: 30,
    point_min: 30,
    point_type: 0,
    promotion_type: '1',
    arrivalDay: new Date(serverNow() + 9 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '/'),
    ans_stat_cd: '01',
    status: '05',
    enqPerPanelStatus: '05',
    redirectSt: `${GMO_HOST}/answer?`,
    id: 'rid',
    encryptId: `enc${researchId}`,
    ...changes,
  };
}

/** A Monitors entry that is open and answerable (Status 0). */
export function makeMonitorsSurvey(
  id: number,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  // `Date` uses the same nine-hour shift as the GMO entry but keeps the hyphens, as in
  // `2024-03-05`.
  return {
    Id: id,
    Name: `モニタスアンケート ${id}`,
    Url: `${MONITORS_HOST}/answer/${id}`,
    Status: 0,
    Device: 1,
    Date: new Date(serverNow() + 9 * 3600_000).toISOString().slice(0, 10),
    Point: { Minimum: 1, Total: 1, Type: 0 },
    ...changes,
  };
}

/**
 * The list and the answer route share this test, so a survey that is still open but listed as
 * answered is refused as a repeat when it is sent again.
 */
function answeredBy(uuid: string, surveyId: string): boolean {
  return world.questionnaire.answers.some((a) => a.userId === uuid && a.surveyId === surveyId);
}

/**
 * Splits the started surveys into three groups that do not overlap. An answered survey stays in
 * `answeredSurvey` whether or not it has ended; the others are divided at `endAt`. An end equal to
 * `now` counts as closed, which matches the `<=` of the answer route.
 */
function surveyList(uuid: string) {
  const q = world.questionnaire;
  const now = serverNow();
  // Leaves out `endAt`: the app learns whether a survey is open from the group it is in.
  const plain = (s: OwnSurvey) => ({ id: s.id, startAt: s.startAt, template: s.template });
  const visible = q.surveys.filter((s) => Date.parse(s.startAt) <= now);
  // `isFirstAnswer` looks at the user's answers to any survey, not just the listed ones. Without
  // registered attributes the `userInfo` key is absent rather than null.
  return {
    monitors: { url: q.monitors ? `${MONITORS_HOST}/api/surveys?member=${encodeURIComponent(uuid)}` : '' },
    gmo: { url: q.gmo ? `${GMO_HOST}/api/surveys?panel=${encodeURIComponent(uuid)}` : '' },
    kelvo: {
      activeSurvey: visible.filter((s) => !answeredBy(uuid, s.id) && Date.parse(s.endAt) > now).map(plain),
      answeredSurvey: visible.filter((s) => answeredBy(uuid, s.id)).map(plain),
      unansweredSurvey: visible
        .filter((s) => !answeredBy(uuid, s.id) && Date.parse(s.endAt) <= now)
        .map(plain),
      isFirstAnswer: !q.answers.some((a) => a.userId === uuid),
    },
    ...(q.userInfo ? { userInfo: q.userInfo } : {}),
  };
}

/**
 * Both the route patterns and the link inside the survey page are built with this, so the page's
 * navigation lands on a simulated route.
 */
const content = (path: string) => joinUrl(Config.CONTENT_URL, path);
const html = (body: string) =>
  new HttpResponse(body, { headers: { 'content-type': 'text/html; charset=utf-8' } });
/** A value as script text that cannot close the script element. */
const js = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
/**
 * Writes markup characters as numeric references, so `<` becomes `&#60;`. Use it for text in the
 * HTML and `js` for values inside a script.
 */
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PAGE_STYLE = `body{font-family:sans-serif;margin:0;padding:16px;color:#333}label{display:block;margin:10px 0}
button{margin-top:16px;width:100%;padding:12px;font-size:16px;background:#1e88e5;color:#fff;border:0;border-radius:8px}
a.link{display:block;margin-top:16px;color:#1e88e5;text-align:center}`;

/** Posts one message of the page protocol to the app. */
const POST = `function post(type,value){window.ReactNativeWebView.postMessage(JSON.stringify(value===undefined?{type:type}:{type:type,value:value}))}`;

/** The survey page: one question; the answer goes to the content host by a navigation of the view. */
function surveyPage(survey: OwnSurvey, uuid: string, again: string): string {
  // Sending clicks a link made on the spot, so the answer is a page load and the result page
  // replaces this one. For survey `s1`, user `u1` and the choice `car` the view opens
  // `/questionnaire/s1/answer?uuid=u1&q1=car`. One radio button is preselected, so the `:checked`
  // lookup finds a value. The sponsor link suppresses its own navigation and posts `Linking`,
  // which leaves the page in place.
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>${esc(survey.template.title)}</title><style>${PAGE_STYLE}</style></head>
<body><h1 style="font-size:18px">${esc(survey.template.title)}</h1>
<p style="font-size:13px">${again === '1' ? 'いつもご回答ありがとうございます。' : 'はじめてのご回答ありがとうございます。'}</p>
<p>普段の移動手段を教えてください。</p>
<label><input type="radio" name="q1" value="walk" checked> 徒歩</label>
<label><input type="radio" name="q1" value="train"> 電車</label>
<label><input type="radio" name="q1" value="car"> 車</label>
<button type="button" id="send">回答を送信する</button>
<button type="button" id="cancel" style="background:#9e9e9e">回答をやめる</button>
<a class="link" href="#" id="sponsor">提供元のサイトを見る</a>
<script>${POST}
document.getElementById('send').addEventListener('click',function(){
var v=document.querySelector('input[name=q1]:checked').value;var a=document.createElement('a');
a.href=${js(content(`/questionnaire/${encodeURIComponent(survey.id)}/answer`))}+'?uuid='+encodeURIComponent(${js(uuid)})+'&q1='+encodeURIComponent(v);document.body.appendChild(a);a.click()});
document.getElementById('cancel').addEventListener('click',function(){post('Cancel')});
document.getElementById('sponsor').addEventListener('click',function(e){e.preventDefault();e.stopPropagation();post('Linking',{url:'https://sponsor.roamlet.test/'})},true);
</script></body></html>`;
}

/** After an answer: the page reports it, then asks the app for its result dialog. */
function resultPage(code: number, title: string, message: string): string {
  // Only code 200 posts `Answered`, and it does so before `Submit`; a refusal posts `Submit`
  // alone. The code travels in the message, while the HTTP status of the page stays 200 in every
  // case.
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><style>${PAGE_STYLE}</style></head>
<body><p style="text-align:center">${esc(title)}</p><script>${POST}
${code === 200 ? "post('Answered');" : ''}post('Submit',{code:${code},title:${js(title)},message:${js(message)}});</script></body></html>`;
}

/**
 * Posts `Success` when the button is tapped, not when the page loads.
 */
function thanksPage(): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><style>${PAGE_STYLE}</style></head>
<body><h1 style="font-size:18px">ご回答ありがとうございました</h1><p>報酬は付与済みです。</p>
<button type="button" id="back">戻る</button><script>${POST}
document.getElementById('back').addEventListener('click',function(){post('Success')});</script></body></html>`;
}

/**
 * Has no script, so an opened provider survey sends the app no message.
 */
function providerPage(title: string): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><style>${PAGE_STYLE}</style></head>
<body><h1 style="font-size:18px">${esc(title)}</h1><p>ご回答ありがとうございました。ポイントは後日付与されます。</p></body></html>`;
}

// Importing the module runs this registration. A `:id` matches a single path segment, so
// `/questionnaire/:id` does not take the requests for `/thanks` or `/answer` below it. With a null
// list GMO answers 204 without a body, whereas Monitors still sends its envelope with an empty
// `Survey` array.
addHandlers(
  route<{ uuid: string }>(
    'get',
    joinUrl(BASE_URL, '/api/survey/v1/survey-list/:uuid'),
    'rest.survey.surveyList',
    ({ request, params }) => {
      // A returned refusal ends the request before any survey data is read.
      const refused = refuseForeignToken(request, params.uuid);
      if (refused) return refused;
      return HttpResponse.json(surveyList(params.uuid));
    },
  ),
  route<{ uuid: string }>(
    'get',
    joinUrl(BASE_URL, '/api/gmo/v1/inquire-url/:uuid'),
    'rest.gmo.inquireUrl',
    ({ params }) =>
      world.questionnaire.contactHistory.gmo
        ? HttpResponse.text(`${GMO_HOST}/inquiry?panel=${encodeURIComponent(params.uuid)}`)
        : restError(404, '10900001', 'ご利用履歴がありません'),
  ),
  route<{ uuid: string }>(
    'get',
    joinUrl(BASE_URL, '/api/monitors/v1/inquire-url/:uuid'),
    'rest.monitors.inquireUrl',
    ({ params }) =>
      world.questionnaire.contactHistory.monitors
        ? HttpResponse.text(`${MONITORS_HOST}/inquiry?member=${encodeURIComponent(params.uuid)}`)
        : restError(404, '11000001', 'ご利用履歴がありません'),
  ),
  route('get', `${GMO_HOST}/api/surveys`, 'gmo.api.surveys', () =>
    world.questionnaire.gmo
      ? HttpResponse.json(world.questionnaire.gmo)
      : new HttpResponse(null, { status: 204 }),
  ),
  route('post', `${MONITORS_HOST}/api/surveys`, 'monitors.api.surveys', () =>
    HttpResponse.json({ Monitors: { Result: 1, Surveys: { Survey: world.questionnaire.monitors ?? [] } } }),
  ),
  route('get', `${GMO_HOST}/answer`, 'gmo.answer', () => html(providerPage('GMOリサーチ アンケート'))),
  route('get', `${MONITORS_HOST}/answer/:id`, 'monitors.answer', () =>
    html(providerPage('モニタス アンケート')),
  ),

  // The operator's own survey pages on the content host.
  route('get', content('/thanks'), 'content.thanks', () => html(thanksPage())),
  route<{ id: string }>('get', content('/questionnaire/:id/thanks'), 'content.questionnaire.thanks', () =>
    html(thanksPage()),
  ),
  route<{ id: string }>(
    'get',
    content('/questionnaire/:id'),
    'content.questionnaire',
    ({ request, params }) => {
      const survey = world.questionnaire.surveys.find((s) => s.id === params.id);
      const query = new URL(request.url).searchParams;
      if (!survey) return html('<p>アンケートが見つかりません</p>');
      // An absent `again` becomes an empty string, which selects the greeting for a first answer;
      // only `1` selects the other.
      return html(surveyPage(survey, query.get('uuid') ?? '', query.get('again') ?? ''));
    },
  ),
  // The page's answer: stored once per user and survey; the reward is paid with it.
  route<{ id: string }>(
    'get',
    content('/questionnaire/:id/answer'),
    'content.questionnaire.answer',
    ({ request, params }) => {
      const survey = world.questionnaire.surveys.find((s) => s.id === params.id);
      const query = new URL(request.url).searchParams;
      const uuid = query.get('uuid') ?? '';
      // This and the two refusals below come before the first write, so a refused answer changes
      // neither the records nor the balance.
      if (!survey || !uuid) return html(resultPage(400, 'エラー', 'アンケートが見つかりません'));
      // One clock reading serves the deadline check, the record and the payment entry, so their
      // times agree.
      const now = serverNow();
      // Checked before the repeat test: a user who has answered a survey that is now closed gets
      // 410, not 409.
      if (Date.parse(survey.endAt) <= now)
        return html(resultPage(410, '回答期限切れ', 'このアンケートの回答期限は終了しました'));
      // Keeps the reward to one payment: loading the same answer address again finds the stored
      // record and stops here.
      if (answeredBy(uuid, survey.id))
        return html(resultPage(409, '回答済み', 'このアンケートには回答済みです'));
      const at = iso(now);
      // The id uses the length before the push, so the first record for `s1` is `answer-1-s1`.
      world.questionnaire.answers.push({
        id: `answer-${world.questionnaire.answers.length + 1}-${survey.id}`,
        userId: uuid,
        surveyId: survey.id,
        template: survey.template,
        answer: JSON.stringify({ q1: query.get('q1') ?? '' }),
        createdAt: at,
        updatedAt: at,
      });
      // Reached only for an accepted answer, so a refused request does not touch the users.
      const user = userOrAdopt(uuid);
      // The balance, the lifetime total and the entry in `miles` must move by the same amount: a
      // reward of 50 adds 50 to both sums and is logged as 50.
      user.mileSum += survey.template.reward;
      user.lifetime.miles += survey.template.reward;
      world.rest.miles.push({
        uuid,
        method: 'SURVEY',
        amount: survey.template.reward,
        point: survey.template.reward,
        at,
      });
      return html(resultPage(200, '完了', 'ありがとうございました'));
    },
  ),
);
