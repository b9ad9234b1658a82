export type TimerHandle = { readonly id: number };

/** The one source of "now" and of timers for all app code. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    clock: Clock;
  }
}
