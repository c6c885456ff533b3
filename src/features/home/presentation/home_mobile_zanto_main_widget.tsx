import { startTransition, useEffect, useState } from 'react';
import { useBloc } from '../../../core/bloc/bloc_react';
import { useAppLocale } from '../../../core/locale/locale_controller';
import { removeAll } from '../../../core/router/navigator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { FCMRefreshTokenEvent, UpdateUserMetaBloc } from '../../../subscriptions/auth/update_user_meta_bloc';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoInitialState,
  SubscribedPolicyDetailsZantoLoadingState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { showsHealthPointsCard, type HomeCardFlags } from '../domain/home_card_flags';
import { useHomeZantoParts } from './home_zanto_parts';
import { PullToRefresh } from './pull_to_refresh';
import { useStagedMount } from './use_staged_mount';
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
 * The body's parts come in three groups, top to bottom, each mounted after
 * the frame that shows the one above: the greeting; the health-points and
 * cashless-care cards; the banners, then the reminders and tiles.
 */
const BODY_STAGES = 3;

/** How long the reminders and tiles wait at most for the subscription details before they are drawn. */
export const LOWER_CARDS_WAIT_MS = 3000;

/**
 * Whether the reminders and the health tiles below them may be drawn: once the
 * subscription details (which the reminders come from) have answered, or
 * failed, or after `LOWER_CARDS_WAIT_MS`. Drawn before, the tiles would move
 * down when the reminders arrive above them; drawn after, nothing moves, and
 * the home's first frame has less to build.
 */
function useLowerCardsReady(): boolean {
  const details = useBloc(SubscribedPolicyDetailsZantoCubit);
  const [ready, setReady] = useState(() => detailsAnswered(details.state));
  useEffect(() => {
    // Listened to only until then: the body is not built again for each later state of the details.
    if (ready) return undefined;
    if (detailsAnswered(details.state)) {
      setReady(true);
      return undefined;
    }
    // Built as a transition: React builds them in slices between frames rather than in one long task.
    const show = () => startTransition(() => setReady(true));
    const timer = setTimeout(show, LOWER_CARDS_WAIT_MS);
    const stop = details.subscribe((state) => {
      if (detailsAnswered(state)) show();
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [details, ready]);
  return ready;
}

function detailsAnswered(state: SubscribedPolicyDetailsZantoState): boolean {
  return (
    !(state instanceof SubscribedPolicyDetailsZantoInitialState) &&
    !(state instanceof SubscribedPolicyDetailsZantoLoadingState)
  );
}

/**
 * The home's scrolling body: greeting, health-points and cashless-care
 * cards, banners, reminders and the health tiles (these two once the
 * subscription details have answered).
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
  const lowerCardsReady = useLowerCardsReady();
  const stage = useStagedMount(BODY_STAGES);

  // A push token that waits to be sent goes with the language in force, now and after a language change.
  useEffect(() => {
    updateUserMeta.add(new FCMRefreshTokenEvent(AppUtil.getSelectedLanguage()));
  }, [updateUserMeta, locale]);

  return (
    <PullToRefresh onRefresh={onRefresh}>
      {/* Busy while its lower parts are still being added. */}
      <div
        className={styles.column}
        aria-busy={stage < BODY_STAGES ? true : undefined}
        data-testid="home-main-column"
      >
        <WelcomeUserHeader firstName={firstName} />
        {stage >= 2 && showsHealthPointsCard(flags) && (
          <HealthPointCard isCustomer={isCustomer ?? false} isCorporate={flags.isCorporate} />
        )}
        {stage >= 2 && flags.showCashless && (
          <CashlessCareCard wellnessSubscriptionId={flags.wellnessSubscriptionId} />
        )}
        {stage >= 3 && (
          <HomeMobileZantoBannerWrapper
            experimentGroup={experimentGroup ?? ''}
            isCustomer={isCustomer ?? false}
          />
        )}
        {stage >= 3 && lowerCardsReady && (
          <>
            <HomeMobileZantoIdRemindersWidget />
            <HomeMobileZantoHealthWidget
              isCustomer={isCustomer}
              isCorporate={flags.isCorporate}
              wellnessSubscriptionId={flags.wellnessSubscriptionId}
            />
          </>
        )}
      </div>
    </PullToRefresh>
  );
}
