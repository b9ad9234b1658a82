/**
 * The signed transport of the GraphQL API: the API accepts only requests signed with the app's
 * short-lived cloud credentials, which the platform's credential provider holds. The app builds the
 * request; the platform signs it.
 */
export interface SignableRequest {
  method: 'POST';
  url: string;
  /** The exact body text that will be sent. */
  body: string;
}

export interface GraphqlSigner {
  /** Headers that authenticate the request; rejects when no credentials can be had. */
  signedHeaders(request: SignableRequest): Promise<Record<string, string>>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    graphqlSigner: GraphqlSigner;
  }
}
