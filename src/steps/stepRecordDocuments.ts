/** The GraphQL documents of the step records. */

export const stepByUser = /* GraphQL */ `
  query StepByUser(
    $stepUserId: ID
    $recordedAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelStepFilterInput
    $limit: Int
  ) {
    stepByUser(
      stepUserId: $stepUserId
      recordedAt: $recordedAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
    ) {
      items {
        id
        stepUserId
        count
        deviceId
        recordedAt
      }
    }
  }
`;

/**
 * The operation names are relied on beyond this text: the tests pick requests apart and make them
 * fail by StepByUser, CreateStep and UpdateStep.
 */
export const createStep = /* GraphQL */ `
  mutation CreateStep($input: CreateStepInput!, $condition: ModelStepConditionInput) {
    createStep(input: $input, condition: $condition) {
      id
      count
      deviceId
      recordedAt
      createdAt
      updatedAt
    }
  }
`;

/**
 * Selects the same fields as createStep, so StepMutationResult describes the answer of either; a
 * field added to one belongs in both.
 */
export const updateStep = /* GraphQL */ `
  mutation UpdateStep($input: UpdateStepInput!, $condition: ModelStepConditionInput) {
    updateStep(input: $input, condition: $condition) {
      id
      count
      deviceId
      recordedAt
      createdAt
      updatedAt
    }
  }
`;

/** A step record as the lookup selects it. */
export interface StepRecordItem {
  id: string;
  stepUserId: string;
  count: number | null;
  deviceId: string | null;
  recordedAt: string | null;
}

/**
 * Null is possible at three levels: the answer, its list and a single item. A missing list is not
 * an empty one: updateStepData must treat it as a failed lookup and create nothing.
 */
export interface StepByUserData {
  stepByUser: { items: Array<StepRecordItem | null> | null } | null;
}

export interface StepMutationResult {
  id: string | null;
  count: number | null;
  deviceId: string | null;
  recordedAt: string | null;
  createdAt?: string;
  updatedAt?: string;
}
