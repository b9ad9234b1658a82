/*
 * Lists one user's stored survey answers and deletes a single answer by its id, both through the
 * AppSync GraphQL client. The two operations select the same block of fields, so a deleted answer
 * comes back in the same shape as a listed one. A request that throws ends as null in both
 * methods, so callers test for null instead of catching.
 */
import { appSyncClient } from '../../core/graphql/graphqlClient';
import type { SurveyAnswer } from './questionnaireTypes';

const ANSWER_FIELDS = `
  id
  userId
  surveyId
  template {
    category
    reward
    title
    sponsor
    meta {
      type
      def
    }
  }
  answer
  createdAt
  updatedAt
`;

const SURVEY_ANSWER_BY_USER = /* GraphQL */ `
  query SurveyAnswerByUser(
    $userId: ID!
    $createdAt: ModelStringKeyConditionInput
    $filter: ModelSurveyAnswerFilterInput
  ) {
    surveyAnswerByUser(userId: $userId, createdAt: $createdAt, filter: $filter) {
      items {
        ${ANSWER_FIELDS}
      }
    }
  }
`;

const DELETE_SURVEY_ANSWER = /* GraphQL */ `
  mutation DeleteSurveyAnswer($input: DeleteSurveyAnswerInput!, $condition: ModelSurveyAnswerConditionInput) {
    deleteSurveyAnswer(input: $input, condition: $condition) {
      ${ANSWER_FIELDS}
    }
  }
`;

/** The user's stored answers to the operator's own surveys, for the developer tools. */
export const questionnaireDebugService = {
  async getQuestionnaireAnswer(userId: string): Promise<SurveyAnswer[] | null> {
    try {
      const { data } = await appSyncClient.query<{
        surveyAnswerByUser?: { items?: Array<SurveyAnswer | null> } | null;
      }>({
        query: SURVEY_ANSWER_BY_USER,
        variables: { userId },
      });
      const items = data.surveyAnswerByUser?.items;
      // Null entries are dropped, so [a, null] gives [a]. An empty list stays [], which callers
      // can tell apart from the null of a missing list.
      return Array.isArray(items) ? items.filter((a): a is SurveyAnswer => a !== null) : null;
    } catch {
      return null;
    }
  },

  async removeQuestionnaireAnswer(id: string): Promise<SurveyAnswer | null> {
    try {
      const { data } = await appSyncClient.mutate<{ deleteSurveyAnswer?: SurveyAnswer | null }>({
        mutation: DELETE_SURVEY_ANSWER,
        variables: { input: { id } },
      });
      // Null here can also mean that the reply named no deleted record.
      return data.deleteSurveyAnswer ?? null;
    } catch {
      return null;
    }
  },
};
