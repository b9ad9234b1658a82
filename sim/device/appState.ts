/*
 * Holds the app's current state, active at first, and tells subscribers when a test or the
 * simulator moves it.
 */
import type { AppStatePlatform, AppStateStatus } from '../../src/platform/appState/types';

export class SimAppState implements AppStatePlatform {
  private state: AppStateStatus = 'active';
  private readonly listeners = new Set<(s: AppStateStatus) => void>();

  current() {
    return this.state;
  }
  addChangeListener(listener: (s: AppStateStatus) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Moves the app to a state; listeners hear only real changes. */
  set(state: AppStateStatus): void {
    if (state === this.state) return;
    // Stored before the listeners run, so one that calls `current()` sees the new state.
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
  listenerCount(): number {
    return this.listeners.size;
  }
}
