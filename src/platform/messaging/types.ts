/** The push-messaging SDK: only the device's registration token is read. */
export interface MessagingPlatform {
  /** The device's messaging token; "" when the phone has none yet. */
  getToken(): Promise<string>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    messaging: MessagingPlatform;
  }
}
