/**
 * The account session of the user pool. A guest has none; a signed-in user has one whose access
 * token (a JWT) names the account towards the main REST API. Sign-in roads add their operations here.
 */
export interface UserPoolSession {
  /** The account's user name in the pool ("Google_…", "LINE_…" or a plain name for mail users). */
  userName: string;
  /** The current access token, refreshed by the platform when it had expired. */
  accessToken: string;
}

/** How the app's script sets the account client up before any screen exists. */
export interface AccountClientSetup {
  /** The account and GraphQL configuration record, handed whole. */
  configuration: unknown;
  /** The sign-in flow the client uses: the pool's custom challenge (a code sent by mail). */
  authenticationFlowType: 'CUSTOM_AUTH';
}

export interface UserPoolPlatform {
  /** Sets the account client up; called once per start of the script. */
  configure(setup: AccountClientSetup): void;
  /**
   * The current session. Rejects when nobody is signed in, when the refresh of an expired token is
   * refused, or when the refresh cannot reach the pool.
   */
  currentSession(): Promise<UserPoolSession>;
  /** Ends the session on this phone; rejects when the pool cannot be reached. */
  signOut(): Promise<void>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    userPool: UserPoolPlatform;
  }
}
