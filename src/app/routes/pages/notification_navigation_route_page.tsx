import { useState } from 'react';
import { openStandaloneDrawer } from '../../../features/home/presentation/widgets/navigation_zanto_drawer';
import { OnBoardingPopUpZantoPage } from '../../../features/onboarding/presentation/on_boarding_popup';
import NotificationNavigationPageZanto from '../../../features/push_notifications/presentation/notification_navigation_page_zanto';
import type { NotificationNavigationParts } from '../../../features/push_notifications/presentation/notification_navigation_parts';
import type { NotificationNavigationZantoArguments } from '../../../subscriptions/notifications/notification_navigation_zanto_arguments';
import { notificationCentre } from './home_zanto_route_page';

/** The routing page's parts: the onboarding popup, the notification centre and the standalone side menu. */
export function notificationNavigationParts(): NotificationNavigationParts {
  return {
    OnboardingPopup: OnBoardingPopUpZantoPage,
    notificationCentre: notificationCentre(),
    openDrawer: openStandaloneDrawer,
  };
}

/** Route "notification_navigation_page_zanto": the routing page of an opened notification. */
export default function NotificationNavigationRoutePage({
  args,
}: {
  args: NotificationNavigationZantoArguments;
}) {
  const [parts] = useState(notificationNavigationParts);
  return <NotificationNavigationPageZanto args={args} parts={parts} />;
}
