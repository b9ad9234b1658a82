export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system's alert dialog. */
export interface AlertsPlatform {
  /** Shows a dialog; without `cancelable` only its buttons close it. */
  alert(title: string, message: string, buttons: AlertButton[], options?: { cancelable?: boolean; onDismiss?: () => void }): void;
}

declare module '../registry' {
  interface PlatformCapabilities {
    alerts: AlertsPlatform;
  }
}
