/*
 * Lets a client list a user's survey answers and delete one by id. It defines no world part of its
 * own and works directly on the answers array of the questionnaire part, so a deletion is seen by
 * everything else that reads that array. The query hands out copies, while the mutation removes
 * the stored entry itself.
 */
import { world } from '../world';
import '../questionnaire';
import { addGraphqlOperations, matchesKeyCondition } from './schema';

addGraphqlOperations({
  typeDefs: /* GraphQL */ `
    type SurveyMeta {
      type: String
      def: String
    }
    type SurveyTemplate {
      category: String
      reward: Int
      title: String
      sponsor: String
      meta: SurveyMeta
    }
    type SurveyAnswer {
      id: ID!
      userId: ID!
      surveyId: String!
      template: SurveyTemplate
      answer: String
      createdAt: String!
      updatedAt: String!
    }
    type ModelSurveyAnswerConnection {
      items: [SurveyAnswer]!
      nextToken: String
    }
    input ModelSurveyAnswerFilterInput {
      surveyId: ModelStringInput
      and: [ModelSurveyAnswerFilterInput]
      or: [ModelSurveyAnswerFilterInput]
      not: ModelSurveyAnswerFilterInput
    }
    input ModelSurveyAnswerConditionInput {
      surveyId: ModelStringInput
      and: [ModelSurveyAnswerConditionInput]
      or: [ModelSurveyAnswerConditionInput]
      not: ModelSurveyAnswerConditionInput
    }
    input DeleteSurveyAnswerInput {
      id: ID!
    }
    extend type Query {
      surveyAnswerByUser(
        userId: ID!
        createdAt: ModelStringKeyConditionInput
        sortDirection: ModelSortDirection
        filter: ModelSurveyAnswerFilterInput
        limit: Int
        nextToken: String
      ): ModelSurveyAnswerConnection
    }
    extend type Mutation {
      deleteSurveyAnswer(
        input: DeleteSurveyAnswerInput!
        condition: ModelSurveyAnswerConditionInput
      ): SurveyAnswer
    }
  `,
  Query: {
    surveyAnswerByUser: (args) => {
      // Both tests must hold: the owner matches exactly, and createdAt meets the key condition if
      // one was sent. The result keeps the stored order.
      const items = world.questionnaire.answers.filter(
        (a) =>
          a.userId === args.userId &&
          matchesKeyCondition(a.createdAt, args.createdAt as Record<string, unknown> | undefined),
      );
      // The copies are shallow, so nested objects such as the template are still shared with the
      // world.
      return { items: items.map((a) => ({ ...a })), nextToken: null };
    },
  },
  Mutation: {
    deleteSurveyAnswer: (args) => {
      const id = (args.input as { id?: unknown }).id;
      const index = world.questionnaire.answers.findIndex((a) => a.id === id);
      // This check must precede the splice: an index of -1 would make splice remove the last
      // answer instead of none.
      if (index < 0) throw new Error('The conditional request failed');
      const [removed] = world.questionnaire.answers.splice(index, 1);
      // Returning the removed entry lets the client select fields of what it just deleted.
      return removed;
    },
  },
});
