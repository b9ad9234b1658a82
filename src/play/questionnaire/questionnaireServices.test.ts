/*
 * Runs the questionnaire services against the simulated backend, covering the survey list, the two
 * provider lists and the stored answers. Tests prepare replies through the shared world object or
 * override one endpoint with setFault, then check both the returned value and the requests that
 * were recorded. The main rule under test is which failures turn into null or a default and which
 * are passed on as errors.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import {
  GMO_HOST,
  MONITORS_HOST,
  makeGmoSurvey,
  makeMonitorsSurvey,
  makeOwnSurvey,
} from '../../../sim/backend/questionnaire';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { GmoRequestService } from './gmoRequestService';
import { MonitorsRequestService } from './monitorsRequestService';
import { questionnaireDebugService } from './questionnaireDebugService';
import { questionnaireService } from './questionnaireService';

const UUID = 'guest-1';

describe('the survey list', () => {
  it('reads the own surveys, the attributes and the provider addresses', async () => {
    world.questionnaire.surveys.push(makeOwnSurvey('s1'));
    world.questionnaire.gmo = [];
    const list = await questionnaireService.getQuestionnaires(UUID);
    // The expected ids come from the record pushed above, so the entry has to pass the template
    // check of the reader.
    expect(list.kelvo.activeSurvey.map((s) => s.id)).toEqual(['s1']);
    expect(list.kelvo.isFirstAnswer).toBe(true);
    expect(list.gmo.url).toBe(`${GMO_HOST}/api/surveys?panel=${UUID}`);
    expect(list.monitors.url).toBe('');
    expect(list.userInfo).toEqual({ birthday: '1990/4/1', sex: '女性', pref: '東京都' });
    // The request is expected to go out without an authorization header in this setup.
    expect(requestsTo('rest.survey.surveyList')[0].headers.authorization).toBeUndefined();
  });

  it('gives a fresh default on a failure, and reads a reply of another shape as empty parts', async () => {
    // The count of 2 makes both reads below fail.
    setFault('rest.survey.surveyList', { kind: 'status', status: 500 }, 2);
    const first = await questionnaireService.getQuestionnaires(UUID);
    // Changes the first default on purpose: if the service handed out one shared object, 'x' would
    // show up in the second result.
    first.kelvo.activeSurvey.push(makeOwnSurvey('x'));
    const second = await questionnaireService.getQuestionnaires(UUID);
    expect(second).toEqual({
      monitors: { url: '' },
      gmo: { url: '' },
      kelvo: { activeSurvey: [], answeredSurvey: [], unansweredSurvey: [], isFirstAnswer: true },
    });
    // A successful status with a wrong kelvo part: the GMO address must still be read, and the own
    // surveys must come out empty.
    setFault('rest.survey.surveyList', {
      kind: 'status',
      status: 200,
      body: { gmo: { url: 'https://g.test/l' }, kelvo: 'no' },
    });
    const odd = await questionnaireService.getQuestionnaires(UUID);
    expect(odd.gmo.url).toBe('https://g.test/l');
    expect(odd.kelvo.activeSurvey).toEqual([]);
  });
});

describe('the provider lists', () => {
  it('asks nothing for an empty address', async () => {
    expect(await GmoRequestService.getGmoQuestionnaireList('')).toBeNull();
    expect(await MonitorsRequestService.getMonitorsQuestionnaireList('')).toBeNull();
    // The null results alone would not show this; the recorded requests prove that no call went
    // out.
    expect(world.requests).toHaveLength(0);
  });

  it('reads the GMO list only from a 200 answer that holds a list', async () => {
    const url = `${GMO_HOST}/api/surveys?panel=${UUID}`;
    expect(await GmoRequestService.getGmoQuestionnaireList(url)).toBeNull(); // 204 without a list
    world.questionnaire.gmo = [makeGmoSurvey('1')];
    expect(await GmoRequestService.getGmoQuestionnaireList(url)).toHaveLength(1);
    // Index 1 is the second request of this test, the one that returned the list.
    expect(requestsTo('gmo.api.surveys')[1].headers.accept).toBe('application/json');
    setFault('gmo.api.surveys', { kind: 'status', status: 200, body: { not: 'a list' } });
    expect(await GmoRequestService.getGmoQuestionnaireList(url)).toBeNull();
    // A connection that fails outright must also end as null and not as a rejection.
    setFault('gmo.api.surveys', { kind: 'network' });
    expect(await GmoRequestService.getGmoQuestionnaireList(url)).toBeNull();
  });

  // The second row still holds a survey, so it shows that Result 0 rejects the answer whatever the
  // list contains. The last two rows check that missing levels give null instead of throwing.
  it.each([
    ['a list', { Monitors: { Result: 1, Surveys: { Survey: [makeMonitorsSurvey(1)] } } }, 1],
    ['Result unset', { Monitors: { Result: 0, Surveys: { Survey: [makeMonitorsSurvey(1)] } } }, null],
    ['no Surveys', { Monitors: { Result: 1 } }, null],
    ['no Monitors', {}, null],
  ])('reads a Monitors answer with %s', async (_case, body, length) => {
    setFault('monitors.api.surveys', { kind: 'status', status: 200, body });
    const list = await MonitorsRequestService.getMonitorsQuestionnaireList(`${MONITORS_HOST}/api/surveys`);
    expect(list === null ? null : list.length).toBe(length);
    // Unlike a plain read, the Monitors list is expected to be requested with POST.
    expect(requestsTo('monitors.api.surveys')[0].method).toBe('POST');
  });

  // The last row passes the number 7, not the string '7': the check is strict about the type.
  it.each([
    ['7', true],
    ['8', true],
    ['1', false],
    [7, false],
  ])('isHighPriority(%j) is %s', (value, expected) => {
    expect(GmoRequestService.isHighPriority(value)).toBe(expected);
  });

  it('gives the contact page, and passes the "no history" refusal on with its code', async () => {
    // getInquireUrl takes no argument, so the panel id in the expected address has to come from
    // this stored state.
    phone().asyncStorage.poke('uuidState', { uuid: UUID, name: 'x', deviceId: 'd', dotmoneyId: '' });
    expect(await GmoRequestService.getInquireUrl()).toBe(`${GMO_HOST}/inquiry?panel=${UUID}`);
    world.questionnaire.contactHistory.monitors = false;
    // This call rejects where the list calls return null. The catch turns the error into a value,
    // and if the call resolved instead, the isAxiosError check below would fail.
    const failure = await MonitorsRequestService.getInquireUrl().catch((e: unknown) => e);
    expect(axios.isAxiosError(failure) && (failure.response?.data as { code: string }).code).toBe('11000001');
  });
});

describe('the stored answers', () => {
  it("lists and deletes a user's answers, and gives null on failure", async () => {
    const template = makeOwnSurvey('s1').template;
    // The second answer belongs to another user, so the listing must leave it out and the deletion
    // must not touch it.
    world.questionnaire.answers.push(
      { id: 'a1', userId: UUID, surveyId: 's1', template, answer: '{}', createdAt: 'c', updatedAt: 'u' },
      { id: 'a2', userId: 'other', surveyId: 's1', template, answer: '{}', createdAt: 'c', updatedAt: 'u' },
    );
    expect((await questionnaireDebugService.getQuestionnaireAnswer(UUID))?.map((a) => a.id)).toEqual(['a1']);
    // The nested reward shows that the deletion returns the template as well, not just the id.
    expect(await questionnaireDebugService.removeQuestionnaireAnswer('a1')).toMatchObject({
      id: 'a1',
      template: { reward: 50 },
    });
    expect(world.questionnaire.answers.map((a) => a.id)).toEqual(['a2']);
    // Deleting the same id again finds nothing and gives null.
    expect(await questionnaireDebugService.removeQuestionnaireAnswer('a1')).toBeNull();
    // The failure is registered under the operation name in the query text, so renaming the query
    // would detach this check.
    world.graphqlFailing.SurveyAnswerByUser = 'boom';
    expect(await questionnaireDebugService.getQuestionnaireAnswer(UUID)).toBeNull();
  });
});
