import type { ReactNode } from 'react';
import { rootNavigator } from '../../core/router/navigator_key';
import { RouteNames } from '../../core/router/route_names';
import { globalVariables } from '../../core/util/global_variables';
import { AppDialog, showAppDialog } from '../../widgets/app_dialog';
import { NotificationNavigationZantoArguments } from '../notifications/notification_navigation_zanto_arguments';
import { NotificationPayload } from '../notifications/notification_payload';
import type { PolicyItemConsZantoEntity } from '../policy/policy_item_cons_zanto_entity';

/** Consultation statuses that mean one is booked and not yet held. */
const SCHEDULED_STATUSES: ReadonlySet<string> = new Set(['NEW', 'INITIAL_COMPLAINT', 'PRESENTING_COMPLAINT']);

/** What the standalone home and its consultation tile share. */
export const HomeCommonMethods = {
  /**
   * Routes a notification that was opened while nobody was signed in, once:
   * it is taken as the routing page opens, so that the home's second look
   * (after its popup and after its first details) finds nothing. Nothing
   * waits: nothing happens.
   */
  checkIfUserClickedNotification(): void {
    const pending = globalVariables.pendingNotificationPayload;
    if (pending === null || pending === undefined) return;
    globalVariables.pendingNotificationPayload = null;
    const payload =
      pending instanceof NotificationPayload
        ? pending
        : NotificationPayload.fromJson(
            typeof pending === 'object' ? (pending as Record<string, unknown>) : {},
          );
    void rootNavigator.pushNamed(
      RouteNames.notificationNavigationPageZanto,
      new NotificationNavigationZantoArguments(payload, globalVariables.isCustomer, true, false),
    );
  },

  /**
   * Shows a page (the onboarding slides) in a dialog that only the page
   * closes, within the screen's safe area; `label` names it for assistive technology.
   */
  displayOnboardingSlides(page: ReactNode, label: string): Promise<void> {
    return showAppDialog(
      () => (
        <AppDialog barrierDismissible={false} label={label} transparent>
          {page}
        </AppDialog>
      ),
      { dismissible: false },
    );
  },

  /** Whether one of the consultations is booked and not yet held. */
  isConsultationAlreadyScheduled(consultations: ReadonlyArray<PolicyItemConsZantoEntity>): boolean {
    return consultations.some((c) => c.status !== null && SCHEDULED_STATUSES.has(c.status));
  },
};
