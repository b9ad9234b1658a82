/*
 * Keeps step records in the shared world and answers the GraphQL queries and mutations on them.
 * Loading the module registers both the world part and the operation set, so importing it is
 * enough to make them available. The query filters, sorts and cuts the stored array, while both
 * mutations report the old and new count to addRecordedSteps before they touch a record. New
 * records, whether seeded or created by mutation, go through one function that stamps ids and
 * times from the server clock.
 */
import { serverNow } from '../serverClock';
import { addRecordedSteps } from '../rest/lifetime';
import { defineWorldPart, world } from '../world';
import { addGraphqlOperations, matchesKeyCondition } from './schema';

/** A step record as the API keeps it: usually one per user and step day, sometimes more. */
export interface StepRecord {
  id: string;
  stepUserId: string;
  /**
   * Null when createStep was given no count, which is kept distinct from a count of 0.
   */
  count: number | null;
  deviceId: string | null;
  recordedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

declare module '../world' {
  interface WorldParts {
    stepRecords: StepRecord[];
  }
}

defineWorldPart('stepRecords', () => []);

/**
 * Lives outside the world part, so generated ids keep counting up for as long as the module is
 * loaded, even if the record list is replaced.
 */
let nextId = 1;

/** Adds a record as another phone (or an earlier write) left it. */
export function seedStepRecord(
  record: Omit<StepRecord, 'id' | 'createdAt' | 'updatedAt'> & Partial<StepRecord>,
): StepRecord {
  const at = new Date(serverNow()).toISOString();
  // The spread comes last, so an id or timestamp in the argument replaces the generated one. The
  // counter advances even then.
  const full = { id: `step-${nextId++}`, createdAt: at, updatedAt: at, ...record };
  // The stored object is also the one returned, so a later updateStep shows through a reference
  // the caller kept.
  world.stepRecords.push(full);
  return full;
}

/**
 * Rejects an empty string as well as a missing or non-string value. The throw reaches the client
 * as a GraphQL error.
 */
function required(input: Record<string, unknown>, key: string): string {
  const value = input[key];
  if (typeof value !== 'string' || !value)
    throw new Error(`The variables input contains a field that is not valid: ${key}`);
  return value;
}

addGraphqlOperations({
  typeDefs: /* GraphQL */ `
    type Step {
      id: ID!
      stepUserId: ID!
      count: Int
      deviceId: String
      recordedAt: String
      createdAt: String!
      updatedAt: String!
    }
    type ModelStepConnection {
      items: [Step]!
      nextToken: String
    }
    input ModelStepFilterInput {
      stepUserId: ModelIDInput
      count: ModelIntInput
      deviceId: ModelStringInput
      recordedAt: ModelStringInput
      and: [ModelStepFilterInput]
      or: [ModelStepFilterInput]
      not: ModelStepFilterInput
    }
    input ModelStepConditionInput {
      count: ModelIntInput
      deviceId: ModelStringInput
      recordedAt: ModelStringInput
      and: [ModelStepConditionInput]
      or: [ModelStepConditionInput]
      not: ModelStepConditionInput
    }
    input CreateStepInput {
      id: ID
      stepUserId: ID!
      count: Int
      deviceId: String
      recordedAt: String
    }
    input UpdateStepInput {
      id: ID!
      stepUserId: ID
      count: Int
      deviceId: String
      recordedAt: String
    }
    extend type Query {
      stepByUser(
        stepUserId: ID
        recordedAt: ModelStringKeyConditionInput
        sortDirection: ModelSortDirection
        filter: ModelStepFilterInput
        limit: Int
        nextToken: String
      ): ModelStepConnection
    }
    extend type Mutation {
      createStep(input: CreateStepInput!, condition: ModelStepConditionInput): Step
      updateStep(input: UpdateStepInput!, condition: ModelStepConditionInput): Step
    }
  `,
  Query: {
    stepByUser: (args) => {
      const recordedAt = args.recordedAt as Record<string, unknown> | undefined;
      // A null recordedAt is passed as undefined, so an undated record matches only when the query
      // sets no condition on the day.
      const items = world.stepRecords.filter(
        (r) => r.stepUserId === args.stepUserId && matchesKeyCondition(r.recordedAt ?? undefined, recordedAt),
      );
      // Sorted on the day; records of one day keep the order they were written in.
      const sorted = items
        .map((r, i) => ({ r, i }))
        .sort((a, b) => (a.r.recordedAt ?? '').localeCompare(b.r.recordedAt ?? '') || a.i - b.i);
      // Reversing after the sort also turns round the ties: two records of one day written as A, B
      // come out as B, A.
      if (args.sortDirection === 'DESC') sorted.reverse();
      // The cut follows the sort, so a limit of 1 with DESC gives the latest record. Without a
      // numeric limit, 100 applies.
      const limit = typeof args.limit === 'number' ? args.limit : 100;
      return { items: sorted.slice(0, limit).map((x) => x.r), nextToken: null };
    },
  },
  Mutation: {
    createStep: (args) => {
      const input = args.input as Record<string, unknown>;
      const count = (input.count as number | undefined) ?? null;
      // The user id is checked while the arguments are evaluated, so an invalid one throws before
      // any steps are reported. The null stands for the absent earlier count.
      addRecordedSteps(required(input, 'stepUserId'), null, count);
      return seedStepRecord({
        stepUserId: required(input, 'stepUserId'),
        count: (input.count as number | undefined) ?? null,
        deviceId: (input.deviceId as string | undefined) ?? null,
        recordedAt: (input.recordedAt as string | undefined) ?? null,
      });
    },
    updateStep: (args) => {
      const input = args.input as Record<string, unknown>;
      const record = world.stepRecords.find((r) => r.id === required(input, 'id'));
      if (!record) throw new Error('The conditional request failed');
      // Must run before the loop below, which overwrites the old count: a change from 3000 to 5000
      // has to be reported with both numbers.
      if (input.count !== undefined) addRecordedSteps(record.stepUserId, record.count, input.count as number | null);
      // An omitted field keeps its value, while an explicit null is written. The id is not in this
      // list and so cannot change.
      for (const key of ['stepUserId', 'count', 'deviceId', 'recordedAt'] as const) {
        if (input[key] !== undefined) (record as unknown as Record<string, unknown>)[key] = input[key];
      }
      record.updatedAt = new Date(serverNow()).toISOString();
      return record;
    },
  },
});
