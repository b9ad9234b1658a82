import type {
  GoogleFitAuthorizeResult,
  GoogleFitClient,
  GoogleFitStepSample,
} from '../../src/platform/googleFit/types';
import { phoneTextMap } from './location';
import { extendSimPhone } from './phone';
import type { TextMap } from './storage';
import { SimStepLog } from './stepLog';

export const ESTIMATED_STEPS_SOURCE = 'com.google.android.gms:estimated_steps';
export const MERGED_STEPS_SOURCE = 'com.google.android.gms:merge_step_deltas';
export const SIGNED_OUT_MESSAGE = '4: The user must be signed in to make this API call.';

/**
 * The Google Fit client and the Google account behind it. Counted steps feed the estimated-steps
 * source (the merged source reports the raw sensor sum beside it); hand-typed steps are kept apart.
 */
export class SimGoogleFit implements GoogleFitClient {
  readonly log: SimStepLog;
  /** The phone's Google account is signed in to Fit. */
  signedIn = true;
  /** The client's own grant; survives the account signing out, as the real client's cache does. */
  authorized = false;
  /** What the user does in the consent screen. */
  consent: 'accept' | 'cancel' = 'accept';
  /** When set, authorisation fails with this message (for example "canceled"), whatever the consent. */
  authorizeFailure: string | null = null;
  /** When set, step reads fail with this message (the service is down, not a missing grant). */
  queryFailure: string | null = null;
  /** Whether Fit has an estimated-steps source for this account at all. */
  hasEstimatedSource = true;
  authorizeCalls = 0;
  disconnects = 0;

  constructor(now: () => number, store?: TextMap) {
    this.log = new SimStepLog(now, store && { map: store, key: 'googleFit' });
  }

  /** The account signs out of Fit behind the app's back. */
  signOut(): void {
    this.signedIn = false;
  }

  async checkIsAuthorized() {}
  isAuthorized() {
    return this.authorized;
  }
  async authorize(_options: { scopes: string[] }): Promise<GoogleFitAuthorizeResult> {
    this.authorizeCalls++;
    if (this.authorizeFailure !== null) return { success: false, message: this.authorizeFailure };
    if (this.consent === 'cancel') return { success: false, message: 'Authorization cancelled' };
    this.signedIn = true;
    this.authorized = true;
    return { success: true };
  }
  disconnect() {
    this.disconnects++;
    this.authorized = false;
  }
  async getDailyStepCountSamples(options: {
    startDate: string;
    endDate: string;
  }): Promise<GoogleFitStepSample[]> {
    this.checkReadable();
    const [start, end] = [Date.parse(options.startDate), Date.parse(options.endDate)];
    const buckets = (which: 'counted' | 'all') =>
      this.log
        .dailyBuckets(start, end, which)
        .map((b) => ({ date: new Date(b.start).toISOString(), value: b.steps }));
    const samples: GoogleFitStepSample[] = [{ source: MERGED_STEPS_SOURCE, steps: buckets('all') }];
    if (this.hasEstimatedSource) samples.push({ source: ESTIMATED_STEPS_SOURCE, steps: buckets('all') });
    return samples;
  }
  async getUserInputSteps(options: { startDate: string; endDate: string }): Promise<number> {
    this.checkReadable();
    return this.log.between(Date.parse(options.startDate), Date.parse(options.endDate), 'manual');
  }

  private checkReadable(): void {
    if (!this.signedIn) throw new Error(SIGNED_OUT_MESSAGE);
    if (!this.authorized) throw new Error('Application is not authorized.');
    if (this.queryFailure) throw new Error(this.queryFailure);
  }
}

declare module './phone' {
  interface SimPhoneParts {
    googleFit: SimGoogleFit;
  }
}

extendSimPhone(
  (p) => ({ googleFit: new SimGoogleFit(() => p.clock.now(), phoneTextMap(p, 'steps:')) }),
  (p) => ({ googleFit: p.googleFit }),
);
