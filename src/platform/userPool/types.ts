/**
 * The account session of the user pool. A guest has none; a signed-in user has one whose access
 * token (a JWT) names the account towards the main REST API.
 */
export interface UserPoolSession {
  /** The account's user name in the pool ("Google_…", "LINE_…" or a plain name for mail users). */
  userName: string;
  /** The current access token, refreshed by the platform when it had expired. */
  accessToken: string;
}

/** The pool's account object as a sign-in returns it. */
export interface PoolUser {
  username: string;
  /** Set while a challenge must follow; "CUSTOM_CHALLENGE" is the code sent by mail. */
  challengeName?: string;
  /** Null while the custom challenge is unanswered. */
  signInUserSession: UserPoolSession | null;
  /** The platform's handle of the sign-in under way; the challenge answer hands it back. */
  challengeSession?: string;
}

/** How the pool refuses: `code` is its exception name, or "NetworkError" when it could not be reached. */
export interface UserPoolFailure {
  code: string;
  name: string;
  message: string;
}

export type SocialProvider = 'Google' | 'LINE' | 'Facebook' | 'SignInWithApple';

/** How the app's script sets the account client up before any screen exists. */
export interface AccountClientSetup {
  /** The account and GraphQL configuration record, handed whole. */
  configuration: unknown;
  /** The sign-in flow the client uses: the pool's custom challenge (a code sent by mail). */
  authenticationFlowType: 'CUSTOM_AUTH';
  /**
   * Opens a hosted sign-in or sign-out page; `redirectUrl` is where the page returns to the app.
   * Without it the client hands the page to the phone's browser.
   */
  urlOpener?: (url: string, redirectUrl: string) => Promise<void>;
}

export interface UserPoolPlatform {
  /** Sets the account client up; called once per start of the script. */
  configure(setup: AccountClientSetup): void;
  /**
   * The current session. Rejects when nobody is signed in, when the refresh of an expired token is
   * refused, or when the refresh cannot reach the pool.
   */
  currentSession(): Promise<UserPoolSession>;
  /** The signed-in account; `bypassCache` asks the pool instead of the client's memory. */
  currentAuthenticatedUser(options: { bypassCache: boolean }): Promise<PoolUser>;
  /** Ends the session on this phone; rejects when the pool cannot be reached. */
  signOut(): Promise<void>;
  /** A password sign-in; under the custom flow a right password is answered with the mail-code challenge. */
  signIn(username: string, password: string): Promise<PoolUser>;
  /** The answer to the pending custom challenge; a wrong code gives the user back without a session. */
  sendCustomChallengeAnswer(user: PoolUser, answer: string): Promise<PoolUser>;
  signUp(params: {
    username: string;
    password: string;
    attributes: { email: string };
    validationData: readonly unknown[];
  }): Promise<void>;
  confirmSignUp(username: string, code: string, options: { forceAliasCreation: boolean }): Promise<void>;
  resendSignUp(username: string): Promise<void>;
  /** Mails a code that lets the password be set anew. */
  forgotPassword(username: string): Promise<void>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void>;
  /** For the signed-in account. */
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
  /** The signed-in account's attributes ("email" among them). */
  userAttributes(): Promise<Record<string, string>>;
  /** Asks for a new e-mail address of the signed-in account; a code goes to the new address. */
  updateEmail(email: string): Promise<void>;
  /** Confirms the new e-mail address with the mailed code. */
  verifyEmail(code: string): Promise<void>;
  /**
   * Starts the hosted sign-in of `provider` through the configured opener; the page returns to the
   * app's sign-in address, after which the client takes the session on its own.
   */
  federatedSignIn(provider: SocialProvider): Promise<void>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    userPool: UserPoolPlatform;
  }
}
