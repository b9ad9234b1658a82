import type {
  AccountClientSetup,
  UserPoolPlatform,
  UserPoolSession,
} from '../../src/platform/userPool/types';
import { extendSimPhone } from './phone';
import { LocalStorageTextMap, type TextMap } from './storage';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

function fromBase64Url(text: string): string {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/** A token shaped like the pool's access tokens; the simulated back ends read `username` from it. */
export function simAccessToken(userName: string, issuedAt: number): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({ username: userName, iat: Math.floor(issuedAt / 1000), token_use: 'access' }),
  );
  return `${header}.${payload}.sim`;
}

/** The user name a simulated access token names, or undefined for anything else. */
export function userNameOfToken(token: string): string | undefined {
  const part = token.split('.')[1];
  if (!part) return undefined;
  try {
    const json = fromBase64Url(part);
    const payload = JSON.parse(json) as { username?: unknown };
    return typeof payload.username === 'string' ? payload.username : undefined;
  } catch {
    return undefined;
  }
}

/** The phone's user-pool session: none (a guest) or one signed-in account. */
export class SimUserPool implements UserPoolPlatform {
  private session: UserPoolSession | null;
  /** The refresh of the token fails (refresh token refused, or no network for it). */
  refreshFails = false;
  /** Sign-out cannot reach the pool. */
  signOutFails = false;
  signOutCount = 0;
  /** What the app's script configured the client with. */
  setup: AccountClientSetup | undefined;

  /** `keep` holds the session across page reloads (the preview); tests keep it in memory. */
  constructor(
    private readonly now: () => number,
    private readonly keep?: TextMap,
  ) {
    const kept = keep?.get('session');
    this.session = kept ? (JSON.parse(kept) as UserPoolSession) : null;
  }

  private setSession(session: UserPoolSession | null): void {
    this.session = session;
    if (!this.keep) return;
    if (session) this.keep.set('session', JSON.stringify(session));
    else this.keep.delete('session');
  }

  configure(setup: AccountClientSetup): void {
    this.setup = setup;
  }

  async currentSession(): Promise<UserPoolSession> {
    if (!this.session) throw new Error('No current user');
    if (this.refreshFails) throw new Error('Refresh Token has been revoked');
    return { ...this.session };
  }

  async signOut(): Promise<void> {
    this.signOutCount++;
    if (this.signOutFails) throw new Error('Network error');
    this.setSession(null);
  }

  /** Test and panel helper: a session for the account `userName`, as after a finished sign-in. */
  signInAs(userName: string): UserPoolSession {
    const session = { userName, accessToken: simAccessToken(userName, this.now()) };
    this.setSession(session);
    return { ...session };
  }

  current(): UserPoolSession | null {
    return this.session ? { ...this.session } : null;
  }
}

declare module './phone' {
  interface SimPhoneParts {
    userPool: SimUserPool;
  }
}

extendSimPhone(
  (phone) => ({
    userPool: new SimUserPool(
      () => phone.clock.now(),
      phone.asyncStorage.backing instanceof LocalStorageTextMap
        ? new LocalStorageTextMap('userPool:')
        : undefined,
    ),
  }),
  (phone) => ({ userPool: phone.userPool }),
);
