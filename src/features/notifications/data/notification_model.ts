import type { NotificationPayload } from '../../../subscriptions/notifications/notification_payload';

/** One stored notification as the local source gives it, in the interface language of the read. */
export class NotificationModel {
  constructor(
    readonly body: string | null,
    readonly title: string | null,
    readonly image: string | null,
    /** The created date text. */
    readonly dateTime: string | null,
    /** The stored status text ("READ", "DELETE" or the server's own word). */
    readonly isRead: string | null,
    readonly language: string | null,
    readonly notificationPayload: NotificationPayload,
  ) {}
}
