import type { HomeHolderLookup } from '../../core/home/home_screen_context';
import type { NotificationPayload } from './notification_payload';

/** The argument of "notification_navigation_page_zanto": a notification's data and where it was opened. */
export class NotificationNavigationZantoArguments {
  constructor(
    /** What to route. */
    readonly payload: NotificationPayload,
    /** The signed-in person is a customer (not a lead); null when not known. */
    readonly isCustomer: boolean | null,
    /** Somebody is signed in; when not, the page keeps the payload for the home after sign-in. */
    readonly isLoggedIn: boolean,
    /** Opened from a push message (the notification is then marked read). */
    readonly fromPush: boolean,
    /** The state holders of the screen that opened it, for the dialogs of the target; null: the page's own. */
    readonly callerContext: HomeHolderLookup | null = null,
  ) {}
}
