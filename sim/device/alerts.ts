import type { AlertButton, AlertsPlatform } from '../../src/platform/alerts/types';
import { extendSimPhone } from './phone';

export interface OpenAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

/**
 * The simulated system alert: alerts stack as on a phone (the latest on top); the preview draws the
 * top one in the phone frame, and tests press its buttons by their text.
 */
export class SimAlerts implements AlertsPlatform {
  readonly open: OpenAlert[] = [];
  readonly history: OpenAlert[] = [];
  private readonly listeners = new Set<() => void>();

  alert(title: string, message: string, buttons: AlertButton[], options: { cancelable?: boolean; onDismiss?: () => void } = {}) {
    const entry: OpenAlert = {
      title,
      message,
      buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options.cancelable ?? false,
      ...(options.onDismiss ? { onDismiss: options.onDismiss } : {}),
    };
    this.open.push(entry);
    this.history.push(entry);
    this.changed();
  }

  top(): OpenAlert | undefined {
    return this.open[this.open.length - 1];
  }

  /** Presses a button of the top alert; throws when there is none of that text. */
  press(text: string): void {
    const alert = this.top();
    const button = alert?.buttons.find((b) => b.text === text);
    if (!alert || !button) throw new Error(`No alert button "${text}"`);
    this.open.pop();
    this.changed();
    button.onPress?.();
  }

  /** The back key or a tap beside the dialog: closes it only when it is cancelable. */
  dismiss(): boolean {
    const alert = this.top();
    if (!alert?.cancelable) return false;
    this.open.pop();
    this.changed();
    alert.onDismiss?.();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

declare module './phone' {
  interface SimPhoneParts {
    alerts: SimAlerts;
  }
}

extendSimPhone(
  () => ({ alerts: new SimAlerts() }),
  (phone) => ({ alerts: phone.alerts }),
);
