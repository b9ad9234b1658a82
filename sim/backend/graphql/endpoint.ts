/*
 * Answers the app's GraphQL requests over HTTP. A request passes the signature check, then the
 * JSON and query checks, then the planned failures by operation name, and only then reaches the
 * schema. If deferred back ends are still out and the query does not fit the schema, they are
 * loaded and the schema is read again before the query runs. Resolvers work on the shared world,
 * so what one request changes the next one sees.
 */
import type { GraphQLSchema, OperationDefinitionNode, parse as Parse, validate as Validate } from 'graphql';
import { HttpResponse } from 'msw';
import { authConfiguration } from '../../../src/core/config/config';
import { deferredBackendsLoaded, loadDeferredBackends } from '../deferred';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { defineWorldPart, world } from '../world';
import { graphqlSchema } from './schema';
import { verifySignature } from './signature';

declare module '../world' {
  interface WorldParts {
    /** Operations (by name) that answer a GraphQL error with this message instead of running. */
    graphqlFailing: Record<string, string>;
  }
}

defineWorldPart('graphqlFailing', () => ({}));

/** The operation name a request runs: the one it names, or its document's only operation. */
async function operationName(query: string, named: unknown): Promise<string | undefined> {
  if (typeof named === 'string' && named) return named;
  const { parse } = await import('graphql');
  try {
    // An unnamed operation or an unreadable document gives undefined, and then no planned failure
    // can match.
    const op = parse(query).definitions.find(
      (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
    );
    return op?.name?.value;
  } catch {
    return undefined;
  }
}

/**
 * A syntax error counts as not valid, just like an unknown field, so either one makes the endpoint
 * load the deferred back ends before it answers with errors.
 */
function validQuery(schema: GraphQLSchema, query: string, parse: typeof Parse, validate: typeof Validate): boolean {
  try {
    return validate(schema, parse(query)).length === 0;
  } catch {
    return false;
  }
}

addHandlers(
  route('post', authConfiguration.GraphQL.endpoint, 'graphql', async ({ request }) => {
    // The signature covers the raw body, so the text is read once, checked as it came and parsed
    // afterwards.
    const text = await request.text();
    if (!verifySignature(request.headers, 'POST', request.url, text)) {
      return HttpResponse.json(
        {
          errors: [
            {
              errorType: 'UnauthorizedException',
              message: 'The request signature we calculated does not match the signature you provided.',
            },
          ],
        },
        { status: 401 },
      );
    }
    let body: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      body = JSON.parse(text) as typeof body;
    } catch {
      return HttpResponse.json(
        { errors: [{ errorType: 'MalformedHttpRequestException', message: 'Invalid JSON body' }] },
        { status: 400 },
      );
    }
    if (typeof body.query !== 'string') {
      return HttpResponse.json(
        { errors: [{ errorType: 'MalformedHttpRequestException', message: 'No query' }] },
        { status: 400 },
      );
    }
    const name = await operationName(body.query, body.operationName);
    // A planned failure answers with HTTP 200 and an errors list, so the client meets a GraphQL
    // error and not a failed request; the resolver does not run.
    const failing = name ? world.graphqlFailing[name] : undefined;
    if (failing)
      return HttpResponse.json({
        data: null,
        errors: [{ errorType: 'DynamoDB:ServiceUnavailable', message: failing }],
      });
    let { schema, root } = await graphqlSchema();
    const { graphql, parse, validate } = await import('graphql');
    // An operation of a back end still to be fetched is not in the schema yet: fetched, it is.
    if (!deferredBackendsLoaded() && !validQuery(schema, body.query, parse, validate)) {
      try {
        await loadDeferredBackends();
      } catch {
        // Out of reach, as on a network fault; the next request tries again.
        return HttpResponse.error();
      }
      ({ schema, root } = await graphqlSchema());
    }
    const result = await graphql({
      schema,
      source: body.query,
      rootValue: root,
      variableValues: (body.variables ?? undefined) as Record<string, unknown> | undefined,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
    });
    // The round trip through JSON turns the library's result and error objects into plain data.
    return HttpResponse.json(JSON.parse(JSON.stringify(result)) as Record<string, unknown>);
  }),
);
