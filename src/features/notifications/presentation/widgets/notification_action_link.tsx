import type { HomeHolderLookup } from '../../../../core/home/home_screen_context';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { sp } from '../../../../core/screen/screen_util';
import { globalVariables } from '../../../../core/util/global_variables';
import { NotificationNavigationZantoArguments } from '../../../../subscriptions/notifications/notification_navigation_zanto_arguments';
import type { NotificationPayload } from '../../../../subscriptions/notifications/notification_payload';
import { actionLinkText } from '../notification_centre_rules';
import styles from '../notification_list_widget.module.css';

/**
 * A notification's action link, when it has one: it opens the notification
 * routing with the payload. A survey goes without the caller's context.
 */
export function NotificationActionLink({
  payload,
  callerContext,
  className,
}: {
  payload: NotificationPayload;
  callerContext: HomeHolderLookup | null;
  className?: string;
}) {
  const text = actionLinkText(payload);
  if (text === null) return null;
  return (
    <button
      type="button"
      className={className ?? styles.link}
      style={{ fontSize: sp(12) }}
      data-testid="notification-action-link"
      onClick={() => {
        const context = payload.redirection === 'SURVEY_AND_FEEDBACK' ? null : callerContext;
        void rootNavigator.pushNamed(
          RouteNames.notificationNavigationPageZanto,
          new NotificationNavigationZantoArguments(payload, globalVariables.isCustomer, true, false, context),
        );
      }}
    >
      {text}
    </button>
  );
}
