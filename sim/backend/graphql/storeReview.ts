/*
 * Stores one review record per id in the shared world and serves it through a GraphQL query and
 * two mutations. Both mutations normalise their input the same way and differ only in what they
 * demand of the store: creating needs a free id, updating needs a taken one. A refused mutation
 * throws before it writes, leaving the store as it was.
 */
import { defineWorldPart, world } from '../world';
import { addGraphqlOperations } from './schema';

export interface StoreReviewRecord {
  id: string;
  /**
   * Null when the last write carried no list; an empty list is kept as such.
   */
  reviews: Array<{ tag: string; stamp: string }> | null;
}

declare module '../world' {
  interface WorldParts {
    /** Store-review records by id (a user's uuid or a device id). */
    storeReviews: Record<string, StoreReviewRecord>;
  }
}

defineWorldPart('storeReviews', () => ({}));

/**
 * Turns mutation arguments into a complete record. The schema lets a create omit its id, so the
 * check here is what refuses a missing or empty one.
 */
function input(args: Record<string, unknown>): StoreReviewRecord {
  const value = args.input as { id?: unknown; reviews?: unknown };
  if (typeof value.id !== 'string' || !value.id) throw new Error('The variables input contains a field that is not valid: id');
  return { id: value.id, reviews: (value.reviews as StoreReviewRecord['reviews']) ?? null };
}

addGraphqlOperations({
  typeDefs: /* GraphQL */ `
    type Review {
      tag: String
      stamp: String
    }
    input ReviewInput {
      tag: String
      stamp: String
    }
    type StoreReview {
      id: ID!
      reviews: [Review]
    }
    input CreateStoreReviewInput {
      id: ID
      reviews: [ReviewInput]
    }
    input UpdateStoreReviewInput {
      id: ID!
      reviews: [ReviewInput]
    }
    input ModelStoreReviewConditionInput {
      and: [ModelStoreReviewConditionInput]
      or: [ModelStoreReviewConditionInput]
      not: ModelStoreReviewConditionInput
    }
    extend type Query {
      getStoreReview(id: ID!): StoreReview
    }
    extend type Mutation {
      createStoreReview(input: CreateStoreReviewInput!, condition: ModelStoreReviewConditionInput): StoreReview
      updateStoreReview(input: UpdateStoreReviewInput!, condition: ModelStoreReviewConditionInput): StoreReview
    }
  `,
  Query: {
    // An unknown id answers null, not an error.
    getStoreReview: (args) => world.storeReviews[String(args.id)] ?? null,
  },
  Mutation: {
    createStoreReview: (args) => {
      const record = input(args);
      if (world.storeReviews[record.id]) throw new Error('The conditional request failed');
      world.storeReviews[record.id] = record;
      return record;
    },
    updateStoreReview: (args) => {
      const record = input(args);
      if (!world.storeReviews[record.id]) throw new Error('The conditional request failed');
      // Replaces the whole record without merging: an update that omits reviews leaves null where
      // a list was.
      world.storeReviews[record.id] = record;
      return record;
    },
  },
});
