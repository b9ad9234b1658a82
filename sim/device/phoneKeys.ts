/*
 * Simulates the Android back key and the on-screen keyboard, and registers both with every phone
 * made afterwards. A back press is offered to the app's handlers, newest first, and leaves the app
 * when none takes it. The keyboard keeps one height, and showing or hiding it tells the listeners
 * of the matching event.
 */
import type { BackHandlerPlatform, BackPressHandler } from '../../src/platform/backHandler/types';
import type { KeyboardEventName, KeyboardPlatform } from '../../src/platform/keyboard/types';
import type { SimAppState } from './appState';
import type { SimDevice } from './device';
import { extendSimPhone } from './phone';

/** The Android back key; the panel presses it. */
export class SimBackKey implements BackHandlerPlatform {
  private readonly handlers: BackPressHandler[] = [];
  presses = 0;

  constructor(
    private readonly device: SimDevice,
    private readonly appState: SimAppState,
  ) {}

  addEventListener(handler: BackPressHandler): () => void {
    this.handlers.push(handler);
    return () => {
      // A handler added twice sits in the list twice; each removal takes out its latest entry.
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** Who sends the whole app to the background (the preview's process), when someone does. */
  onExit: (() => void) | undefined;

  exitApp(): void {
    if (this.onExit) return this.onExit();
    // Without `onExit` the app state passes through inactive before background, so its listeners
    // see both steps.
    this.appState.set('inactive');
    this.appState.set('background');
  }

  /** The person presses the back key; false on a phone without one. */
  press(): boolean {
    if (this.device.os() !== 'android') return false;
    this.presses++;
    // The copy keeps `reverse` from reordering the list and lets a handler unsubscribe during the
    // press. Only an exact `true` ends the walk.
    for (const handler of [...this.handlers].reverse()) if (handler() === true) return true;
    this.exitApp();
    return true;
  }
}

export class SimKeyboard implements KeyboardPlatform {
  private height = 0;
  private readonly listeners = new Map<KeyboardEventName, Set<(event: { height: number }) => void>>();

  addListener(event: KeyboardEventName, listener: (event: { height: number }) => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  }
  isVisible(): boolean {
    return this.height > 0;
  }
  dismiss(): void {
    this.hide();
  }
  show(height = 300): void {
    this.height = height;
    for (const l of [...(this.listeners.get('keyboardDidShow') ?? [])]) l({ height });
  }
  hide(): void {
    // Hiding a keyboard that is already down sends no event, so a repeated `dismiss` stays silent.
    if (this.height === 0) return;
    this.height = 0;
    for (const l of [...(this.listeners.get('keyboardDidHide') ?? [])]) l({ height: 0 });
  }
}

declare module './phone' {
  interface SimPhoneParts {
    backKey: SimBackKey;
    keyboard: SimKeyboard;
  }
}

extendSimPhone(
  (phone) => ({ backKey: new SimBackKey(phone.device, phone.appState), keyboard: new SimKeyboard() }),
  (phone) => ({ backHandler: phone.backKey, keyboard: phone.keyboard }),
);
