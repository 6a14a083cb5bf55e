import { CacheData } from '../state/CacheData';
import { Broadcast, type BroadcastStream } from './Broadcast';

/** Tells the badge listeners that `CacheData.showNotificationBadge` changed. */
export class NotificationStream {
  private static instance: NotificationStream | null = null;

  static get notificationBlock(): NotificationStream {
    return (NotificationStream.instance ??= new NotificationStream());
  }

  private readonly controller = new Broadcast<boolean>();
  private held = CacheData.showNotificationBadge;

  private constructor() {}

  get value(): boolean {
    return this.held;
  }

  get getStream(): BroadcastStream<boolean> {
    return this.controller.stream;
  }

  updateNotification(): void {
    this.held = CacheData.showNotificationBadge;
    this.controller.add(this.held);
  }
}
