/** The Google Fit client on Android, in the terms the app reads steps in. */

/** One data source's daily step series. */
export interface GoogleFitStepSample {
  /** The data source ("com.google.android.gms:estimated_steps", ...). */
  source: string;
  steps: Array<{ date: string; value: number }>;
}

export interface GoogleFitAuthorizeResult {
  success: boolean;
  message?: string;
}

export interface GoogleFitClient {
  /** Refreshes the client's own authorisation flag (read it with `isAuthorized`). */
  checkIsAuthorized(): Promise<void>;
  isAuthorized(): boolean;
  /** Asks the user to sign in and grant the scopes. */
  authorize(options: { scopes: string[] }): Promise<GoogleFitAuthorizeResult>;
  disconnect(): void;
  /** Daily step samples of every data source between two ISO 8601 instants. */
  getDailyStepCountSamples(options: { startDate: string; endDate: string }): Promise<GoogleFitStepSample[]>;
  /** The steps the user typed in by hand between two ISO 8601 instants. */
  getUserInputSteps(options: { startDate: string; endDate: string }): Promise<number>;
}

export const GOOGLE_FIT_ACTIVITY_READ_SCOPE = 'https://www.googleapis.com/auth/fitness.activity.read';

declare module '../registry' {
  interface PlatformCapabilities {
    googleFit: GoogleFitClient;
  }
}
