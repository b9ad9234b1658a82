/** The local-notification service (one per process). */
export class PushNotificationService {
  private static instance: PushNotificationService | undefined;
  /** The deep link of a tapped notification, until the root hands it on. */
  pendingUrl: string | undefined;

  static get shared(): PushNotificationService {
    PushNotificationService.instance ??= new PushNotificationService();
    return PushNotificationService.instance;
  }

  removeAllDelivered(): void {}
}
