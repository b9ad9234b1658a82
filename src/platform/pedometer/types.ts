/**
 * The phone's own step counting: the motion-sensor pedometer module and the app's native step store.
 * Callbacks follow the native convention (error, result); an error is null when the call worked.
 */
export interface PedometerError {
  message: string;
  code?: string;
}

export type PedometerCallback<T> = (error: PedometerError | null, result: T) => void;

/** What a pedometer query or live update reports. */
export interface PedometerData {
  startDate: number;
  endDate: number;
  /** 0 or more when the sensor has data for the range. */
  numberOfSteps: number;
  distance?: number;
}

export interface PedometerModule {
  isStepCountingAvailable(callback: PedometerCallback<boolean>): void;
  isDistanceAvailable(callback: PedometerCallback<boolean>): void;
  isFloorCountingAvailable(callback: PedometerCallback<boolean>): void;
  isPaceAvailable(callback: PedometerCallback<boolean>): void;
  isCadenceAvailable(callback: PedometerCallback<boolean>): void;
  /** Starts live counting from the instant (ms since the epoch). */
  startPedometerUpdatesFromDate(startMs: number): void;
  queryPedometerDataBetweenDates(
    startMs: number,
    endMs: number,
    callback: PedometerCallback<PedometerData | null>,
  ): void;
  stopPedometerUpdates(): void;
  /** Subscribes to "pedometerDataDidUpdate"; the result unsubscribes. */
  addUpdateListener(listener: (data: PedometerData) => void): () => void;
  /** The native module's crash hook, for the developer tools only. */
  iWantToDie(callback: PedometerCallback<unknown>): void;
}

/** The app's own native step store. */
export interface StepStoreModule {
  addStep(a: unknown, b: unknown): Promise<unknown>;
  queryLatestSteps(a: unknown): Promise<unknown>;
  getLastClearLog(): Promise<unknown>;
  initClearLog(a: unknown): Promise<unknown>;
  clearAll(): Promise<unknown>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    pedometer: PedometerModule;
    stepStore: StepStoreModule;
  }
}
