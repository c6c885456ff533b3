/*
 * Draws the screen with a user's points balance and, under it, one tab of earned and one of
 * redeemed points. The page component puts the holders in place; the component below it starts the
 * balance and transactions reads once on opening, and the header is then redrawn from the states
 * the balance holder emits. Tab changes go through one TabController, whose listener updates the
 * drawn tab and logs the one being left. A single AmplitudeUtils object is shared by the tabs, the
 * back button, the links and the redeem entry.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import type { StateHolder } from '../../../core/bloc/bloc';
import type { Token } from '../../../core/di/service_locator';
import { ConfigReader } from '../../../core/config/config_reader';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ArrowBackIcon } from '../../../widgets/icons';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import { TabController } from '../../../widgets/tab_controller';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscriptionSummaryBloc } from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import { balanceValue } from '../domain/health_points_balance_entity';
import type { HealthPointsTransactionsPageArguments } from '../../../subscriptions/health_points/health_points_transactions_page_arguments';
import { RewardsPageArguments } from '../../../subscriptions/health_points/rewards_page_arguments';
import {
  ErrorFetchingHealthPointsBalance,
  HealthPointsBalanceLoaded,
  HealthPointsBalanceZantoCubit,
} from './health_points_balance_zanto_cubit';
import {
  HealthPointsTransactionsNoInternetState,
  HealthPointsTransactionsZantoCubit,
} from './health_points_transactions_zanto_cubit';
import {
  HealthPointsTransactionsAnalytics as Analytics,
  SCREEN,
} from './health_points_transactions_analytics';
import { HealthPointsTransactions } from './health_points_transactions_list';
import styles from './health_points_transactions_page.module.css';
import {
  HealthPointsPartsProvider,
  useHealthPointsParts,
  type HealthPointsParts,
} from './health_points_parts';

export const HEALTH_POINTS_ICON = '/assets/images/ic_health_points_icon.svg';
export const BALANCE_ERROR_TEXT = (): string => tr('app_messages.error_fetching_health_points_balance_some');

/**
 * The holders the redeem entry talks to: the subscription holders, and the
 * entry's own, in the country where the standalone edition reaches this screen.
 */
export function redeemEntryHolders(parts: HealthPointsParts): ReadonlyArray<Token<StateHolder<unknown>>> {
  // An empty list does double duty: nothing extra is provided, and the page takes it to mean that
  // the redeem entry must not be drawn. With country id 1 the list holds at least
  // SubscriptionSummaryBloc, so its length is above 0 even when parts.redeemHolders is empty; with
  // id 2 it is empty whatever the parts contain.
  if (ConfigReader.getCountryId() !== 1) return [];
  return [SubscriptionSummaryBloc as unknown as Token<StateHolder<unknown>>, ...parts.redeemHolders];
}

/**
 * Route "health_points_tx_page": the balance, the redeem entry and a year of
 * movements in two tabs. `parts` are the redemption's entry and its holders,
 * which its route page hands in.
 */
export default function HealthPointsTransactionsPage({
  args,
  parts,
}: {
  readonly args: HealthPointsTransactionsPageArguments;
  readonly parts: HealthPointsParts;
}) {
  // The initializer runs on the first render only, so the set of holders and the redeemAvailable
  // flag stay the same while the page is mounted, even if a later render gets other parts.
  const [entryHolders] = useState(() => redeemEntryHolders(parts));
  return (
    <HealthPointsPartsProvider parts={parts}>
      <BlocProvider
        holders={[
          provide(AmplitudeAnalyticsCubit),
          provide(HealthPointsBalanceZantoCubit),
          provide(HealthPointsTransactionsZantoCubit),
          provide(FirebaseAnalyticsCubit),
          provide(SubscribedPolicyDetailsZantoCubit),
          ...entryHolders.map((token) => provide(token)),
        ]}
      >
        <HPTransactionsMobileSubPage args={args} redeemAvailable={entryHolders.length > 0} />
      </BlocProvider>
    </HealthPointsPartsProvider>
  );
}

export function HPTransactionsMobileSubPage({
  args,
  redeemAvailable,
}: {
  readonly args: HealthPointsTransactionsPageArguments;
  readonly redeemAvailable: boolean;
}) {
  useScreenUtil();
  const t = useTr();
  const balanceCubit = useBloc(HealthPointsBalanceZantoCubit);
  const transactionsCubit = useBloc(HealthPointsTransactionsZantoCubit);
  const firebase = useBloc(FirebaseAnalyticsCubit);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // The 2 has to match the two triggers and panels below, whose values "0" and "1" are this
  // controller's indices.
  const [tabController] = useState(() => new TabController(2));
  const [selected, setSelected] = useState(0);

  // Starts both reads side by side; neither waits for the other, so the balance can show while the
  // transactions are still loading, or the reverse. The cleanup removes the listener first and
  // then disposes the controller.
  useEffect(() => {
    const language = AppUtil.getSelectedLanguage();
    void balanceCubit.getHealthPointsBalance(); // the holder's states carry the outcome
    void transactionsCubit.getHealthPointsTxs(language); // the holder's states carry the outcome
    void firebase.sendAnalyticScreen('health_points_transactions_screen'); // analytics are best-effort
    // The listener is told only the new index, so the tab being left is remembered here. Moving
    // from 0 to 1 gives left = 0 and current = 1; moving back gives left = 1 and current = 0.
    let current = tabController.index;
    const stop = tabController.addListener((index) => {
      const left = current;
      current = index;
      setSelected(index);
      // The time is compared as text. On '0' nothing is logged and the time stamp stays as it was;
      // otherwise the event for the tab being left goes out first, and the reset then starts the
      // count for the new one.
      if (amplitudeUtils.getTimeSpend() !== '0') {
        Analytics.tabViewed(amplitudeUtils, left);
        amplitudeUtils.resetTimeStamp();
      }
    });
    return () => {
      stop();
      tabController.dispose();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Offline with nothing cached: the dialog's retry reads both parts again.
  useBlocListener(transactionsCubit, (state) => {
    if (!(state instanceof HealthPointsTransactionsNoInternetState)) return;
    // Waits for the next frame, so the dialog is opened outside the call that delivers the state.
    requestAnimationFrame(() =>
      new NoInternetDialog(() => {
        void balanceCubit.getHealthPointsBalance(); // the holder's states carry the outcome
        // The language is read again at the retry, so a change made since the page opened is taken
        // into account.
        void transactionsCubit.getHealthPointsTxs(AppUtil.getSelectedLanguage()); // the holder's states carry the outcome
      }).show(),
    );
  });

  // The tabs are controlled: a tap turns the trigger's value into a number for animateTo, the
  // controller's listener calls setSelected, and the new value selects the panel. With manual
  // activation the arrow keys move the focus alone, and Enter or Space switches the tab, so
  // passing over a tab with the keyboard logs no view.
  return (
    <div className={styles.page} data-testid="health-points-transactions-page">
      <Tabs.Root
        value={String(selected)}
        onValueChange={(value) => tabController.animateTo(Number(value))}
        activationMode="manual"
      >
        <div className={styles.header}>
          <HealthPointsHeader
            args={args}
            amplitudeUtils={amplitudeUtils}
            redeemAvailable={redeemAvailable}
            onBack={() => Analytics.tabViewed(amplitudeUtils, tabController.index)}
          />
          <Tabs.List className={styles.tabList} aria-label={t('health_points_transactions.healthpoints1')}>
            <Tabs.Trigger value="0" className={styles.tab}>
              {t('health_points_transactions.points_earned')}
            </Tabs.Trigger>
            <Tabs.Trigger value="1" className={styles.tab}>
              {t('health_points_transactions.points_redeemed')}
            </Tabs.Trigger>
          </Tabs.List>
        </div>
        <Tabs.Content value="0" className={styles.panel}>
          <HealthPointsTransactions earned />
        </Tabs.Content>
        <Tabs.Content value="1" className={styles.panel}>
          <HealthPointsTransactions earned={false} />
        </Tabs.Content>
      </Tabs.Root>
    </div>
  );
}

/**
 * Picks the upper part by the balance state. The top bar is drawn in each of the three cases, so
 * the user can go back while the balance is loading and after it has failed; the links and the
 * redeem entry appear only with a loaded balance.
 */
function HealthPointsHeader({
  args,
  amplitudeUtils,
  redeemAvailable,
  onBack,
}: {
  readonly args: HealthPointsTransactionsPageArguments;
  readonly amplitudeUtils: AmplitudeUtils;
  readonly redeemAvailable: boolean;
  readonly onBack: () => void;
}) {
  const state = useBlocState(useBloc(HealthPointsBalanceZantoCubit));
  if (state instanceof HealthPointsBalanceLoaded) {
    const updated = DateTimeConverter.convert(state.entity.updatedDate, 'h:mm a dd-MM-yy');
    return (
      <>
        <HealthPointsTopBar onBack={onBack} lastUpdated={updated} />
        <HealthPointsBalanceInfo
          balance={balanceValue(state.entity)}
          args={args}
          amplitudeUtils={amplitudeUtils}
          redeemAvailable={redeemAvailable}
        />
      </>
    );
  }
  if (state instanceof ErrorFetchingHealthPointsBalance) {
    return (
      <>
        <HealthPointsTopBar onBack={onBack} lastUpdated="error" />
        <p className={styles.error} role="alert">
          {BALANCE_ERROR_TEXT()}
        </p>
      </>
    );
  }
  // Whatever is neither loaded nor failed lands here, the state before the first read included.
  return (
    <>
      <HealthPointsTopBar onBack={onBack} lastUpdated="loading..." />
      <div className={styles.progress}>
        <CircularProgressIndicator />
      </div>
    </>
  );
}

function HealthPointsTopBar({
  onBack,
  lastUpdated,
}: {
  readonly onBack: () => void;
  readonly lastUpdated: string;
}) {
  const t = useTr();
  const close = useCloseRoute();
  return (
    <div className={styles.topBar}>
      <button
        type="button"
        className={styles.back}
        aria-label={t('health_points_transactions.back')}
        onClick={() => {
          // The view of the open tab is logged before the route closes, because onBack reads the
          // controller's index and the page disposes the controller when it unmounts.
          onBack();
          close();
        }}
      >
        <ArrowBackIcon size={24} color={AppColors.primary} />
      </button>
      <h1 className={styles.title}>{t('health_points_transactions.healthpoints1')}</h1>
      <div className={styles.updated}>
        <span>{t('health_points_transactions.last_updated')}</span>
        <span data-testid="health-points-last-updated">{lastUpdated}</span>
      </div>
    </div>
  );
}

function HealthPointsBalanceInfo({
  balance,
  args,
  amplitudeUtils,
  redeemAvailable,
}: {
  readonly balance: number;
  readonly args: HealthPointsTransactionsPageArguments;
  readonly amplitudeUtils: AmplitudeUtils;
  readonly redeemAvailable: boolean;
}) {
  const t = useTr();
  const { RedeemEntry } = useHealthPointsParts();
  // Lets the rewards tap below find out, after its awaits, whether this part is still on the
  // screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as by useRef: in React's strict mode the effect is run, cleaned up and run
    // again on the same ref, which would otherwise stay false and block the tap.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <div className={styles.balancePart}>
      <span className={styles.caption}>{t('health_points_transactions.current_balance')}</span>
      <span className={styles.balanceLine}>
        <img className={styles.icon} src={HEALTH_POINTS_ICON} alt="" />
        <span className={styles.balance} data-testid="health-points-balance">
          {balance}
        </span>
        <span>{t('health_points_transactions.healthpoints')}</span>
      </span>
      <span className={styles.caption}>{t('health_points_transactions.value_of_healthpoint')}</span>
      {redeemAvailable && (
        <RedeemEntry
          isCustomer={args.isCustomer ?? false}
          checkOnOpen={args.startRedemption}
          healthPoints={balance}
          analyticsProperties={{ screen: SCREEN }}
          amplitudeUtils={amplitudeUtils}
        />
      )}
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          void (async () => {
            // a tap waits for nothing
            const name = await AppUtil.getCustomerName();
            const isCustomer = await AppUtil.getCustomerUserType();
            // The user may have gone back during the two reads. Without this check the rewards
            // page would open over whatever screen came next, and the tap would be logged for a
            // screen already left.
            if (!mounted.current) return;
            Analytics.itemCategoryTapped(amplitudeUtils);
            void rootNavigator.pushNamed(RouteNames.rewardsPage, new RewardsPageArguments(name, isCustomer));
          })();
        }}
      >
        {t('health_points_transactions.health_point_item_cat')}
      </button>
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          Analytics.detailsTapped(amplitudeUtils);
          // The clock is restarted once the push completes, so the time before that does not count
          // towards this screen's next event.
          void rootNavigator // navigation never rejects
            .pushNamed(RouteNames.healthPointsAboutPage)
            .then(() => amplitudeUtils.resetTimeStamp());
        }}
      >
        {t('health_points_transactions.what_are_healthpoints')}
      </button>
    </div>
  );
}
