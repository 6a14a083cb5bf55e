/** A received push message as the notification list shows it. */
export class NotificationMessage {
  constructor(
    public title: string,
    public body: string,
  ) {}
}
