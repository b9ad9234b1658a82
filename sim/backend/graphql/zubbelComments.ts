/*
 * Serves the comment list held in the shared world through one GraphQL query, starting from two
 * default entries. Edits to the world part show in the next answer.
 */
import { defineWorldPart, world } from '../world';
import { addGraphqlOperations } from './schema';

declare module '../world' {
  interface WorldParts {
    /** The mascot's comments as the operator edits them; the app shows the one of id "1". */
    zubbelComments: Array<{ id: string; comment: string }>;
  }
}

export const DEFAULT_ZUBBEL_COMMENTS = [
  { id: '1', comment: '今日もたくさん移動してマイルを貯めよう！' },
  { id: '2', comment: '雨の日は無理せずにね。' },
];

// Each entry is copied, so editing a comment in the world leaves the exported defaults unchanged
// for the next time the part is built.
defineWorldPart('zubbelComments', () => DEFAULT_ZUBBEL_COMMENTS.map((c) => ({ ...c })));

addGraphqlOperations({
  typeDefs: /* GraphQL */ `
    type ZubbelComment {
      id: ID!
      comment: String
    }
    type ModelZubbelCommentConnection {
      items: [ZubbelComment]
      nextToken: String
    }
    extend type Query {
      listZubbelComments(limit: Int, nextToken: String): ModelZubbelCommentConnection
    }
  `,
  Query: {
    listZubbelComments: () => ({ items: world.zubbelComments.map((c) => ({ ...c })), nextToken: null }),
  },
});
