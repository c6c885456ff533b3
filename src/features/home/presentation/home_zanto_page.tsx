import { Activity, useDeferredValue, useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  useHolderLookup,
  type HolderSpec,
} from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { afterFirstScreens } from '../../../core/startup/after_first_screens';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { tr } from '../../../core/locale/tr';
import type { RouteEntry } from '../../../core/router/navigator';
import { removeAll } from '../../../core/router/navigator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { currentAppLocale } from '../../../core/util/current_locale';
import { globalVariables } from '../../../core/util/global_variables';
import { printLog } from '../../../core/util/print_log';
import { yieldToMain } from '../../../core/util/main_thread';
import { Utils } from '../../../core/app_helpers/utils';
import { AppExit } from '../../../platform/app_exit/app_exit';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { closeRoute } from '../../../widgets/app_dialog';
import { AppUpdateDialog } from '../../../widgets/app_update_dialog';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { RefreshTokenLoadingWidget } from '../../../widgets/refresh_token_loading_widget';
import {
  CustomerDetailsLoadedState,
  ErrorFetchingCustomerDetails,
  GetCustomerDetailsCubit,
  type GetCustomerDetailsState,
} from '../../../subscriptions/auth/get_customer_details_cubit';
import { UpdateUserMetaBloc } from '../../../subscriptions/auth/update_user_meta_bloc';
import {
  RefreshTokenErrorState,
  RefreshTokenLoadedState,
  RefreshTokenZantoCubit,
  type RefreshTokenZantoState,
} from '../../../subscriptions/auth_refresh/refresh_token_zanto_cubit';
import { GetClaimablePoliciesCubit } from '../../../subscriptions/cashless_care/get_claimable_policies_cubit';
import { PromoBannerCubit } from '../../../subscriptions/catalogue/promo_banner_cubit';
import { PaymentProviderCubit } from '../../../subscriptions/country_config/payment_provider_cubit';
import {
  GetNotificationsListEvent,
  NotificationsListBloc,
  NotificationsListLoadedFromRemote,
  UnreadMessagesCountEvent,
  type NotificationsListState,
} from '../../../subscriptions/notifications/notifications_list_bloc';
import {
  AuthTokenErrorState,
  LogOutErrorState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscriptionCapacityBloc } from '../../../subscriptions/policy/subscription_capacity_bloc';
import {
  ErrorLoadingSubscriptionSummary,
  GetSubscriptionSummaryCachedEvent,
  GetSubscriptionSummaryEvent,
  SubscriptionSummaryAuthTokenErrorState,
  SubscriptionSummaryBloc,
  SubscriptionSummaryCacheErrorState,
  SubscriptionSummaryLoaded,
  SubscriptionSummaryNoInternetState,
  type SubscriptionSummaryState,
} from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import {
  GetUpdateEvent,
  VersionCheckZantoBloc,
  VersionCheckZantoErrorState,
  VersionCheckZantoLoadedState,
  VersionCheckZantoNoInternetState,
  type VersionCheckZantoState,
} from '../../../subscriptions/version_check/version_check_zanto_bloc';
import { homeCardFlagsAfter, INITIAL_HOME_CARD_FLAGS, type HomeCardFlags } from '../domain/home_card_flags';
import { HomeCommonMethods } from '../../../subscriptions/home/home_common_methods';
import { HomeSessionRenewal } from '../domain/home_session_renewal';
import { NavItemZantoEnum } from '../domain/nav_item_zanto_enum';
import { HomeMobileZantoMainWidget } from './home_mobile_zanto_main_widget';
import {
  customerFactsAfter,
  homeZantoBodyOf,
  NO_CUSTOMER_FACTS,
  type CustomerFacts,
} from './home_zanto_page_rules';
import { HomeZantoPartsProvider, useHomeZantoParts, type HomeZantoParts } from './home_zanto_parts';
import { useHomeOwnRoutes } from './use_home_own_routes';
import { ErrorMessageWidget } from './widgets/error_message_widget';
import { HomeAppBar } from './widgets/home_app_bar';
import { lazyPart } from './lazy_part';
import type { NavigationZantoDrawerProps } from './widgets/navigation_zanto_drawer';
import styles from './home_zanto_page.module.css';

export const HOME_SCREEN_NAME = 'home';
export const ERROR_LOADING_DETAILS = (): string => tr('app_messages.error_loading_details');
export const SESSION_EXPIRED_MESSAGE = (): string => tr('app_messages.session_expired_login_again');
/** How long after each loaded summary the subscription details are loaded. */
export const DETAILS_DELAY_MS = 500;
const SESSION_TIMEOUT_REASON = { screen: HOME_SCREEN_NAME, reason: 'session timeout' } as const;

/** The side menu, which the home's first frame does not show. */
const NavigationZantoDrawer = lazyPart<NavigationZantoDrawerProps>(() =>
  import('./widgets/navigation_zanto_drawer').then((module) => module.NavigationZantoDrawer),
);

/** Opens the side menu from the left, over the home; back and a tap beside it close it. */
function showNavigationZantoDrawer(props: NavigationZantoDrawerProps): Promise<unknown> {
  return rootNavigator.push(() => <NavigationZantoDrawer {...props} />, { kind: 'sheet', dismissible: true });
}

/** The home's own state holders, in the order it provides them. */
const HOME_HOLDERS: ReadonlyArray<HolderSpec> = [
  provide(SubscriptionCapacityBloc),
  provide(SubscribedPolicyDetailsZantoCubit),
  provide(GetCustomerDetailsCubit),
  provide(NotificationsListBloc),
  provide(VersionCheckZantoBloc),
  provide(AmplitudeAnalyticsCubit),
  provide(UpdateUserMetaBloc),
  provide(FirebaseAnalyticsCubit),
  provide(SubscriptionSummaryBloc),
  provide(RefreshTokenZantoCubit),
  provide(PaymentProviderCubit),
  provide(PromoBannerCubit),
  provide(GetClaimablePoliciesCubit),
];

/**
 * The standalone edition's home (route "home_zanto_page"). `flag` is true
 * when the sign-in flow opened it, which brings the onboarding popup and a
 * notification tapped before signing in. `parts` are the other features'
 * cards, tile, popups and notification centre, which its route page hands in.
 */
export default function HomeZantopage({ flag, parts }: { flag?: boolean; parts: HomeZantoParts }) {
  const [holders] = useState(() => [...HOME_HOLDERS, ...parts.holders.map((token) => provide(token))]);
  return (
    <HomeZantoPartsProvider parts={parts}>
      <BlocProvider holders={holders}>
        <HomeMobileZantoSubPage isAfterSignIn={flag === true} />
      </BlocProvider>
    </HomeZantoPartsProvider>
  );
}

/** Shows the home error page as a page of its own, above whatever is shown. */
function pushHomeErrorPage(): void {
  void rootNavigator.push(() => <ErrorMessageWidget screenName={HOME_SCREEN_NAME} />);
}

function sessionExpired(): void {
  const messenger = scaffoldMessengerKey.currentState;
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar(SESSION_EXPIRED_MESSAGE(), { duration: 4000 });
  AppUtil.logoutZanto(SESSION_TIMEOUT_REASON).catch((error: unknown) => printLog(`logout: ${String(error)}`));
}

export function HomeMobileZantoSubPage({ isAfterSignIn }: { isAfterSignIn: boolean }) {
  const details = useBloc(SubscribedPolicyDetailsZantoCubit);
  const customerDetails = useBloc(GetCustomerDetailsCubit);
  const notifications = useBloc(NotificationsListBloc);
  const versionCheck = useBloc(VersionCheckZantoBloc);
  const firebaseAnalytics = useBloc(FirebaseAnalyticsCubit);
  const summary = useBloc(SubscriptionSummaryBloc);
  const refreshToken = useBloc(RefreshTokenZantoCubit);
  const holderLookup = useHolderLookup();
  const homeScreenContext = useService(HomeScreenContext);
  const sessionRenewal = useService(HomeSessionRenewal);
  const { OnboardingPopup } = useHomeZantoParts();
  const appExit = useService(AppExit);
  const urlLauncher = useService(UrlLauncher);
  const [updateDialogs] = useState(() => new AppUpdateDialog(appExit, urlLauncher));

  const [customer, setCustomer] = useState<CustomerFacts>(NO_CUSTOMER_FACTS);
  const customerRef = useRef(customer);
  const [flags, setFlags] = useState<HomeCardFlags>(INITIAL_HOME_CARD_FLAGS);
  const flagsRef = useRef(flags);

  const { popupShown, popupEntry, later, atEndOfFrame, openTracked, popOwnTopRoute, popOrSet, clearTimers } =
    useHomeOwnRoutes();
  const firstDetails = useRef(true);
  const unregisterHome = useRef<(() => void) | null>(null);

  const initialise = () => {
    versionCheck.add(new GetUpdateEvent());
    void customerDetails.getCustomerDetails(); // the holder's states carry the outcome
    void firebaseAnalytics.sendAnalyticScreen('home_screen'); // analytics are best-effort
    unregisterHome.current?.();
    unregisterHome.current = homeScreenContext.register(currentAppLocale, holderLookup);
    OverlayLoadingWidget.hideLoader();
    RefreshTokenLoadingWidget.hideLoader();
  };

  useBlocListener<VersionCheckZantoState>(versionCheck, (state) => {
    if (state instanceof VersionCheckZantoLoadedState) {
      const { isForceUpdate, isFlexibleUpdate, updateDescription, storeUrl } = state.entity;
      if (isForceUpdate) {
        popOrSet();
        popupEntry.current = openTracked(() => updateDialogs.showForceUpdateDialog(storeUrl));
      } else if (isFlexibleUpdate) {
        popOrSet();
        popupEntry.current = openTracked(() =>
          updateDialogs.showFlexibleUpdateDialog(updateDescription, storeUrl),
        );
      }
    } else if (state instanceof VersionCheckZantoNoInternetState) {
      new NoInternetDialog(initialise).show();
    } else if (state instanceof VersionCheckZantoErrorState) {
      Utils.showSnackBar(state.message);
    }
  });

  useBlocListener<GetCustomerDetailsState>(customerDetails, (state) => {
    if (state instanceof ErrorFetchingCustomerDetails) {
      scaffoldMessengerKey.currentState.showSnackBar(ERROR_LOADING_DETAILS(), { duration: 4000 });
    } else if (state instanceof CustomerDetailsLoadedState) {
      // In a task of its own: the opening of the home and the building of its first request would
      // otherwise be one long task. Nothing is shown from these facts before the summary's answer.
      const { customerDetails: stored } = state;
      yieldToMain()
        .then(() => {
          summary.add(new GetSubscriptionSummaryEvent());
          const next = customerFactsAfter(customerRef.current, stored);
          customerRef.current = next;
          setCustomer(next);
          globalVariables.isCustomer = next.isCustomer ?? false;
          globalVariables.isExperimentGroupB = next.experimentGroup === 'EXP_AB_TEST_B';
        })
        .catch((error: unknown) => printLog(`the customer's details not taken in: ${String(error)}`));
    }
  });

  const onSummaryLoaded = (loaded: SubscriptionSummaryLoaded) => {
    const next = homeCardFlagsAfter(flagsRef.current, loaded.summary);
    flagsRef.current = next;
    setFlags(next);
    later(() => void details.getSubscriptionPreview(true, true), DETAILS_DELAY_MS); // the holder's states carry the outcome
    AppUtil.setIfCustomerIsCorporate(next.isCorporate).catch((error: unknown) =>
      printLog(`corporate flag not stored: ${String(error)}`),
    );
    if (!isAfterSignIn) return;
    atEndOfFrame(() => {
      if (popupShown.current) return;
      let entry: RouteEntry | null = null;
      entry = openTracked(() =>
        HomeCommonMethods.displayOnboardingSlides(
          <OnboardingPopup
            isCorporateCustomer={next.isCorporate}
            onClose={() => {
              if (entry) closeRoute(entry);
            }}
          />,
          tr('navigation_drawer_zanto.nav_onboarding_help'),
        ),
      );
      popupEntry.current = entry;
      popupShown.current = true;
      HomeCommonMethods.checkIfUserClickedNotification();
    });
  };

  useBlocListener<SubscriptionSummaryState>(summary, (state) => {
    if (state instanceof SubscriptionSummaryCacheErrorState) {
      pushHomeErrorPage();
    } else if (
      state instanceof SubscriptionSummaryAuthTokenErrorState ||
      state instanceof ErrorLoadingSubscriptionSummary ||
      state instanceof SubscriptionSummaryNoInternetState
    ) {
      // The summary the customer saw last, if one is kept.
      summary.add(new GetSubscriptionSummaryCachedEvent(false));
    } else if (state instanceof SubscriptionSummaryLoaded) {
      onSummaryLoaded(state);
    }
  });

  useBlocListener<SubscribedPolicyDetailsZantoState>(details, (state) => {
    if (state instanceof SubscribedPolicyDetailsZantoErrorState) {
      scaffoldMessengerKey.currentState.hideCurrentSnackBar();
      popOwnTopRoute();
      pushHomeErrorPage();
    } else if (state instanceof AuthTokenErrorState) {
      if (sessionRenewal.renewed) {
        // Renewed once already for this load: refused again, the session has ended.
        sessionRenewal.clear();
        sessionExpired();
        return;
      }
      RefreshTokenLoadingWidget.showLoader();
      void refreshToken.getRefreshToken(); // the holder's states carry the outcome
    } else if (state instanceof SubscribedPolicyDetailsZantoLoadedState) {
      sessionRenewal.clear();
      if (!firstDetails.current) return;
      firstDetails.current = false;
      notifications.add(new GetNotificationsListEvent(true));
      if (isAfterSignIn) atEndOfFrame(() => HomeCommonMethods.checkIfUserClickedNotification());
    } else if (state instanceof LogOutErrorState) {
      sessionExpired();
    }
  });

  useBlocListener<RefreshTokenZantoState>(refreshToken, (state) => {
    if (state instanceof RefreshTokenLoadedState) {
      sessionRenewal.markRenewed();
      RefreshTokenLoadingWidget.hideLoader();
      scaffoldMessengerKey.currentState.hideCurrentSnackBar();
      void rootNavigator.pushNamedAndRemoveUntil(RouteNames.homeZantoPage, removeAll);
    } else if (state instanceof RefreshTokenErrorState) {
      RefreshTokenLoadingWidget.hideLoader();
      sessionExpired();
    }
  });

  useBlocListener<NotificationsListState>(notifications, (state) => {
    if (state instanceof NotificationsListLoadedFromRemote) notifications.add(new UnreadMessagesCountEvent());
  });

  useEffect(() => {
    initialise();
    // The side menu's code comes once the home is drawn and the main thread is idle.
    afterFirstScreens.run(() => {
      NavigationZantoDrawer.preload().catch((error: unknown) =>
        printLog(`the side menu could not be fetched ahead: ${String(error)}`),
      );
    });
    return () => {
      clearTimers();
      unregisterHome.current?.();
    };
    // Once, when the screen is first shown; the no-internet dialog's retry runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The body follows the summary in a render of its own that React may cut into short tasks, with
  // the effects of what it shows run after it: showing the whole home is not one long task.
  const bodyKind = useDeferredValue(homeZantoBodyOf(useBlocState(summary)));
  // A home that goes back to loading (a retry of the start) is built afresh, as it was when first shown.
  const [lastBodyKind, setLastBodyKind] = useState(bodyKind);
  const [bodyGeneration, setBodyGeneration] = useState(0);
  if (lastBodyKind !== bodyKind) {
    setLastBodyKind(bodyKind);
    if (lastBodyKind === 'home') setBodyGeneration((generation) => generation + 1);
  }
  const home = (
    // Named the home once it is shown, not while it is being built.
    <div className={styles.scaffold} data-testid={bodyKind === 'home' ? 'home-zanto-page' : undefined}>
      <HomeAppBar
        onMenu={() =>
          openTracked(() =>
            showNavigationZantoDrawer({
              selectedItem: NavItemZantoEnum.HOME,
              pageLoadsCustomerDetails: true,
              isCustomer: customer.isCustomer,
            }),
          )
        }
      />
      <main className={styles.body}>
        <HomeMobileZantoMainWidget
          experimentGroup={customer.experimentGroup}
          isCustomer={customer.isCustomer}
          firstName={customer.firstName}
          lastName={customer.lastName}
          flags={flags}
        />
      </main>
    </div>
  );
  // While the loading indicator shows, the home's first frame is built behind it, out of sight and
  // with its effects not yet run (its cards ask for nothing until shown), so that the summary's
  // arrival only has to show it. Each part keeps its place, so the built home is the one shown.
  return (
    <>
      {bodyKind === 'error' ? <ErrorMessageWidget screenName={HOME_SCREEN_NAME} /> : null}
      {bodyKind === 'loading' ? <LoadingWidget /> : null}
      {bodyKind === 'error' ? null : (
        <Activity key={bodyGeneration} mode={bodyKind === 'home' ? 'visible' : 'hidden'}>
          {home}
        </Activity>
      )}
    </>
  );
}
