/*
 * Turns raw survey records from three sources into one ordered list, into card models and into
 * page addresses. makeSortedList tags each record with its kind, and givesCard uses that tag to
 * pick the matching card builder. A builder returns null when the record lacks something the card
 * needs, so a malformed provider record costs its own card and not the whole list. The remaining
 * helpers build the address of the own survey page and check what that page sends back. Nothing
 * here keeps state between calls; the current time, the open flag and the content host are passed
 * in.
 */
import { dayjs } from '../../core/dates/dayjs';
import { GmoRequestService } from './gmoRequestService';
import type { GmoSurvey, MonitorsSurvey, SurveyExt } from './questionnaireTypes';

export type QuestionnaireEntry =
  | { kind: 'TWC'; startAt: number; record: SurveyExt }
  | { kind: 'GMO'; startAt: number; record: GmoSurvey }
  | { kind: 'MONITORS'; startAt: number; record: MonitorsSurvey };

/**
 * All three codes must match. The button text is chosen from situation instead, so the open state
 * and the label come from different fields.
 */
export function isGmoOpen(survey: GmoSurvey): boolean {
  return survey.ans_stat_cd === '01' && survey.status === '05' && survey.enqPerPanelStatus === '05';
}

/**
 * Status 0 is also the value that selects the 回答する button in MONITORS_BUTTONS. A Device of 0 is
 * never open, and monitorsCardModel gives it no card either.
 */
export function isMonitorsOpen(survey: MonitorsSurvey): boolean {
  return survey.Status === 0 && survey.Device !== 0;
}

/**
 * A missing or unreadable date becomes minus infinity, so the entry stays in the list and sorts
 * behind every dated one.
 */
const time = (text: unknown, format?: string): number => {
  if (typeof text !== 'string') return Number.NEGATIVE_INFINITY;
  const moment = format ? dayjs(text, format) : dayjs(text);
  return moment.isValid() ? moment.valueOf() : Number.NEGATIVE_INFINITY;
};

/** Latest first; entries of the same moment keep their order (the sort is stable). */
function sortFunc<T extends { startAt: number }>(entries: T[]): T[] {
  // Compares instead of subtracting: two undated entries would give minus infinity minus minus
  // infinity, which is NaN and no usable order. The array is sorted in place, which is harmless
  // for the fresh arrays makeSortedList passes in.
  return entries.sort((a, b) => (a.startAt === b.startAt ? 0 : a.startAt > b.startAt ? -1 : 1));
}

/** Own surveys, then GMO's high-priority ones, then the other GMO and the Monitors ones mixed by date. */
export function makeSortedList(
  own: SurveyExt[],
  gmo: GmoSurvey[],
  monitors: MonitorsSurvey[],
): QuestionnaireEntry[] {
  const priority: QuestionnaireEntry[] = [];
  const general: QuestionnaireEntry[] = [];
  for (const record of gmo) {
    const entry: QuestionnaireEntry = { kind: 'GMO', startAt: time(record.arrivalDay, 'YYYY/MM/DD'), record };
    (GmoRequestService.isHighPriority(record.promotion_type) ? priority : general).push(entry);
  }
  for (const record of monitors)
    general.push({ kind: 'MONITORS', startAt: time(record.Date, 'YYYY-MM-DD'), record });
  const mine: QuestionnaireEntry[] = own.map((record) => ({
    kind: 'TWC',
    startAt: time(record.startAt),
    record,
  }));
  // Each group is sorted by itself before joining, so an old own survey still precedes a newer GMO
  // one.
  return [...sortFunc(mine), ...sortFunc(priority), ...sortFunc(general)];
}

/** What a card shows and does; null when the record cannot be offered. */
export interface CardModel {
  title: string;
  highlight?: string;
  information?: string;
  reward: string;
  pointType?: string;
  sponsor: string;
  buttonText: string;
  enabled: boolean;
  cautionText: string;
  isTwc: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Zero is kept as '0'; NaN, infinities and non-numbers become an empty string, so a card never
 * shows "NaN".
 */
const digits = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The own survey's page on the content host: the survey, or its thanks page once answered. */
export function twcPageUrl(survey: SurveyExt, contentUrl: string): string | null {
  const meta = survey.template?.meta;
  if (!meta) return null;
  // For this type def is the path itself, appended to contentUrl without a separator; an answered
  // survey ignores def and goes to /thanks.
  if (meta.type === 'url') return `${contentUrl}${survey.answered ? '/thanks' : text(meta.def)}`;
  if (meta.type === 'urlJson') {
    try {
      const def = JSON.parse(meta.def) as { survey?: unknown; thanks?: unknown } | null;
      // The text "null" or a bare number parses without throwing, so the shape needs its own check
      // before the members are read.
      if (!def || typeof def !== 'object') return null;
      return `${contentUrl}${text(survey.answered ? def.thanks : def.survey)}`;
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * An answered survey stays enabled even when it is not open, because its address then leads to the
 * thanks page. A record without a usable page address or a title in text form gives null.
 */
export function twcCardModel(
  survey: SurveyExt,
  isOpen: boolean,
  contentUrl: string,
): (CardModel & { url: string }) | null {
  const url = twcPageUrl(survey, contentUrl);
  if (url === null || typeof survey.template?.title !== 'string') return null;
  const t = survey.template;
  return {
    url,
    title: t.title,
    ...(t.highlight ? { highlight: t.highlight } : {}),
    reward: digits(t.reward),
    sponsor: `提供元：${text(t.sponsor)}`,
    buttonText: survey.answered ? '報酬獲得済み' : '回答する',
    enabled: isOpen || survey.answered === true,
    cautionText: '',
    isTwc: true,
  };
}

const CAUTION_ANSWERED = 'マイル獲得状況は、マイル履歴画面をご確認ください。';
/**
 * Keyed by the provider's situation text. A situation outside these three gives no card.
 */
const GMO_BUTTONS: Record<string, { button: string; caution: string }> = {
  未回答: { button: '回答する', caution: '' },
  終了: { button: '期限切れ', caution: '' },
  回答済: { button: '回答済', caution: CAUTION_ANSWERED },
};
const GMO_POINT_TYPES: Record<number, string> = { 0: '即時', 1: '後日', 2: '抽選' };
const MONITORS_BUTTONS: Record<number, { button: string; caution: string }> = {
  0: { button: '回答する', caution: '' },
  1: { button: '回答済', caution: CAUTION_ANSWERED },
  2: { button: '期限切れ', caution: '' },
};
const MONITORS_POINT_TYPES: Record<number, string> = { 0: '即時', 1: '後日', 3: '抽選' };

/**
 * Equal ends show one number: 5 and 5 give "5", while 1 and 5 give "1〜5".
 */
const range = (min: unknown, max: unknown) => (min === max ? digits(max) : `${digits(min)}〜${digits(max)}`);

/**
 * The id serves as the parameter name and encryptId as its value: 'r?', 'k' and 'v' give 'r?k=v'.
 * If one of the parts is empty or not a string, the result is null instead of a broken address.
 */
export function gmoAnswerUrl(survey: GmoSurvey): string | null {
  const parts = [survey.redirectSt, survey.id, survey.encryptId];
  if (!parts.every((p) => typeof p === 'string' && p !== '')) return null;
  return `${survey.redirectSt}${survey.id}=${survey.encryptId}`;
}

export function gmoCardModel(survey: GmoSurvey, isOpen: boolean): (CardModel & { url: string }) | null {
  if (!survey || typeof survey !== 'object') return null;
  // The key comes from provider data, so the own-property check keeps a value such as "toString"
  // from finding an inherited member.
  const look = Object.hasOwn(GMO_BUTTONS, survey.situation) ? GMO_BUTTONS[survey.situation] : undefined;
  const pointType = GMO_POINT_TYPES[survey.point_type];
  const url = gmoAnswerUrl(survey);
  if (!look || pointType === undefined || url === null) return null;
  return {
    url,
    title: text(survey.title),
    ...(GmoRequestService.isHighPriority(survey.promotion_type)
      ? { highlight: '回答すると配信アンケートが増えます' }
      : {}),
    information: `No.${String(survey.research_id ?? '')}`,
    reward: range(survey.point_min, survey.point),
    pointType,
    sponsor: '提供元：GMOリサーチ',
    buttonText: look.button,
    enabled: isOpen,
    cautionText: look.caution,
    isTwc: false,
  };
}

/** Monitors points as miles: 100 miles a point. */
export const toMile = (points: unknown) =>
  typeof points === 'number' && Number.isFinite(points) ? points * 100 : NaN;

/**
 * Builds a card for answered and expired surveys too, since Status 1 and 2 have their own button
 * texts. Amounts are converted before the range is formed: a Minimum of 1 and a Total of 3 read
 * "100〜300".
 */
export function monitorsCardModel(
  survey: MonitorsSurvey,
  isOpen: boolean,
): (CardModel & { url: string }) | null {
  if (!survey || typeof survey !== 'object' || !survey.Point || typeof survey.Point !== 'object') return null;
  const look = MONITORS_BUTTONS[survey.Status];
  const pointType = MONITORS_POINT_TYPES[survey.Point.Type];
  if (!look || pointType === undefined || survey.Device === 0 || typeof survey.Url !== 'string') return null;
  return {
    url: survey.Url,
    title: text(survey.Name),
    information: `No.${String(survey.Id ?? '')}`,
    reward: range(toMile(survey.Point.Minimum), toMile(survey.Point.Total)),
    pointType,
    sponsor: '提供元：モニタス',
    buttonText: look.button,
    enabled: isOpen,
    cautionText: look.caution,
    isTwc: false,
  };
}

/** Whether an entry draws a card: only those count for the badge and for the empty view. */
export function givesCard(entry: QuestionnaireEntry, isOpen: boolean, contentUrl: string): boolean {
  // Builds the real card model and tests it for null, so the count cannot drift from what the
  // builders accept.
  if (entry.kind === 'TWC') return twcCardModel(entry.record, isOpen, contentUrl) !== null;
  if (entry.kind === 'GMO') return gmoCardModel(entry.record, isOpen) !== null;
  return monitorsCardModel(entry.record, isOpen) !== null;
}

/** Whole years from the birthday to now, 0 when negative; the birthday written again as YYYY/MM/DD. */
export function birthdayLine(birthday: string, nowMs: number): string | null {
  // Accepts single-digit months and days: '1990/4/1' seen on 6 March 2024 gives "1990/04/01(33歳)",
  // as the birthday of that year is still to come.
  const day = dayjs(birthday, ['YYYY/M/D', 'YYYY/MM/DD']);
  if (!day.isValid()) return null;
  const age = Math.max(0, dayjs(nowMs).diff(day, 'year'));
  return `${day.format('YYYY/MM/DD')}(${age}歳)`;
}

/** The own survey page's address with the user, the survey and the flags, each value encoded. */
export function getUrlWithParameter(params: {
  url: string;
  uuid: string;
  questionnaireId: string;
  answered: boolean;
  isFirstAnswer?: boolean | undefined;
}): string {
  const e = encodeURIComponent;
  // The base address is used as it is and the question mark is added here, so it must not already
  // carry a query.
  let url = `${params.url}?uuid=${e(params.uuid)}&surveyid=${e(params.questionnaireId)}&answered=${params.answered ? 'true' : 'false'}`;
  // The flag is inverted: a first answer sends again=0, a later one again=1. When it is undefined
  // the parameter is left out altogether.
  if (params.isFirstAnswer !== undefined) url += `&again=${params.isFirstAnswer ? '0' : '1'}`;
  return url;
}

export type PageMessage =
  | { type: 'Linking'; value: { url: string } }
  | { type: 'Submit'; value: { code: unknown; title: string; message: string } }
  | { type: 'Cancel' }
  | { type: 'Answered' }
  | { type: 'Success' };

/** A message of the survey page, or null for anything outside the protocol. */
export function readPageMessage(data: string): PageMessage | null {
  if (!data) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  // A value that is not an object counts as absent, which rejects Linking and Submit but does not
  // matter to the types without a value.
  const body = value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  switch (type) {
    case 'Linking':
      return body && typeof body.url === 'string' ? { type, value: { url: body.url } } : null;
    // code is handed on unchecked as unknown, while a title or message that is not a string
    // becomes empty.
    case 'Submit':
      return body
        ? { type, value: { code: body.code, title: text(body.title), message: text(body.message) } }
        : null;
    case 'Cancel':
    case 'Answered':
    case 'Success':
      // A new object is built, so extra members sent by the page do not get through.
      return { type };
    default:
      return null;
  }
}

/** Only web pages are opened outside the app from survey data and survey pages. */
export function isWebAddress(url: string): boolean {
  try {
    // The URL parser lower-cases the scheme and keeps its colon. It throws on a relative address,
    // which therefore counts as no web page.
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
