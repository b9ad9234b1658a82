import type { AppCheckPlatform, AppCheckProviderConfig, AppCheckTokenChange } from '../../src/platform/appCheck/types';
import type { SimClock } from './clock';
import { extendSimPhone } from './phone';

/** How long an issued token stays valid. */
export const APP_CHECK_TOKEN_TTL_MS = 60 * 60_000;

/** A token the simulated server can check: it carries its own end, "simcheck.<expiresAt>.<n>". */
export function simAppCheckToken(expiresAt: number, n: number): string {
  return `simcheck.${expiresAt}.${n}`;
}

/**
 * The simulated attestation service: it issues tokens that expire on the phone clock and refreshes
 * them when asked or when they have run out; it can be told to fail, to answer an empty token, or to
 * hand out its current token even though it has expired.
 */
export class SimAppCheck implements AppCheckPlatform {
  initialized: { provider: AppCheckProviderConfig; isTokenAutoRefreshEnabled: boolean } | undefined;
  mode: 'ok' | 'fail' | 'empty' = 'ok';
  /** Keep handing out the current token after its end (a phone whose refresh is stuck). */
  stale = false;
  private current: { token: string; expiresAt: number } | undefined;
  private issued = 0;
  fetches = 0;
  private readonly changeListeners = new Set<(event: AppCheckTokenChange) => void>();

  /** `reportsChanges`: whether the platform tells of new tokens (the Android SDK does, iOS does not). */
  constructor(
    private readonly clock: SimClock,
    private readonly reportsChanges: () => boolean = () => true,
  ) {}

  onTokenChanged(listener: (event: AppCheckTokenChange) => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  async initialize(options: { provider: AppCheckProviderConfig; isTokenAutoRefreshEnabled: boolean }) {
    this.initialized = options;
  }

  async getToken(forceRefresh: boolean): Promise<{ token: string }> {
    this.fetches++;
    if (this.mode === 'fail') throw new Error('App attestation failed: the device could not be verified');
    if (this.mode === 'empty') return { token: '' };
    const now = this.clock.now();
    const expired = !this.current || this.current.expiresAt <= now;
    if (forceRefresh || !this.current || (expired && !this.stale)) {
      const expiresAt = now + APP_CHECK_TOKEN_TTL_MS;
      this.current = { token: simAppCheckToken(expiresAt, ++this.issued), expiresAt };
      if (this.reportsChanges()) {
        const event = { token: this.current.token, expireTimeMillis: expiresAt };
        for (const listener of [...this.changeListeners]) listener(event);
      }
    }
    return { token: this.current!.token };
  }

  /** Makes the current token (issuing one when there is none) run out now; the next fetch refreshes it unless `stale`. */
  expire(): void {
    const end = this.clock.now() - 1;
    this.current = { token: simAppCheckToken(end, this.current ? this.issued : ++this.issued), expiresAt: end };
  }

  currentToken(): string | undefined {
    return this.current?.token;
  }
}

declare module './phone' {
  interface SimPhoneParts {
    appCheck: SimAppCheck;
  }
}

extendSimPhone(
  (phone) => ({ appCheck: new SimAppCheck(phone.clock, () => phone.record.platform === 'android') }),
  (phone) => ({ appCheck: phone.appCheck }),
);
