/** The argument of "notification_navigation_page_zanto": a notification's data and where it was opened. */
export class NotificationNavigationZantoArguments {
  constructor(
    /** The push message's data. */
    readonly payload: unknown,
    /** The stored user type is "customer". */
    readonly isCustomer: boolean,
    /** Somebody is signed in; when not, the page keeps the payload for the home after sign-in. */
    readonly isSignedIn: boolean,
    /** Opened from a push message rather than from a list. */
    readonly isFromPush: boolean,
  ) {}
}
