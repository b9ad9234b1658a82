import type { SimPhone } from '../../sim/device/phone';
import { seedRanking, type RankingSeed } from '../../sim/backend/graphql/ranking';
import { makeGmoSurvey, makeMonitorsSurvey, makeOwnSurvey, type OwnSurvey } from '../../sim/backend/questionnaire';
import { world } from '../../sim/backend/world';

/** The user the app stored on the phone, or the one named. */
function appUser(phone: SimPhone, uuid?: string): string {
  const id = uuid ?? (phone.asyncStorage.peek('uuidState') as { uuid?: string } | undefined)?.uuid;
  if (!id) throw new Error('the app has stored no user yet');
  return id;
}

/** `window.__sim.ranking` and `window.__sim.questionnaire`: the weekly mile ranking and the three survey sources. */
export function rankingControls(phone: SimPhone) {
  return {
    ranking: {
      /** Last week's result and this week's tally for the app's user (places are optional: none, no record). */
      seed: (seed: Partial<Omit<RankingSeed, 'uuid'>> = {}, uuid?: string) => seedRanking({ ...seed, uuid: appUser(phone, uuid) }),
      setComment: (comment: string) => void (world.ranking.comment = comment),
      /** The app user's weekly records, with what was claimed. */
      weekly: (uuid?: string) => world.ranking.weekly.filter((r) => r.userId === appUser(phone, uuid)),
    },
    questionnaire: {
      /** An own survey open from a day ago for a week; template fields may be changed. */
      addOwn: (id: string, changes: Partial<OwnSurvey['template']> & { startAt?: string; endAt?: string } = {}) =>
        void world.questionnaire.surveys.push(makeOwnSurvey(id, changes)),
      /** The GMO list (null: the user has none, so the app is given no address). */
      setGmo: (surveys: Array<Record<string, unknown>> | null) =>
        void (world.questionnaire.gmo = surveys && surveys.map((s) => makeGmoSurvey(String(s.research_id ?? '1'), s))),
      setMonitors: (surveys: Array<Record<string, unknown>> | null) =>
        void (world.questionnaire.monitors = surveys && surveys.map((s) => makeMonitorsSurvey(Number(s.Id ?? 1), s))),
      /** Whether the user has an answer history with each provider (else the contact call refuses). */
      setContactHistory: (gmo: boolean, monitors: boolean) => void (world.questionnaire.contactHistory = { gmo, monitors }),
      answers: () => world.questionnaire.answers.map((a) => ({ ...a })),
      clear: () => {
        world.questionnaire.surveys = [];
        world.questionnaire.answers = [];
        world.questionnaire.gmo = null;
        world.questionnaire.monitors = null;
      },
    },
  };
}

declare module '../simApi' {
  interface SimApiParts {
    ranking: ReturnType<typeof rankingControls>['ranking'];
    questionnaire: ReturnType<typeof rankingControls>['questionnaire'];
  }
}
