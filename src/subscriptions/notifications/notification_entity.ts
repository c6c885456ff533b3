import type { NotificationPayload } from './notification_payload';

/** One notification of the customer's list, in the interface language of the moment it was read. */
export class NotificationEntity {
  constructor(
    readonly body: string,
    readonly title: string,
    readonly image: string | null,
    /** The created date as the server wrote it. */
    readonly dateTime: string,
    /** The language the server sent it in. */
    readonly language: string | null,
    /** The stored status is "READ"; the screens set it in memory when the customer opens or marks it. */
    public isRead: boolean,
    /** What opening it leads to. */
    readonly notificationPayload: NotificationPayload,
  ) {}
}
