import { useState } from 'react';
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
import { NotificationListDialogImpl } from '../../../features/notifications/presentation/notification_list_dialog_impl';
import { OnBoardingPopUpZantoPage } from '../../../features/onboarding/presentation/on_boarding_popup';
import { NotificationsListBloc } from '../../../subscriptions/notifications/notifications_list_bloc';

/**
 * The notification centre, as the bell of the home and an opened push message
 * show it: it talks to the open home's notification holder, else its own.
 */
export function notificationCentre(): NotificationListDialogImpl {
  return new NotificationListDialogImpl(sl.get(HomeScreenContext), () => sl.get(NotificationsListBloc));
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
    OnboardingPopup: OnBoardingPopUpZantoPage,
    claimDialogs: new MakeClaimDialogsImpl(sl.get(PreferenceStore)),
    notificationCentre: notificationCentre(),
    holders: [CashlessCarePointsCubit, HealthPointsBalanceZantoCubit],
  };
}

/** Route "home_zanto_page": the standalone home with the other features' parts. */
export default function HomeZantoRoutePage({ flag }: { flag?: boolean }) {
  const [parts] = useState(homeZantoParts);
  return <HomeZantoPage flag={flag} parts={parts} />;
}
