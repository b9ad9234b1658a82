/*
 * Keeps the list of toasts on screen in module state and tells subscribers whenever it changes.
 * Showing a toast appends it, starts a timer for its duration and publishes; the timer, or a
 * caller holding the id, then hides it again. A new subscriber is not called at once, so it reads
 * the current list itself.
 */
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock/types';
import { registerModuleReset } from '../lifecycle/moduleState';

export type ToastPosition = 'top' | 'center' | 'bottom';
export type ToastKind = 'normal' | 'success' | 'error';

/** Settings of one toast; a caller's settings are laid over the defaults of the kind of message. */
export interface ToastOptions {
  position?: ToastPosition;
  /** "short", "long" or a number of milliseconds. */
  duration?: 'short' | 'long' | number;
  kind?: ToastKind;
  fontSize?: number;
}

export interface ShownToast {
  id: number;
  text: string;
  position: ToastPosition;
  kind: ToastKind;
  durationMs: number;
  fontSize?: number;
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

type Listener = (toasts: readonly ShownToast[]) => void;

let shown: ShownToast[] = [];
let nextId = 1;
const timers = new Map<number, TimerHandle>();
const listeners = new Set<Listener>();

function publish(): void {
  // Both copies matter: a listener may subscribe or unsubscribe during the loop without changing
  // who is called in this round.
  const snapshot = [...shown];
  for (const l of [...listeners]) l(snapshot);
}

function durationOf(duration: ToastOptions['duration']): number {
  if (typeof duration === 'number') return duration;
  return duration === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS;
}

function hide(id: number): void {
  clock.clearTimeout(timers.get(id));
  timers.delete(id);
  const before = shown.length;
  shown = shown.filter((t) => t.id !== id);
  // A second hide of the same id removes nothing and so publishes nothing.
  if (shown.length !== before) publish();
}

/** The app's toasts: short notes drawn over every screen by `ToastHost`. */
export const toastService = {
  show(text: string, options: ToastOptions = {}): ShownToast {
    const toast: ShownToast = {
      id: nextId++,
      text,
      position: options.position ?? 'bottom',
      kind: options.kind ?? 'normal',
      durationMs: durationOf(options.duration),
      ...(options.fontSize !== undefined ? { fontSize: options.fontSize } : {}),
    };
    // A new array replaces the old one, so a list handed out earlier by `current()` stays as it
    // was.
    shown = [...shown, toast];
    timers.set(
      toast.id,
      clock.setTimeout(() => hide(toast.id), toast.durationMs),
    );
    // Published after the timer is stored, so a listener that hides the toast at once finds the
    // handle to cancel.
    publish();
    return toast;
  },
  hide,
  /** Developer builds show every analytics event as it is sent. */
  ceEvent(text: string): ShownToast {
    return toastService.show(text, { kind: 'normal', position: 'bottom', duration: 3000, fontSize: 10 });
  },
  current(): readonly ShownToast[] {
    return shown;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

registerModuleReset(() => {
  shown = [];
  timers.clear();
  nextId = 1;
});
