import { useEffect } from 'react';
import { useBloc } from '../../../core/bloc/bloc_react';
import { useAppLocale } from '../../../core/locale/locale_controller';
import { removeAll } from '../../../core/router/navigator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { AppUtil } from '../../../core/util/app_util';
import { FCMRefreshTokenEvent, UpdateUserMetaBloc } from '../../../subscriptions/auth/update_user_meta_bloc';
import { showsHealthPointsCard, type HomeCardFlags } from '../domain/home_card_flags';
import { useHomeZantoParts } from './home_zanto_parts';
import { PullToRefresh } from './pull_to_refresh';
import { HomeMobileZantoBannerWrapper } from './widgets/home_mobile_zanto_banner';
import { HomeMobileZantoHealthWidget } from './widgets/home_mobile_zanto_health_widget';
import { HomeMobileZantoIdRemindersWidget } from './widgets/home_reminders_widget';
import { WelcomeUserHeader } from './widgets/welcome_user_header';
import styles from './home_mobile_zanto_main_widget.module.css';

export interface HomeMobileZantoMainWidgetProps {
  readonly experimentGroup: string | null;
  readonly isCustomer: boolean | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly flags: HomeCardFlags;
}

/** Pull-to-refresh opens the home afresh, alone on the stack and without the after-sign-in steps. */
export function onRefresh(): void {
  scaffoldMessengerKey.currentState.hideCurrentSnackBar();
  void rootNavigator.pushNamedAndRemoveUntil(RouteNames.homeZantoPage, removeAll);
}

/**
 * The home's scrolling body: greeting, health-points and cashless-care
 * cards, banners, reminders and the health tiles.
 */
export function HomeMobileZantoMainWidget({
  experimentGroup,
  isCustomer,
  firstName,
  flags,
}: HomeMobileZantoMainWidgetProps) {
  const updateUserMeta = useBloc(UpdateUserMetaBloc);
  const { HealthPointCard, CashlessCareCard } = useHomeZantoParts();
  const locale = useAppLocale();

  // A push token that waits to be sent goes with the language in force, now and after a language change.
  useEffect(() => {
    updateUserMeta.add(new FCMRefreshTokenEvent(AppUtil.getSelectedLanguage()));
  }, [updateUserMeta, locale]);

  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className={styles.column}>
        <WelcomeUserHeader firstName={firstName} />
        {showsHealthPointsCard(flags) && (
          <HealthPointCard isCustomer={isCustomer ?? false} isCorporate={flags.isCorporate} />
        )}
        {flags.showCashless && <CashlessCareCard wellnessSubscriptionId={flags.wellnessSubscriptionId} />}
        <HomeMobileZantoBannerWrapper
          experimentGroup={experimentGroup ?? ''}
          isCustomer={isCustomer ?? false}
        />
        <HomeMobileZantoIdRemindersWidget />
        <HomeMobileZantoHealthWidget
          isCustomer={isCustomer}
          isCorporate={flags.isCorporate}
          wellnessSubscriptionId={flags.wellnessSubscriptionId}
        />
      </div>
    </PullToRefresh>
  );
}
