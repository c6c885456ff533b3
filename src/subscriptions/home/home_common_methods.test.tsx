/*
 * Covers the check for an already scheduled consultation and the one-time routing of a waiting
 * notification. The second test works through `globalVariables`, which the routing method reads
 * and clears, and replaces the navigator's push so that no page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../core/router/navigator_key';
import { globalVariables } from '../../core/util/global_variables';
import { NotificationNavigationZantoArguments } from '../notifications/notification_navigation_zanto_arguments';
import { NotificationPayload } from '../notifications/notification_payload';
import { PolicyItemConsZantoEntity } from '../policy/policy_item_cons_zanto_entity';
import { HomeCommonMethods } from './home_common_methods';
import { freshGlobalVariables } from '../../core/util/testing/global_variables';

// The pending payload and the customer flag are shared by the whole module, so each test starts
// from a new set.
beforeEach(freshGlobalVariables);

describe('what the home and its consultation tile share', () => {
  // One matching status is enough, as in COMPLETED with NEW. The match is exact, so "new" does not
  // count, and neither does a null status or an empty list.
  it.each([
    [[], false],
    [['COMPLETED', 'CANCELLED'], false],
    [['COMPLETED', 'NEW'], true],
    [['INITIAL_COMPLAINT'], true],
    [['PRESENTING_COMPLAINT'], true],
    [['new'], false],
    [[null], false],
  ])('consultations %j: one already scheduled is %s', (statuses, scheduled) => {
    const consultations = statuses.map((status) => new PolicyItemConsZantoEntity({ status }));
    expect(HomeCommonMethods.isConsultationAlreadyScheduled(consultations)).toBe(scheduled);
  });

  it('opens a notification waiting from before the sign-in, with the customer flag, signed in and not from a push', () => {
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    HomeCommonMethods.checkIfUserClickedNotification();
    // With no payload waiting the method returns before it reaches the navigator.
    expect(push).not.toHaveBeenCalled();
    const payload = NotificationPayload.fromJson({ redirection: 'MY_SAVINGS' });
    globalVariables.pendingNotificationPayload = payload;
    globalVariables.isCustomer = true;
    HomeCommonMethods.checkIfUserClickedNotification();
    // The customer flag is read at the moment of routing; the closing true and false are fixed by
    // the method.
    expect(push).toHaveBeenCalledWith(
      'notification_navigation_page_zanto',
      new NotificationNavigationZantoArguments(payload, true, true, false),
    );
    // Taken: a second look of the home routes nothing more.
    HomeCommonMethods.checkIfUserClickedNotification();
    expect(push).toHaveBeenCalledTimes(1);
  });
});
