import type { GraphQLSchema } from 'graphql';

/**
 * The simulated GraphQL API: one schema of our own, assembled from the operation sets that each back-end
 * module adds with `addGraphqlOperations`, and executed with graphql-js. Root fields resolve through
 * the functions of `Query` and `Mutation`; nested objects are plain data.
 */
export type GraphqlResolver = (args: Record<string, unknown>) => unknown;

export interface GraphqlOperations {
  /** SDL of the set's types and of its root fields as `extend type Query { ... }` / `extend type Mutation { ... }`. */
  typeDefs: string;
  Query?: Record<string, GraphqlResolver>;
  Mutation?: Record<string, GraphqlResolver>;
}

// What the generated model API shares between its types.
const BASE = /* GraphQL */ `
  type Query {
    _ping: Boolean
  }
  type Mutation {
    _ping: Boolean
  }
  enum ModelSortDirection {
    ASC
    DESC
  }
  input ModelStringKeyConditionInput {
    eq: String
    le: String
    lt: String
    ge: String
    gt: String
    between: [String]
    beginsWith: String
  }
  input ModelStringInput {
    ne: String
    eq: String
    le: String
    lt: String
    ge: String
    gt: String
    contains: String
    notContains: String
    between: [String]
    beginsWith: String
  }
  input ModelIntInput {
    ne: Int
    eq: Int
    le: Int
    lt: Int
    ge: Int
    gt: Int
    between: [Int]
  }
  input ModelIntKeyConditionInput {
    eq: Int
    le: Int
    lt: Int
    ge: Int
    gt: Int
    between: [Int]
  }
  input ModelIDInput {
    ne: ID
    eq: ID
    le: ID
    lt: ID
    ge: ID
    gt: ID
    contains: ID
    notContains: ID
    between: [ID]
    beginsWith: ID
  }
`;

const sets: GraphqlOperations[] = [];
let built: { schema: GraphQLSchema; root: Record<string, GraphqlResolver> } | undefined;

export function addGraphqlOperations(operations: GraphqlOperations): void {
  sets.push(operations);
  built = undefined;
}

export async function graphqlSchema(): Promise<{ schema: GraphQLSchema; root: Record<string, GraphqlResolver> }> {
  if (!built) {
    // graphql-js is fetched with the first request, so that the preview does not wait for it to start.
    const { buildSchema } = await import('graphql');
    const schema = buildSchema([BASE, ...sets.map((s) => s.typeDefs)].join('\n'));
    const root: Record<string, GraphqlResolver> = {};
    for (const s of sets) Object.assign(root, s.Query, s.Mutation);
    built = { schema, root };
  }
  return built;
}

/** A key condition on a numeric sort key, as the model API applies it. */
export function matchesIntKeyCondition(value: number, condition: Record<string, unknown> | undefined | null): boolean {
  if (!condition) return true;
  const c = condition as { eq?: number; le?: number; lt?: number; ge?: number; gt?: number; between?: number[] };
  if (c.eq != null && value !== c.eq) return false;
  if (c.le != null && !(value <= c.le)) return false;
  if (c.lt != null && !(value < c.lt)) return false;
  if (c.ge != null && !(value >= c.ge)) return false;
  if (c.gt != null && !(value > c.gt)) return false;
  if (c.between && !(value >= c.between[0] && value <= c.between[1])) return false;
  return true;
}

/** A key condition on a sort key, as the model API applies it. */
export function matchesKeyCondition(
  value: string | undefined,
  condition: Record<string, unknown> | undefined,
): boolean {
  if (!condition) return true;
  if (value === undefined) return false;
  const c = condition as {
    eq?: string;
    le?: string;
    lt?: string;
    ge?: string;
    gt?: string;
    between?: string[];
    beginsWith?: string;
  };
  if (c.eq !== undefined && value !== c.eq) return false;
  if (c.le !== undefined && !(value <= c.le)) return false;
  if (c.lt !== undefined && !(value < c.lt)) return false;
  if (c.ge !== undefined && !(value >= c.ge)) return false;
  if (c.gt !== undefined && !(value > c.gt)) return false;
  if (c.between && !(value >= c.between[0] && value <= c.between[1])) return false;
  if (c.beginsWith !== undefined && !value.startsWith(c.beginsWith)) return false;
  return true;
}
