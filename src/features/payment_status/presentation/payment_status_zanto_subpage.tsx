import * as Tabs from '@radix-ui/react-tabs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { valueEquals } from '../../../core/bloc/value_equality';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ERROR_SNACK_BAR_DEFAULT_MESSAGE, ErrorSnackBar } from '../../../widgets/error_snack_bar';
import { ArrowBackIcon } from '../../../widgets/icons';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import { TabController } from '../../../widgets/tab_controller';
import { GetCustomerDetailsCubit } from '../../../subscriptions/auth/get_customer_details_cubit';
import type { GetPaymentProviderParams } from '../../../subscriptions/country_config/get_payment_provider_params';
import { PaymentProviderCubit } from '../../../subscriptions/country_config/payment_provider_cubit';
import type { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';
import {
  ErrorLoadingPaymentHistory,
  GetPaymentHistoryEvent,
  NoInternetNetworkFailureState,
  PaymentHistoryBloc,
  PaymentHistoryLoaded,
  type PaymentHistoryState,
} from '../../../subscriptions/payment_history/payment_history_bloc';
import type { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoLoadedState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import type { SubscribedProductPrimaryDetailsEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import {
  ErrorLoadingSubscriptionSummary,
  GetSubscriptionSummaryCachedEvent,
  SubscriptionSummaryBloc,
  SubscriptionSummaryCacheLoaded,
  SubscriptionSummaryInitial,
  SubscriptionSummaryLoading,
} from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import { hasScheduledPayments } from '../domain/latest_payment';
import { paymentPlanParams } from '../domain/payment_option_lookup';
import {
  buildTabLists,
  initialTabIndex,
  PAYMENT_STATUS_TABS,
  type TabLists,
} from '../domain/payment_status_tabs';
import styles from './payment_status.module.css';
import { ProductDetailsView } from './widgets/product_details_view';

const NO_LISTS: TabLists = PAYMENT_STATUS_TABS.map(() => []);

/** An answer of the history holder for one subscription. */
type HistoryAnswer = PaymentHistoryLoaded | ErrorLoadingPaymentHistory | NoInternetNetworkFailureState;

function isAnswer(state: PaymentHistoryState): state is HistoryAnswer {
  return (
    state instanceof PaymentHistoryLoaded ||
    state instanceof ErrorLoadingPaymentHistory ||
    state instanceof NoInternetNetworkFailureState
  );
}

function Centred({ children, testId }: { readonly children: React.ReactNode; readonly testId?: string }) {
  return (
    <div className={styles.centred} data-testid={testId}>
      {children}
    </div>
  );
}

function NoPaymentsScheduled() {
  const t = useTr();
  return (
    <Centred testId="no-payments-scheduled">
      <p style={{ fontSize: sp(16), fontWeight: 600, color: AppColors.darkText }}>
        {t('payment_status.no_payments_scheduled')}
      </p>
    </Centred>
  );
}

function Loading() {
  return (
    <Centred testId="payment-status-loading">
      <CircularProgressIndicator />
    </Centred>
  );
}

interface HistoryAreaProps {
  readonly subscription: SubscribedProductPrimaryDetailsEntity;
  /** The last answer kept for the selected tab's subscription, or null while none is in. */
  readonly answer: HistoryAnswer | null;
  readonly shownHistory: ReadonlyArray<PaymentDetailsEntity>;
  readonly planParams: GetPaymentProviderParams | null;
}

/** The history of the tab's first subscription, by the answer the screen kept for it. */
function HistoryArea({ subscription, answer, shownHistory, planParams }: HistoryAreaProps) {
  // Without an id nothing was asked, so nothing will come.
  if (subscription.subscriptionId === null) return null;
  if (answer === null || answer.subscriptionId !== subscription.subscriptionId) return <Loading />;
  if (answer instanceof ErrorLoadingPaymentHistory) {
    return (
      <Centred testId="payment-history-error">
        <p style={{ fontSize: sp(16), color: AppColors.darkText }}>{answer.message}</p>
      </Centred>
    );
  }
  if (answer instanceof NoInternetNetworkFailureState) return null;
  if (!hasScheduledPayments(shownHistory)) return <NoPaymentsScheduled />;
  return (
    <div className={styles.historyPanel}>
      <ProductDetailsView entries={shownHistory} subscription={subscription} planParams={planParams} />
    </div>
  );
}

/**
 * The payment status screen: a tab per product of the maker, each showing the
 * latest billing month of its first subscription whose premiums are still
 * collected. The screen owns the four tab lists, its own copy of the history
 * shown and the tab controller, which it releases when it closes.
 *
 * Only the selected tab's first subscription is asked for, and an answer for
 * any other subscription (a late one, after a change of tab) is dropped, so
 * that the history shown is always the selected tab's.
 */
export function PaymentStatusZantoSubpage({ productCode }: { readonly productCode: string }) {
  useScreenUtil();
  const t = useTr();
  const summaryBloc = useBloc(SubscriptionSummaryBloc);
  const historyBloc = useBloc(PaymentHistoryBloc);
  const customerCubit = useBloc(GetCustomerDetailsCubit);
  const policiesCubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const providerCubit = useBloc(PaymentProviderCubit);
  const summaryState = useBlocState(summaryBloc);

  const [tabs] = useState(() => new TabController(PAYMENT_STATUS_TABS.length, initialTabIndex(productCode)));
  const [selected, setSelected] = useState(tabs.index);
  const [lists, setLists] = useState<TabLists>(NO_LISTS);
  const [answer, setAnswer] = useState<HistoryAnswer | null>(null);
  const [shownHistory, setShownHistory] = useState<ReadonlyArray<PaymentDetailsEntity>>([]);
  const [policies, setPolicies] = useState<PolicyItemZantoEntity | null>(null);
  const listsRef = useRef<TabLists>(NO_LISTS);
  /** The subscription whose history the selected tab shows. */
  const wanted = useRef<string | null>(null);
  const askedPlan = useRef<GetPaymentProviderParams | null>(null);

  const requestHistory = (subscriptionId: string) => {
    wanted.current = subscriptionId;
    historyBloc.add(new GetPaymentHistoryEvent(subscriptionId));
  };

  /** The tab-change rule: the history of the tab's first subscription, when it has one. */
  const requestHistoryOfTab = (tab: number) => {
    const id = listsRef.current[tab][0]?.subscriptionId ?? null;
    wanted.current = id;
    if (id !== null) requestHistory(id);
  };

  useEffect(() => {
    void customerCubit.getCustomerStatusFromSP(); // the holder's states carry the outcome
    summaryBloc.add(new GetSubscriptionSummaryCachedEvent());
    // The payment option rows need the subscriptions; the cached list is enough.
    void policiesCubit.getSubscriptionPreviewCached();
    const stopListening = tabs.addListener((tab) => {
      setSelected(tab);
      requestHistoryOfTab(tab);
    });
    return () => {
      stopListening();
      tabs.dispose();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(summaryBloc, (state) => {
    if (state instanceof SubscriptionSummaryCacheLoaded) {
      // An empty summary changes nothing.
      if (state.summary.subscribedProducts.length === 0) return;
      const next = buildTabLists(state.summary.subscribedProducts);
      listsRef.current = next;
      setLists(next);
      const initial = initialTabIndex(productCode);
      if (tabs.index === initial) requestHistoryOfTab(initial);
      else tabs.animateTo(initial);
    } else if (state instanceof ErrorLoadingSubscriptionSummary) {
      new ErrorSnackBar(ERROR_SNACK_BAR_DEFAULT_MESSAGE(), () =>
        summaryBloc.add(new GetSubscriptionSummaryCachedEvent()),
      );
    }
  });

  useBlocListener(historyBloc, (state) => {
    if (!isAnswer(state)) return;
    // A late answer for a subscription no tab shows any more.
    if (state.subscriptionId === null || state.subscriptionId !== wanted.current) return;
    setAnswer(state);
    if (state instanceof PaymentHistoryLoaded) setShownHistory([...state.paymentHistory]);
    if (state instanceof NoInternetNetworkFailureState) {
      const id = state.subscriptionId;
      new NoInternetDialog(() => requestHistory(id)).show();
    }
  });

  useBlocListener(policiesCubit, (state) => {
    if (state instanceof SubscribedPolicyDetailsZantoLoadedState) setPolicies(state.policyItemZantoEntity);
  });

  const tabSubscription = lists[selected][0] ?? null;
  const planParams = useMemo(
    () =>
      policies && tabSubscription ? paymentPlanParams(policies.subscriptions ?? [], tabSubscription) : null,
    [policies, tabSubscription],
  );

  // One plan read for the selected tab's subscription, again only when that changes.
  useEffect(() => {
    if (planParams === null || valueEquals(askedPlan.current, planParams)) return;
    askedPlan.current = planParams;
    void providerCubit.getPaymentProviders({ params: planParams }); // the holder's states carry the outcome
  }, [planParams, providerCubit]);

  let body: React.ReactNode = null;
  // The holder passes through its intermediate state at the start of every
  // read; a read that has to go to the back end is still a load under way.
  if (
    summaryState instanceof SubscriptionSummaryLoading ||
    summaryState instanceof SubscriptionSummaryInitial
  ) {
    body = <Loading />;
  } else if (summaryState instanceof SubscriptionSummaryCacheLoaded) {
    body = PAYMENT_STATUS_TABS.map((tab, index) => {
      const first = lists[index][0];
      return (
        <Tabs.Content key={tab.productCode} value={String(index)} className={styles.tabPanel}>
          {first === undefined ? (
            <NoPaymentsScheduled />
          ) : (
            <HistoryArea
              subscription={first}
              answer={answer}
              shownHistory={shownHistory}
              planParams={index === selected ? planParams : null}
            />
          )}
        </Tabs.Content>
      );
    });
  }

  return (
    <div className={styles.page} data-testid="payment-status-zanto-page">
      <Tabs.Root
        value={String(selected)}
        onValueChange={(value) => tabs.animateTo(Number(value))}
        style={{ display: 'contents' }}
      >
        <header className={styles.appBar}>
          <div className={styles.titleRow}>
            <button
              type="button"
              className={styles.back}
              aria-label={t('product.back')}
              onClick={() => void rootNavigator.maybePop()}
            >
              <ArrowBackIcon color={AppColors.darkText} />
            </button>
            <h1 className={styles.title} style={{ fontSize: sp(20), color: AppColors.darkText }}>
              {t('payment_status.payment_status')}
            </h1>
          </div>
          <Tabs.List className={styles.tabList} aria-label={t('payment_status.payment_status')}>
            {PAYMENT_STATUS_TABS.map((tab, index) => (
              <Tabs.Trigger
                key={tab.productCode}
                value={String(index)}
                className={styles.tab}
                style={{ fontSize: sp(14), padding: `0 ${w(16)}px`, minHeight: Math.max(48, h(44)) }}
              >
                {t(tab.labelKey)}
              </Tabs.Trigger>
            ))}
          </Tabs.List>
        </header>
        <main className={styles.body}>{body}</main>
      </Tabs.Root>
    </div>
  );
}
