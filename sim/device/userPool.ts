/*
 * Simulates the phone's account client against the accounts, codes and counters shared in
 * `world.pool`. Password sign-in takes two steps: `signIn` checks the password and mails a code,
 * and `sendCustomChallengeAnswer` checks that code and starts the session. A social sign-in opens
 * a hosted page instead, and its redirect comes back through `takeRedirect`. Every new session
 * passes through `startSession`, which stamps its issue time, and `currentSession` renews it after
 * an hour. The app is handed a proxy that can fall silent, while the phone keeps the client
 * itself.
 */
import type {
  AccountClientSetup,
  PoolUser,
  SocialProvider,
  UserPoolPlatform,
  UserPoolSession,
} from '../../src/platform/userPool/types';
import { world } from '../backend/world';
import {
  POOL_LOCKOUT_AFTER,
  PoolError,
  accountOfEmail,
  checkCode,
  mailCode,
  reachPool,
  type PoolAccount,
} from '../backend/userPool';
import { extendSimPhone } from './phone';
import { LocalStorageTextMap, type TextMap } from './storage';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  // `btoa` takes only characters up to 255, so the text is turned into UTF-8 bytes first. For
  // example "é" becomes the bytes C3 A9, then "w6k=", and "w6k" without its padding.
  return btoa(String.fromCharCode(...bytes))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

/**
 * Undoes `base64Url`; the padding need not be put back, since `atob` accepts text without it.
 */
function fromBase64Url(text: string): string {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/** A token shaped like the pool's access tokens; the simulated back ends read `username` from it. */
export function simAccessToken(userName: string, issuedAt: number): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  // `iat` is in whole seconds, so an issue time of 12,345 ms is written as 12.
  const payload = base64Url(
    JSON.stringify({ username: userName, iat: Math.floor(issuedAt / 1000), token_use: 'access' }),
  );
  return `${header}.${payload}.sim`;
}

/** The user name a simulated access token names, or undefined for anything else. */
export function userNameOfToken(token: string): string | undefined {
  // The payload is the middle part; a token without a dot has none.
  const part = token.split('.')[1];
  if (!part) return undefined;
  try {
    const json = fromBase64Url(part);
    const payload = JSON.parse(json) as { username?: unknown };
    return typeof payload.username === 'string' ? payload.username : undefined;
  } catch {
    // Broken base64 or JSON counts as "not a simulated token" rather than as an error.
    return undefined;
  }
}

const TOKEN_LIFE_MS = 60 * 60 * 1000;
const HOSTED_SIGN_IN_PATH = '/oauth2/authorize';

/**
 * The `never` return type lets `?? fail(...)` narrow a lookup to a found value.
 */
function fail(code: string, message: string): never {
  throw new PoolError(code, message);
}

/**
 * The phone's user-pool client: none (a guest) or one signed-in account, over the simulated pool of
 * `sim/backend/userPool.ts`. Access tokens live an hour; a check after that refreshes through the pool.
 */
export class SimUserPool implements UserPoolPlatform {
  /**
   * Null means a guest.
   */
  private session: UserPoolSession | null;
  /**
   * Phone clock time (ms) from which the token's hour is counted.
   */
  private issuedAt = 0;
  /** The refresh of the token fails (refresh token refused, or no network for it). */
  refreshFails = false;
  /** Sign-out cannot reach the pool. */
  signOutFails = false;
  signOutCount = 0;
  /** What the app's script configured the client with. */
  setup: AccountClientSetup | undefined;
  /** Hosted pages the client asked to open in the phone's browser (no opener configured). */
  readonly openedOutside: string[] = [];

  /** `keep` holds the session across page reloads (the preview); tests keep it in memory. */
  constructor(
    private readonly now: () => number,
    private readonly keep?: TextMap,
  ) {
    const kept = keep?.get('session');
    this.session = kept ? (JSON.parse(kept) as UserPoolSession) : null;
    // Only the session is kept, not its issue time, so a restored one counts its hour from this
    // load.
    this.issuedAt = this.session ? this.now() : 0;
  }

  /**
   * Memory and the kept copy change together here, so that a reload finds the same state; null
   * signs out in both.
   */
  private setSession(session: UserPoolSession | null): void {
    this.session = session;
    this.issuedAt = this.now();
    if (!this.keep) return;
    if (session) this.keep.set('session', JSON.stringify(session));
    else this.keep.delete('session');
  }

  private startSession(userName: string): UserPoolSession {
    const session = { userName, accessToken: simAccessToken(userName, this.now()) };
    this.setSession(session);
    // Callers get a copy, so changing it cannot alter the client's own session.
    return { ...session };
  }

  private signedInAccount(): PoolAccount {
    const session = this.session ?? fail('NotAuthorizedException', 'Access Token has been revoked');
    // The session can name an account that is no longer in the pool.
    return world.pool.accounts[session.userName] ?? fail('UserNotFoundException', 'User does not exist.');
  }

  configure(setup: AccountClientSetup): void {
    this.setup = setup;
  }

  async currentSession(): Promise<UserPoolSession> {
    if (!this.session) throw new Error('No current user');
    // The limit is inclusive: a token issued at 0 is still good at 3,599,999 ms and is renewed at
    // 3,600,000. The two refusal flags enter this branch even with a fresh token.
    if (this.now() - this.issuedAt >= TOKEN_LIFE_MS || this.refreshFails || world.pool.refreshRefused) {
      // The access token ran out (or the test says the refresh fails): only the pool can renew it.
      if (this.refreshFails || world.pool.refreshRefused) throw new PoolError('NotAuthorizedException', 'Refresh Token has been revoked');
      reachPool();
      // Renewal issues a new token for the same user and restarts the hour.
      this.startSession(this.session.userName);
    }
    return { ...this.session };
  }

  async currentAuthenticatedUser({ bypassCache }: { bypassCache: boolean }): Promise<PoolUser> {
    if (!this.session) throw new Error('The user is not authenticated');
    // With `bypassCache` the pool has to be reached even while the token is fresh; otherwise only
    // a renewal needs it.
    if (bypassCache) reachPool();
    const session = await this.currentSession();
    return { username: session.userName, signInUserSession: session };
  }

  async signOut(): Promise<void> {
    this.signOutCount++;
    // A failed sign-out is counted too, but leaves the session in place.
    if (this.signOutFails) throw new PoolError('NetworkError', 'Network error');
    reachPool();
    this.setSession(null);
  }

  async signIn(username: string, password: string): Promise<PoolUser> {
    reachPool();
    // A user name is tried before an e-mail address; from here on `account.userName` is the key,
    // so both ways of signing in share one count of misses.
    const account = world.pool.accounts[username] ?? accountOfEmail(username) ?? fail('UserNotFoundException', 'User does not exist.');
    if (account.disabled) fail('NotAuthorizedException', 'User is disabled.');
    const misses = world.pool.passwordMisses[account.userName] ?? 0;
    // This stands before the password comparison, so once the limit is reached even the right
    // password is refused.
    if (misses >= POOL_LOCKOUT_AFTER) fail('NotAuthorizedException', 'Password attempts exceeded');
    if (account.password !== password) {
      world.pool.passwordMisses[account.userName] = misses + 1;
      fail('NotAuthorizedException', 'Incorrect username or password.');
    }
    world.pool.passwordMisses[account.userName] = 0;
    if (!account.confirmed) fail('UserNotConfirmedException', 'User is not confirmed.');
    // No session yet: the mailed code has to be answered first. The `challengeSession` returned
    // below marks that the password step was passed.
    mailCode('signIn', account.userName, account.email);
    return {
      username: account.userName,
      challengeName: 'CUSTOM_CHALLENGE',
      signInUserSession: null,
      challengeSession: `challenge-${account.userName}`,
    };
  }

  async sendCustomChallengeAnswer(user: PoolUser, answer: string): Promise<PoolUser> {
    reachPool();
    if (!user.challengeSession || !world.pool.accounts[user.username]) fail('NotAuthorizedException', 'Invalid session for the user.');
    try {
      checkCode('signIn', user.username, answer);
    } catch (refusal) {
      // A wrong code can be retried while its misses are below 3: the user comes back with
      // `challengeSession` intact and no session. Any other refusal drops the code, so sign-in has
      // to start again from the password.
      const pending = world.pool.codes[`signIn:${user.username}`];
      if ((refusal as PoolError).code === 'CodeMismatchException' && pending && pending.misses < 3) {
        return { ...user, signInUserSession: null };
      }
      delete world.pool.codes[`signIn:${user.username}`];
      fail('NotAuthorizedException', 'Incorrect username or password.');
    }
    const session = this.startSession(user.username);
    return { username: user.username, signInUserSession: session };
  }

  async signUp(params: { username: string; password: string; attributes: { email: string } }): Promise<void> {
    reachPool();
    // Both the user name and the e-mail address must be free, since either one can find an account
    // at sign-in.
    if (world.pool.accounts[params.username] || accountOfEmail(params.attributes.email)) {
      fail('UsernameExistsException', 'An account with the given email already exists.');
    }
    if (params.password.length < 8) fail('InvalidPasswordException', 'Password did not conform with policy: Password not long enough');
    // The account exists from now on but `signIn` refuses it until `confirmSignUp` accepts the
    // mailed code.
    world.pool.accounts[params.username] = {
      userName: params.username,
      email: params.attributes.email,
      password: params.password,
      confirmed: false,
    };
    mailCode('signUp', params.username, params.attributes.email);
  }

  async confirmSignUp(username: string, code: string): Promise<void> {
    reachPool();
    const account = world.pool.accounts[username] ?? fail('UserNotFoundException', 'Username/client id combination not found.');
    if (account.confirmed) fail('NotAuthorizedException', 'User cannot be confirmed. Current status is CONFIRMED');
    checkCode('signUp', username, code);
    // Reached only when `checkCode` did not throw.
    account.confirmed = true;
  }

  async resendSignUp(username: string): Promise<void> {
    reachPool();
    const account = world.pool.accounts[username] ?? fail('UserNotFoundException', 'Username/client id combination not found.');
    if (account.confirmed) fail('InvalidParameterException', 'User is already confirmed.');
    mailCode('signUp', username, account.email);
  }

  async forgotPassword(username: string): Promise<void> {
    reachPool();
    const account = world.pool.accounts[username] ?? accountOfEmail(username) ?? fail('UserNotFoundException', 'Username/client id combination not found.');
    if (!account.confirmed) fail('InvalidParameterException', 'Cannot reset password for the user as there is no registered/verified email or phone_number');
    mailCode('reset', account.userName, account.email);
  }

  async forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    reachPool();
    const account = world.pool.accounts[username] ?? accountOfEmail(username) ?? fail('UserNotFoundException', 'Username/client id combination not found.');
    // The length is checked before the code, so a password of 7 characters fails without the code
    // being tried.
    if (newPassword.length < 8) fail('InvalidPasswordException', 'Password does not conform to policy: Password not long enough');
    checkCode('reset', account.userName, code);
    account.password = newPassword;
    // Clearing the misses also lifts the lockout, so a reset lets a locked account sign in again.
    world.pool.passwordMisses[account.userName] = 0;
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    reachPool();
    const account = this.signedInAccount();
    // Wrong old passwords add to the same count as failed sign-ins, so they can lock `signIn` as
    // well.
    const misses = world.pool.passwordMisses[account.userName] ?? 0;
    if (misses >= POOL_LOCKOUT_AFTER) fail('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    if (account.password !== oldPassword) {
      world.pool.passwordMisses[account.userName] = misses + 1;
      fail('NotAuthorizedException', 'Incorrect username or password.');
    }
    if (newPassword.length < 8) fail('InvalidPasswordException', 'Password does not conform to policy: Password not long enough');
    account.password = newPassword;
  }

  async userAttributes(): Promise<Record<string, string>> {
    reachPool();
    const account = this.signedInAccount();
    return { sub: account.userName, email: account.email, email_verified: 'true' };
  }

  async updateEmail(email: string): Promise<void> {
    reachPool();
    const account = this.signedInAccount();
    const holder = accountOfEmail(email);
    // The account's own present address is allowed.
    if (holder && holder !== account) fail('AliasExistsException', 'An account with the given email already exists.');
    // The account keeps its old address until `verifyEmail` accepts this code.
    mailCode('email', account.userName, email, email);
  }

  async verifyEmail(code: string): Promise<void> {
    reachPool();
    const account = this.signedInAccount();
    const pending = checkCode('email', account.userName, code);
    if (pending.email) account.email = pending.email;
  }

  async federatedSignIn(provider: SocialProvider): Promise<void> {
    const redirect = 'roamlet://signin/';
    // The redirect is encoded so that it stays one query value: "roamlet%3A%2F%2Fsignin%2F".
    const url =
      `https://${hostedDomain(this.setup)}${HOSTED_SIGN_IN_PATH}?identity_provider=${provider}` +
      `&redirect_uri=${encodeURIComponent(redirect)}&response_type=CODE`;
    const opener = this.setup?.urlOpener;
    // No session starts here; that waits for the redirect to reach `takeRedirect`.
    if (opener) await opener(url, redirect);
    else this.openedOutside.push(url);
  }

  /**
   * The client's own watch of the sign-in redirect: an auth code from the hosted page is exchanged
   * for a session with the pool, as the real client does when the app is opened at that address.
   */
  takeRedirect(url: string): void {
    if (!url.startsWith('roamlet://signin')) return;
    const code = /[?&]code=([^&#]+)/.exec(url)?.[1];
    if (!code) return;
    // The exchange runs in a microtask, after the URL listener has returned.
    void Promise.resolve().then(() => {
      // Offline, the code is left unspent.
      if (world.phoneLine.offline) return;
      const userName = world.pool.authCodes[code];
      if (!userName) return;
      // A code works once.
      delete world.pool.authCodes[code];
      this.startSession(userName);
    });
  }

  /** Test and panel helper: a session for the account `userName`, as after a finished sign-in. */
  signInAs(userName: string): UserPoolSession {
    return this.startSession(userName);
  }

  current(): UserPoolSession | null {
    return this.session ? { ...this.session } : null;
  }
}

function hostedDomain(setup: AccountClientSetup | undefined): string {
  const configured = (setup?.configuration as { Auth?: { oauth?: { domain?: unknown } } } | undefined)?.Auth?.oauth?.domain;
  // Anything but a non-empty string falls back to the default host.
  return typeof configured === 'string' && configured ? configured : 'auth.roamlet.test';
}

/** The hosted page's answer for `userName`: an auth code the client exchanges after the redirect. */
export function issueAuthCode(userName: string): string {
  // Counting up first keeps codes distinct: with `issued` at 4 the next is "auth-5".
  world.pool.issued += 1;
  const code = `auth-${world.pool.issued}`;
  world.pool.authCodes[code] = userName;
  return code;
}

/** The client as the app gets it: while the pool is silent, its asynchronous calls never settle. */
function silentWhenAsked(pool: SimUserPool): SimUserPool {
  return new Proxy(pool, {
    get(target, prop, receiver) {
      const value: unknown = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // `silent` is read at each call, so a method fetched earlier obeys it too. Calls run on
        // the target, so a method's inner calls bypass the proxy.
        if (!world.pool.silent) return (value as (...a: unknown[]) => unknown).apply(target, args);
        // A silent call never reaches the client and changes nothing; `configure` is synchronous,
        // so it returns undefined instead of a promise.
        return prop === 'configure' ? undefined : new Promise(() => undefined);
      };
    },
  });
}

declare module './phone' {
  interface SimPhoneParts {
    userPool: SimUserPool;
  }
}

// The phone carries the real client, so the panel and the redirect listener still work while the
// pool is silent; only the platform binding gets the proxy. The session is kept across reloads
// just when the phone's asynchronous store is.
extendSimPhone(
  (phone) => {
    const userPool = new SimUserPool(
      () => phone.clock.now(),
      phone.asyncStorage.backing instanceof LocalStorageTextMap ? new LocalStorageTextMap('userPool:') : undefined,
    );
    phone.linking.addURLListener(({ url }) => userPool.takeRedirect(url));
    return { userPool };
  },
  (phone) => ({ userPool: silentWhenAsked(phone.userPool) }),
);
