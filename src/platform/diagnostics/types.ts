/** Why a button let a press go without acting on it. */
export type DroppedPressReason =
  /** within the button's throttle window of the last press it took */
  | 'throttle'
  /** at exactly the point of one of its last accepted presses (an automatic tapper) */
  | 'samePoint';

/**
 * What the app tells the phone's diagnostics of itself: reports that change nothing in the app and
 * that a person looking at a test phone wants to see (why a press did nothing).
 */
export interface DiagnosticsPlatform {
  pressDropped(report: { testID: string; reason: DroppedPressReason }): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    diagnostics: DiagnosticsPlatform;
  }
}
