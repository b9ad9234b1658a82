/**
 * The door through which a feature below the miles (deals, the mile-use area) plays the gain overlay
 * and hands a grant's user record to the cached record, without importing the miles feature. The
 * miles feature plugs itself in at start (`registerMileGrantEffects`).
 */
export interface MileGainHandler {
  /** Plays the overlay for the gain, then calls `onEnd`. */
  play(gain: { mile?: number; medal?: number }, onEnd: () => void): void;
  /** Merges a grant's partial user record into the cached one. */
  apply(partial: { mileSum?: number; ticketSum?: number; [field: string]: unknown }): void;
}

// Wiring, not state: set once at start-up and kept across the per-test module reset.
let handler: MileGainHandler | undefined;

export const mileGainPort = {
  plug(next: MileGainHandler): void {
    handler = next;
  },
  /** Without a handler the overlay is skipped and `onEnd` runs at once. */
  play(gain: { mile?: number; medal?: number }, onEnd: () => void): void {
    if (handler) handler.play(gain, onEnd);
    else onEnd();
  },
  apply(partial: { mileSum?: number; ticketSum?: number; [field: string]: unknown }): void {
    handler?.apply(partial);
  },
};
