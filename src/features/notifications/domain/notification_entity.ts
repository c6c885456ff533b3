/** One notification of the customer's list. */
export class NotificationEntity {
  constructor(
    readonly body: string,
    readonly title: string,
    readonly image: string,
    readonly dateTime: string,
    readonly language: string,
    /** The stored status is "READ". */
    readonly isRead: boolean,
    /** The push message's data, as the notification routing reads it. */
    readonly payload: unknown,
  ) {}
}
