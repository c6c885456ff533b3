/*
 * Takes an opened notification to its destination, loading first whatever the decision depends on.
 * On mount the subpage either stores the payload for a later sign-in and closes, starts the load
 * its redirection calls for, or goes on at once. Listeners on the cubits feed loaded data into
 * navigateFurther, which asks decideNotificationRoute for an action and has perform carry it out.
 * The notification centre takes one more round: its action requests the list, and a further
 * listener closes the page and shows the dialog. Failed loads show a snack bar and leave the page
 * waiting.
 */
import { useEffect, useRef } from 'react';
import { provide, BlocProvider, useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { ConfigReader } from '../../../core/config/config_reader';
import { sl } from '../../../core/di/service_locator';
import { useService } from '../../../core/di/use_service';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { globalVariables } from '../../../core/util/global_variables';
import { printLog } from '../../../core/util/print_log';
import { Utils } from '../../../core/app_helpers/utils';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { webViewDecision } from '../../../widgets/web_view_decision';
import { WebviewArguments } from '../../../widgets/webview_arguments';
import { GetCustomerDetailsCubit } from '../../../subscriptions/auth/get_customer_details_cubit';
import type { CountryConfigEntity } from '../../../subscriptions/country_config/country_config_entity';
import {
  CountryConfigCachedDataLoaded,
  CountryConfigZantoCubit,
  ErrorFetchingCountryConfig,
  type CountryConfigZantoState,
} from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { BookDoctorConsultationEntry } from '../../../subscriptions/flows/book_doctor_consultation_entry';
import { HomeCommonMethods } from '../../../subscriptions/home/home_common_methods';
import type { NotificationNavigationZantoArguments } from '../../../subscriptions/notifications/notification_navigation_zanto_arguments';
import {
  ErrorLoadingNotificationsList,
  GetNotificationsListEvent,
  MarkReadNotificationEvent,
  NotificationsListBloc,
  NotificationsListLoaded,
  NotificationsListLoadedFromRemote,
  type NotificationsListState,
} from '../../../subscriptions/notifications/notifications_list_bloc';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  LogOutErrorState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { ModifySubscriptionUtility } from '../../../subscriptions/flows/modify_subscription_utility';
import {
  decideNotificationRoute,
  REDIRECTION_NEEDING_COUNTRY_CONFIG,
  REDIRECTIONS_NEEDING_SUBSCRIPTIONS,
  selectSubscription,
  type NotificationRouteAction,
} from '../domain/notification_route_decision';
import {
  NotificationNavigationPartsProvider,
  useNotificationNavigationParts,
  type NotificationNavigationParts,
} from './notification_navigation_parts';
import styles from './notification_navigation_page_zanto.module.css';

/**
 * A function rather than a constant, so the text is looked up when it is shown and not when the
 * module is loaded.
 */
export const ERROR_LOADING_DETAILS = (): string => tr('app_messages.error_loading_details');
export const SESSION_EXPIRED = (): string => tr('app_messages.session_expired_login_again');
/** The store page of the app, with the app's package name at the end. */
export const STORE_DETAILS_ADDRESS = 'https://play.google.com/store/apps/details?id=';
export const APP_PACKAGE_NAME = 'com.qeno.mhealth';
const HAMBURGER_ICON = '/assets/images/ic_zanto_hamburger.svg';

/**
 * Built once at module level, so every render hands the provider the same array.
 */
const HOLDERS = [
  provide(SubscribedPolicyDetailsZantoCubit),
  provide(NotificationsListBloc),
  provide(CountryConfigZantoCubit),
  provide(GetCustomerDetailsCubit),
];

/**
 * The page every opened notification goes through: it waits while it loads
 * what the notification's target needs, marks a push message's notification
 * read, and leaves itself for the target. `parts` are what it shows of
 * other features (the onboarding popup, the notification centre, the side
 * menu), which its route page hands in.
 */
export default function NotificationNavigationPageZanto({
  args,
  parts,
}: {
  args: NotificationNavigationZantoArguments;
  parts: NotificationNavigationParts;
}) {
  return (
    <NotificationNavigationPartsProvider parts={parts}>
      <BlocProvider holders={HOLDERS}>
        <NotificationNavigationSubpage args={args} />
      </BlocProvider>
    </NotificationNavigationPartsProvider>
  );
}

function NotificationNavigationSubpage({ args }: { args: NotificationNavigationZantoArguments }) {
  // This page's own place in the navigator's stack, which closePage needs in order to remove the
  // right entry.
  const entry = useRouteEntry();
  const subscriptions = useBloc(SubscribedPolicyDetailsZantoCubit);
  const notifications = useBloc(NotificationsListBloc);
  const countryConfig = useBloc(CountryConfigZantoCubit);
  const customerDetails = useBloc(GetCustomerDetailsCubit);
  const subscriptionFlows = useService(ModifySubscriptionUtility);
  const launcher = useService(UrlLauncher);
  const { OnboardingPopup, notificationCentre, openDrawer } = useNotificationNavigationParts();
  const tr = useTr();
  // Set on the first effect run and kept across renders, so that a repeated run cannot route the
  // notification twice.
  const started = useRef(false);
  const payload = args.payload;

  const closePage = () => {
    // Checks that the entry is still in the stack, so a second call does nothing, and removes that
    // entry even if another one lies on top.
    if (entry && rootNavigator.entries.includes(entry)) rootNavigator.remove(entry);
  };

  // Carries out the chosen action. Most cases take what they need from the action itself; loaded
  // is read only for booking a consultation. Cases that show something new generally close this
  // page first, so that the waiting view is not left underneath.
  const perform = (action: NotificationRouteAction, loaded: LoadedData) => {
    switch (action.kind) {
      case 'stay':
        return;
      case 'close':
        return closePage();
      case 'popUntilRoot':
        return rootNavigator.popUntil((route) => route.isFirst);
      case 'popAndOpen':
        // Closing before pushing puts the target on the page beneath: home and this page become
        // home and target.
        closePage();
        void rootNavigator.pushNamed(action.route, action.argument);
        return;
      case 'replace':
        // Here the navigator swaps the entry itself, so closePage is not called.
        void rootNavigator.pushReplacementNamed(action.route, action.argument);
        return;
      case 'popUntilRootAndOpen':
        // Drops everything above the first route, this page included, before opening the target. A
        // stack of home, another page and this page ends as home and target.
        rootNavigator.popUntil((route) => route.isFirst);
        void rootNavigator.pushNamed(action.route, action.argument);
        return;
      case 'notificationCentre':
        // Only requests the list. The page stays up until the notifications listener below
        // receives it, closes the page and shows the dialog.
        notifications.add(new GetNotificationsListEvent(true));
        return;
      case 'bookConsultation':
        closePage();
        // The booking flow gets the list and the flag from the subscription load; had nothing been
        // loaded, they would be null and false.
        sl.get(BookDoctorConsultationEntry).start(loaded.subscriptions, loaded.consultationScheduled);
        return;
      case 'appStore': {
        closePage();
        const address = STORE_DETAILS_ADDRESS + APP_PACKAGE_NAME;
        // Opening inside the app is the fallback in two cases: when the launcher answers that it
        // did not open the address, and when the attempt rejects, which is logged first.
        void launcher.openExternal(address).then(
          (opened) => (opened ? undefined : launcher.openInApp(address)),
          (error: unknown) => {
            printLog(`store page not opened: ${String(error)}`);
            return launcher.openInApp(address);
          },
        );
        return;
      }
      case 'onboardingPopup': {
        // Closed before the popup is shown, so that closing the popup later does not return to the
        // waiting page.
        closePage();
        void HomeCommonMethods.displayOnboardingSlides(
          // dialogs never reject
          <OnboardingPopup isCorporateCustomer={false} onClose={() => void rootNavigator.maybePop()} />,
          'Onboarding',
        );
        return;
      }
      case 'flush':
        // Signed out in the running app: the cache is cleared and the splash comes back.
        void AppUtil.logoutZanto({
          screen: 'notification navigation',
          reason: 'data flush through notification',
        }).catch((error: unknown) => printLog(`logout: ${String(error)}`));
        return;
      case 'dialHelpline':
        closePage();
        void Utils.makeCall({ eventProperties: { screen: 'notification' } }); // makeCall logs its own failure
        return;
      case 'confirmPolicy':
        closePage();
        // Passes the cubit itself and not a value, so the flow works with the same holder whose
        // status request was started on mount.
        subscriptionFlows.confirmPolicy(action.subscription, customerDetails);
        return;
      case 'webPage': {
        // Three outcomes: 'open' shows the address in the app's web view, 'system-browser' hands
        // it to the launcher, and any other decision just closes the page.
        const decision = webViewDecision(action.url);
        if (decision === 'open') {
          closePage();
          void rootNavigator.pushNamed(RouteNames.webviewPage, new WebviewArguments('', action.url));
        } else {
          closePage();
          if (decision === 'system-browser') void launcher.openExternal(action.url); // the system browser takes it from here
        }
        return;
      }
    }
  };

  // The common end of the three ways in: directly from the mount effect, after the subscriptions
  // are loaded, or after the country configuration is loaded.
  const navigateFurther = (loaded: LoadedData) => {
    // Cleared before routing, so that the home does not route a kept payload again after a later
    // sign-in.
    globalVariables.pendingNotificationPayload = null;
    // Marked before the decision is made, so a redirection that leads nowhere is marked too. The
    // event takes a list of ids, here with a single entry. Openings that did not come from a push
    // message are not marked here.
    if (args.fromPush) notifications.add(new MarkReadNotificationEvent([payload.id ?? '']));
    // Globals and configuration are read here and passed in as values, next to whatever was
    // loaded; a field that was not loaded arrives as null.
    const action = decideNotificationRoute({
      payload,
      isCustomer: args.isCustomer,
      countryId: ConfigReader.getCountryId(),
      selectedSubscription: loaded.selected,
      countryConfig: loaded.countryConfig,
      customerName: `${globalVariables.customerFirstName} ${globalVariables.customerLastName}`,
      openedAt: Utils.getNotificationTimeForAmplitude(),
      activeProductIds: [],
    });
    perform(action, loaded);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!args.isLoggedIn) {
      // Nobody is signed in: the home routes it after the next sign-in.
      globalVariables.pendingNotificationPayload = payload;
      // The signed-out path ends here: nothing is loaded, and the notification is not marked read.
      closePage();
      return;
    }
    // Not awaited, so routing does not wait for it; the cubit is later handed to the confirmPolicy
    // flow.
    void customerDetails.getCustomerStatusFromSP(); // the holder's states carry the outcome
    const redirection = payload.redirection ?? 'null';
    // Decides what has to be loaded first. Neither load is awaited: the matching listener below
    // calls navigateFurther once the loaded state arrives. CURRENT_BENEFIT, for example, waits for
    // the subscriptions.
    if (REDIRECTIONS_NEEDING_SUBSCRIPTIONS.has(redirection)) {
      void subscriptions.getSubscriptionPreview(false, false, { refreshCapacityDataIfRequired: true }); // the holder's states carry the outcome
    } else if (redirection === REDIRECTION_NEEDING_COUNTRY_CONFIG) {
      void countryConfig.getCountryConfigData(); // the holder's states carry the outcome
    } else {
      // Nothing to wait for, so the decision is made within this same effect run.
      navigateFurther(NOTHING_LOADED);
    }
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener<SubscribedPolicyDetailsZantoState>(subscriptions, (state) => {
    if (state instanceof SubscribedPolicyDetailsZantoLoadedState) {
      // From here on a loaded but missing list is an empty one, which keeps it apart from the null
      // that stands for not loaded.
      const list = state.policyItemZantoEntity.subscriptions ?? [];
      // Overrides just the three fields this load can supply; countryConfig stays null. The
      // selected subscription comes from the list and the id in the payload.
      navigateFurther({
        ...NOTHING_LOADED,
        subscriptions: list,
        selected: selectSubscription(list, payload.subscriptionId),
        consultationScheduled: HomeCommonMethods.isConsultationAlreadyScheduled(
          state.policyItemZantoEntity.consultations ?? [],
        ),
      });
    } else if (state instanceof SubscribedPolicyDetailsZantoErrorState) {
      // navigateFurther is not called on a failure, so the page stays, a pending payload is kept
      // and the notification is not marked read.
      scaffoldMessengerKey.currentState.showSnackBar(ERROR_LOADING_DETAILS(), { duration: 4000 });
    } else if (state instanceof LogOutErrorState) {
      // The message on display is taken away first, so that the session notice takes its place.
      scaffoldMessengerKey.currentState.hideCurrentSnackBar();
      scaffoldMessengerKey.currentState.showSnackBar(SESSION_EXPIRED(), { duration: 4000 });
      // Runs in the background; a rejection is caught and logged.
      void AppUtil.logoutZanto({ screen: 'notification navigation', reason: 'session timeout' }).catch(
        (error: unknown) => printLog(`logout: ${String(error)}`),
      );
    }
  });

  useBlocListener<CountryConfigZantoState>(countryConfig, (state) => {
    if (state instanceof CountryConfigCachedDataLoaded) {
      // The subscription fields keep their empty values, since this path loads only the country
      // configuration.
      navigateFurther({ ...NOTHING_LOADED, countryConfig: state.countryConfig });
    } else if (state instanceof ErrorFetchingCountryConfig) {
      scaffoldMessengerKey.currentState.showSnackBar(ERROR_LOADING_DETAILS(), { duration: 4000 });
    }
  });

  useBlocListener<NotificationsListState>(notifications, (state) => {
    // The same bloc also receives the event that marks a notification read, so its states are
    // ignored unless this notification asked for the centre; otherwise the dialog could open for
    // an unrelated redirection.
    if (payload.redirection !== 'NOTIFICATION_CENTRE') return;
    if (state instanceof NotificationsListLoaded || state instanceof NotificationsListLoadedFromRemote) {
      // The page goes before the dialog comes, which leaves the dialog over the page beneath:
      // 'page', 'dialog'.
      closePage();
      void notificationCentre.showNotificationsListDialog(null, state.notifications);
    } else if (state instanceof ErrorLoadingNotificationsList) {
      scaffoldMessengerKey.currentState.showSnackBar(ERROR_LOADING_DETAILS(), { duration: 4000 });
    }
  });

  // The view is the same while loading, after a failure and after a stay action; the menu button
  // remains usable in all three.
  return (
    <div className={styles.page} data-testid="notification-navigation-page">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.menuButton}
          aria-label={tr('product.menu')}
          onClick={() =>
            void openDrawer({
              // the side menu's choice is its own
              selectedItem: 'MY_SUBSCRIPTION',
              isCustomer: args.isCustomer,
              pageDetails: subscriptions,
            })
          }
        >
          <img src={HAMBURGER_ICON} alt="" width={24} height={24} />
        </button>
      </header>
      <main className={styles.body}>
        <LoadingWidget />
      </main>
    </div>
  );
}

/**
 * What the loads have brought in by the time of the decision. For subscriptions, null means they
 * were not loaded, while an empty list means the load found none.
 */
interface LoadedData {
  readonly subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity> | null;
  readonly selected: PolicyItemSubsZantoEntity | null;
  readonly consultationScheduled: boolean;
  readonly countryConfig: CountryConfigEntity | null;
}

/**
 * Serves as it stands when no load is needed, and as the base that each listener spreads before
 * filling in its own fields. It can be declared below the components because they read it only
 * when they run, after the module has been evaluated.
 */
const NOTHING_LOADED: LoadedData = {
  subscriptions: null,
  selected: null,
  consultationScheduled: false,
  countryConfig: null,
};
