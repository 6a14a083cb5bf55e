import { Broadcast, type BroadcastStream } from './Broadcast';

/** Tells the badge listeners that `CacheData.showNotificationBadge` changed. */
export class NotificationStream {
  private static instance: NotificationStream | null = null;

  static get notificationBlock(): NotificationStream {
    return (NotificationStream.instance ??= new NotificationStream());
  }

  /**
   * Whether the badge is on (`CacheData.showNotificationBadge`). The state installs it when it loads,
   * so the streams stay below the state; before that no badge is on.
   */
  static badgeShown: () => boolean = () => false;

  private readonly controller = new Broadcast<boolean>();
  private held = NotificationStream.badgeShown();

  private constructor() {}

  get value(): boolean {
    return this.held;
  }

  get getStream(): BroadcastStream<boolean> {
    return this.controller.stream;
  }

  updateNotification(): void {
    this.held = NotificationStream.badgeShown();
    this.controller.add(this.held);
  }
}
