import { useEffect, useState } from 'react';
import { sl } from '../../../core/di/service_locator';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { CashlessCarePointsCubit } from '../../../features/cashless_care/presentation/cashless_care_cubits';
import { CashlessCareCardForHome } from '../../../features/cashless_care/presentation/home_mobile_zanto_cashless_care_widget';
import { MakeClaimDialogsImpl } from '../../../features/cashless_care/presentation/make_claim_dialogs';
import { BookDoctorConsultationChildWidget } from '../../../features/doctor_consultation/presentation/book_doctor_consultation_child_widget';
import { HealthPointsBalanceZantoCubit } from '../../../features/health_points/presentation/health_points_balance_zanto_cubit';
import { HealthPointWidget } from '../../../features/health_points/presentation/health_point_widget';
import HomeZantoPage from '../../../features/home/presentation/home_zanto_page';
import type { HomeZantoParts } from '../../../features/home/presentation/home_zanto_parts';
import { lazyPart } from '../../../features/home/presentation/lazy_part';
import type { OnboardingPopupProps } from '../../../features/home/presentation/home_zanto_parts';
import { afterFirstScreens } from '../../../core/startup/after_first_screens';
import { printLog } from '../../../core/util/print_log';
import type { HomeHolderLookup } from '../../../core/home/home_screen_context';
import { NotificationListDialog } from '../../../subscriptions/notifications/notification_list_dialog';
import type { NotificationEntity } from '../../../subscriptions/notifications/notification_entity';
import { NotificationsListBloc } from '../../../subscriptions/notifications/notifications_list_bloc';

const loadNotificationCentre = () =>
  import('../../../features/notifications/presentation/notification_list_dialog_impl');

/**
 * The notification centre, whose code (the long list among it) comes when the bell is first
 * tapped, or once the home is drawn: the home's first frame does not show it.
 */
class NotificationCentre extends NotificationListDialog {
  showNotificationsListDialog(
    context: HomeHolderLookup | null,
    notifications: ReadonlyArray<NotificationEntity>,
  ): Promise<void> {
    return loadNotificationCentre().then(({ NotificationListDialogImpl }) =>
      new NotificationListDialogImpl(sl.get(HomeScreenContext), () =>
        sl.get(NotificationsListBloc),
      ).showNotificationsListDialog(context, notifications),
    );
  }
}

/** The onboarding popup, shown only after a sign-in. */
const OnboardingPopup = lazyPart<OnboardingPopupProps>(() =>
  import('../../../features/onboarding/presentation/on_boarding_popup').then(
    (module) => module.OnBoardingPopUpZantoPage,
  ),
);

/** Fetches the parts that the home's first frame does not show, once it is drawn and the main thread is idle. */
function preloadLaterParts(): void {
  afterFirstScreens.run(() => {
    Promise.all([loadNotificationCentre(), OnboardingPopup.preload()]).catch((error: unknown) =>
      printLog(`the home's later parts could not be fetched ahead: ${String(error)}`),
    );
  });
}

/**
 * The notification centre, as the bell of the home and an opened push message
 * show it: it talks to the open home's notification holder, else its own.
 */
export function notificationCentre(): NotificationListDialog {
  return new NotificationCentre();
}

/**
 * The standalone home's parts: the health-points and cashless-care cards with
 * their holders, the consultation tile, the onboarding popup, the claim
 * popups and the notification centre.
 */
export function homeZantoParts(): HomeZantoParts {
  return {
    HealthPointCard: HealthPointWidget,
    CashlessCareCard: CashlessCareCardForHome,
    ConsultationTile: BookDoctorConsultationChildWidget,
    OnboardingPopup,
    claimDialogs: new MakeClaimDialogsImpl(sl.get(PreferenceStore)),
    notificationCentre: notificationCentre(),
    holders: [CashlessCarePointsCubit, HealthPointsBalanceZantoCubit],
  };
}

/** Route "home_zanto_page": the standalone home with the other features' parts. */
export default function HomeZantoRoutePage({ flag }: { flag?: boolean }) {
  const [parts] = useState(homeZantoParts);
  useEffect(preloadLaterParts, []);
  return <HomeZantoPage flag={flag} parts={parts} />;
}
