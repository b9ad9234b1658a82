/*
 * Signs GraphQL requests for the simulated phone: it takes the time from the phone's clock,
 * formats it and passes it with the request to the simulated backend's own signature helper.
 */
import type { GraphqlSigner, SignableRequest } from '../../src/platform/graphqlSigner/types';
import { authConfiguration } from '../../src/core/config/config';
import { authorizationHeader, SIM_SESSION_TOKEN } from '../backend/graphql/signature';
import { extendSimPhone } from './phone';

/** The credential provider and request signer of the GraphQL API. */
export class SimGraphqlSigner implements GraphqlSigner {
  /** When false, no cloud credentials can be had (the identity pool is unreachable). */
  credentialsAvailable = true;
  signed = 0;

  constructor(private readonly now: () => number) {}

  async signedHeaders(request: SignableRequest): Promise<Record<string, string>> {
    // Thrown before the counter goes up, so `signed` counts only requests that had credentials.
    if (!this.credentialsAvailable) throw new Error('No credentials');
    this.signed++;
    // Drops dashes, colons and milliseconds: a time part T03:04:05.678Z becomes T030405Z. The date
    // header and the signature are given this same string.
    const amzDate = new Date(this.now()).toISOString().replace(/[-:]|\.\d{3}/g, '');
    return {
      'x-amz-date': amzDate,
      'x-amz-security-token': SIM_SESSION_TOKEN,
      Authorization: authorizationHeader(
        authConfiguration.GraphQL.region,
        request.method,
        request.url,
        amzDate,
        request.body,
      ),
    };
  }
}

declare module './phone' {
  interface SimPhoneParts {
    graphqlSigner: SimGraphqlSigner;
  }
}

extendSimPhone(
  (p) => ({ graphqlSigner: new SimGraphqlSigner(() => p.clock.now()) }),
  (p) => ({ graphqlSigner: p.graphqlSigner }),
);
