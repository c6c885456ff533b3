/*
 * Loads the customer's subscriptions when it mounts and turns a wallet message into a destination,
 * showing a loading view meanwhile. The outer component provides the cubit; the inner one starts
 * the load once and reacts to the cubit's states. A loaded state goes through decideQuiroRoute,
 * whose action either closes the page, with a snack bar or a new route, or leaves it waiting. A
 * load error shows a snack bar and keeps the page, while a LogOutErrorState also starts a logout.
 */
import { useEffect, useRef } from 'react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useHolderLookup,
} from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { printLog } from '../../../core/util/print_log';
import type { RemoteMessage } from '../../../platform/messaging/remote_message';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { ProductDetailHeader } from '../../../widgets/product_detail_header';
import {
  LogOutErrorState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { decideQuiroRoute } from '../domain/quiro_notification_route';
import { ERROR_LOADING_DETAILS, SESSION_EXPIRED } from './notification_navigation_page_zanto';
import styles from './notification_navigation_page_zanto.module.css';
import { tr } from '../../../core/locale/tr';

export const POLICY_DETAILS_NOT_FOUND = (): string => tr('app_messages.policy_details_not_found');

/**
 * Route "notification_navigation_page_quiro": the wallet edition's waiting
 * page that loads the subscriptions and opens the one a message names.
 */
export default function NotificationNavigationPageQuiro({ message }: { message: RemoteMessage }) {
  // The provider has to sit above the subpage, because the subpage looks the cubit up from its
  // surroundings.
  return (
    <BlocProvider holders={[provide(SubscribedPolicyDetailsZantoCubit)]}>
      <NotificationNavigationQuiroSubpage message={message} />
    </BlocProvider>
  );
}

function NotificationNavigationQuiroSubpage({ message }: { message: RemoteMessage }) {
  const entry = useRouteEntry();
  const cubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const homeScreen = useService(HomeScreenContext);
  const ownContext = useHolderLookup();
  const started = useRef(false);

  const closePage = () => {
    // Removes this page's own entry rather than whatever is on top, and does nothing if the entry
    // has already left the stack.
    if (entry && rootNavigator.entries.includes(entry)) rootNavigator.remove(entry);
  };

  useEffect(() => {
    // The ref outlives a repeated effect run, such as React's Strict Mode makes in development, so
    // the load is requested once.
    if (started.current) return;
    started.current = true;
    void cubit.getSubscriptionPreview(true, true); // the holder's states carry the outcome
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener<SubscribedPolicyDetailsZantoState>(cubit, (state) => {
    if (state instanceof SubscribedPolicyDetailsZantoLoadedState) {
      // A null list counts as empty, so a routed type then gives notFound. Missing data has no
      // type and gives stay. The home screen serves as holder source when it is set; otherwise
      // this page's own lookup is wrapped in the same shape.
      const action = decideQuiroRoute(
        state.policyItemZantoEntity.subscriptions ?? [],
        message.data ?? {},
        homeScreen.isSet ? homeScreen : { holder: ownContext },
      );
      // A stay action matches neither branch, which leaves the loading view up.
      if (action.kind === 'notFound') {
        scaffoldMessengerKey.currentState.showSnackBar(POLICY_DETAILS_NOT_FOUND(), { duration: 4000 });
        closePage();
      } else if (action.kind === 'popAndOpen') {
        // Closing comes first so that the new route lies directly on what was beneath: splash and
        // this page become splash and policy details.
        closePage();
        void rootNavigator.pushNamed(action.route, action.argument);
      }
    } else if (state instanceof SubscribedPolicyDetailsZantoErrorState) {
      scaffoldMessengerKey.currentState.showSnackBar(ERROR_LOADING_DETAILS(), { duration: 4000 });
    } else if (state instanceof LogOutErrorState) {
      scaffoldMessengerKey.currentState.hideCurrentSnackBar();
      scaffoldMessengerKey.currentState.showSnackBar(SESSION_EXPIRED(), { duration: 4000 });
      // The logout is not awaited; the catch turns a rejection into a log line instead of an
      // unhandled one.
      void AppUtil.logoutZanto({ screen: 'notification navigation', reason: 'session timeout' }).catch(
        (error: unknown) => printLog(`logout: ${String(error)}`),
      );
    }
  });

  return (
    <div className={styles.page} data-testid="notification-navigation-page-quiro">
      <header className={styles.walletBar}>
        <ProductDetailHeader title="" />
      </header>
      <main className={styles.body}>
        <LoadingWidget />
      </main>
    </div>
  );
}
