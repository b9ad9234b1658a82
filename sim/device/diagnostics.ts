import type { DiagnosticsPlatform, DroppedPressReason } from '../../src/platform/diagnostics/types';
import { extendSimPhone } from './phone';

export interface DroppedPress {
  testID: string;
  reason: DroppedPressReason;
  /** The phone's clock at the press. */
  at: number;
}

/** The newest presses kept; a hurried tapper should not grow the record without end. */
const KEPT = 50;

/** The phone's diagnostics record: the presses a button's guard dropped, newest last. */
export class SimDiagnostics implements DiagnosticsPlatform {
  readonly droppedPresses: DroppedPress[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number) {}

  pressDropped(report: { testID: string; reason: DroppedPressReason }): void {
    this.droppedPresses.push({ testID: report.testID, reason: report.reason, at: this.now() });
    if (this.droppedPresses.length > KEPT) this.droppedPresses.splice(0, this.droppedPresses.length - KEPT);
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.droppedPresses.length = 0;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

declare module './phone' {
  interface SimPhoneParts {
    diagnostics: SimDiagnostics;
  }
}

extendSimPhone(
  (p) => ({ diagnostics: new SimDiagnostics(() => p.clock.now()) }),
  (p) => ({ diagnostics: p.diagnostics }),
);
