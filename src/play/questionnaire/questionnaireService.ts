/*
 * Fetches the user's survey list and reshapes the untyped reply into a complete SurveyList.
 * getQuestionnaires passes the body to readSurveyList, which starts from the default list and
 * overwrites the parts it can read. Failures of the client or the request give that same default,
 * so callers receive a list in either case and cannot tell an empty one from a failed one.
 */
import { Helpers } from '../../core/api/helpers';
import type { SurveyExt, SurveyList } from './questionnaireTypes';
import { requestPath } from '../../core/api/requestPath';

/**
 * Builds new objects on each call, because readSurveyList writes into the result; a shared
 * constant would carry one reply over into the next.
 */
export function defaultSurveyList(): SurveyList {
  return {
    monitors: { url: '' },
    gmo: { url: '' },
    kelvo: { activeSurvey: [], answeredSurvey: [], unansweredSurvey: [], isFirstAnswer: true },
  };
}

const urlOf = (value: unknown): string => {
  const url = (value as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? url : '';
};

/**
 * Entries without a template object are dropped one by one, so the rest of the list survives. The
 * other fields are not checked here.
 */
const surveysOf = (value: unknown): SurveyExt[] =>
  Array.isArray(value)
    ? value.filter(
        (s): s is SurveyExt =>
          typeof s === 'object' &&
          s !== null &&
          typeof (s as SurveyExt).template === 'object' &&
          (s as SurveyExt).template !== null,
      )
    : [];

/** The reply as the screen reads it: members of another shape count as empty, never as a failure of the rest. */
function readSurveyList(body: unknown): SurveyList {
  const list = defaultSurveyList();
  if (typeof body !== 'object' || body === null) return list;
  const reply = body as Record<string, unknown>;
  list.monitors.url = urlOf(reply.monitors);
  list.gmo.url = urlOf(reply.gmo);
  // Only null and undefined are replaced. A string such as 'no' passes through, but reading its
  // missing members gives undefined and so empty lists.
  const own = (reply.kelvo ?? {}) as Record<string, unknown>;
  list.kelvo.activeSurvey = surveysOf(own.activeSurvey);
  list.kelvo.answeredSurvey = surveysOf(own.answeredSurvey);
  list.kelvo.unansweredSurvey = surveysOf(own.unansweredSurvey);
  // Anything but a boolean leaves the default of true in place.
  if (typeof own.isFirstAnswer === 'boolean') list.kelvo.isFirstAnswer = own.isFirstAnswer;
  const info = reply.userInfo as Record<string, unknown> | undefined;
  if (info && typeof info === 'object' && typeof info.birthday === 'string') {
    // userInfo is set only when the birthday is a string; sex and pref are turned into text, with
    // '' for null or missing values.
    list.userInfo = { birthday: info.birthday, sex: String(info.sex ?? ''), pref: String(info.pref ?? '') };
  }
  return list;
}

/** The user's survey list: own surveys, attributes and the addresses of the two provider lists. */
export const questionnaireService = {
  async getQuestionnaires(uuid: string): Promise<SurveyList> {
    try {
      const client = await Helpers.getClientWithTokenCheck();
      const response = await client.get<unknown>(requestPath('/api/survey/v1/survey-list', uuid));
      return readSurveyList(response.data);
    } catch {
      return defaultSurveyList();
    }
  },
};
