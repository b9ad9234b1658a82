import axios from 'axios';
import { authConfiguration } from '../config/config';
import { graphqlSigner } from '../../platform/graphqlSigner';
import { timeLimitedAdapter } from '../api/timeLimit';

/** One entry of a GraphQL answer's `errors`. */
export interface GraphqlErrorEntry {
  message: string;
  errorType?: string;
}

/** The API answered, but with errors (or without data): the operation did not run as asked. */
export class GraphqlRequestError extends Error {
  override name = 'GraphqlRequestError';
  constructor(
    readonly errors: GraphqlErrorEntry[],
    readonly status: number,
  ) {
    super(errors.map((e) => e.message).join('\n') || `GraphQL request failed with status ${status}`);
  }
}

function errorEntries(body: unknown): GraphqlErrorEntry[] {
  const errors = (body as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors)) return [];
  return errors.map((e: unknown) => {
    const entry = e as { message?: unknown; errorType?: unknown };
    return {
      message: typeof entry.message === 'string' ? entry.message : 'GraphQL error',
      ...(typeof entry.errorType === 'string' ? { errorType: entry.errorType } : {}),
    };
  });
}

async function send<TData>(document: string, variables: object | undefined): Promise<{ data: TData }> {
  const url = authConfiguration.GraphQL.endpoint;
  const body = JSON.stringify({ query: document, variables: variables ?? {} });
  const signed = await graphqlSigner.signedHeaders({ method: 'POST', url, body });
  // A request that never answers would hold the step upload's busy flag for the life of the process.
  const response = await axios.post<unknown>(url, body, {
    headers: { ...signed, 'Content-Type': 'application/json', Accept: 'application/json' },
    // The body is signed as text: it must leave exactly as signed.
    transformRequest: [(data: unknown) => data],
    validateStatus: () => true,
    adapter: timeLimitedAdapter(),
  });
  const answer = response.data;
  const errors = errorEntries(answer);
  if (response.status !== 200 || errors.length > 0) throw new GraphqlRequestError(errors, response.status);
  const data = (answer as { data?: unknown } | null)?.data;
  if (typeof answer !== 'object' || data === null || data === undefined) {
    throw new GraphqlRequestError([{ message: 'The answer holds no data' }], response.status);
  }
  return { data: data as TData };
}

/**
 * The client of the GraphQL API. Every request is signed by the platform with the app's cloud
 * credentials; an answer with errors, a failed signature and a network failure all reject.
 */
export const appSyncClient = {
  query<TData, TVariables extends object = Record<string, unknown>>(options: {
    query: string;
    variables?: TVariables;
  }): Promise<{ data: TData }> {
    return send<TData>(options.query, options.variables);
  },
  mutate<TData, TVariables extends object = Record<string, unknown>>(options: {
    mutation: string;
    variables?: TVariables;
  }): Promise<{ data: TData }> {
    return send<TData>(options.mutation, options.variables);
  },
};
