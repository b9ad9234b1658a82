import type { AddMileAnswer, MileRequest } from './mileServiceRepository';

/**
 * What a feature learns from each mile exchange of the REST client. The client itself speaks only
 * HTTP; the features that keep state about grants (the tank reward limit, the user-rank mile) listen
 * here, so the client never imports them.
 */
export interface MileExchangeListener {
  /** A grant was answered; `answer` is the body as it came. */
  granted?(request: MileRequest, answer: AddMileAnswer | undefined): void;
  /** A grant was refused; `status` is the HTTP status, undefined without an answer. */
  refused?(request: MileRequest, status: number | undefined): void;
  /** The server accepted a pre-check. */
  preChecked?(request: MileRequest): void;
}

// Wiring, not state: listeners are added once at start-up and outlive the per-test module reset.
const listeners = new Set<MileExchangeListener>();

function each(call: (listener: MileExchangeListener) => void): void {
  for (const listener of listeners) {
    try {
      call(listener);
    } catch {
      // A listener's fault must not turn a granted request into a failed one.
    }
  }
}

export const mileExchangeListeners = {
  /** Adds a listener; the returned function removes it. */
  add(listener: MileExchangeListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  granted(request: MileRequest, answer: AddMileAnswer | undefined): void {
    each((l) => l.granted?.(request, answer));
  },
  refused(request: MileRequest, status: number | undefined): void {
    each((l) => l.refused?.(request, status));
  },
  preChecked(request: MileRequest): void {
    each((l) => l.preChecked?.(request));
  },
};
