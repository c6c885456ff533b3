import * as Tabs from '@radix-ui/react-tabs';
import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../../core/analytics/firebase_analytics_cubit';
import {
  BlocProvider,
  HolderScopeProvider,
  provide,
  useBloc,
  useBlocListener,
  useHolderScope,
  type HolderScope,
} from '../../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { useService } from '../../../../core/di/use_service';
import { h, sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { CircularProgressIndicator } from '../../../../widgets/circular_progress_indicator';
import { ArrowBackIcon } from '../../../../widgets/icons';
import { NoInternetDialog } from '../../../../widgets/no_internet_dialog';
import { OverlayLoadingWidget } from '../../../../widgets/overlay_loading_widget';
import { PanelController, SlidingPanel } from '../../../../widgets/sliding_panel';
import { GetCustomerDetailsCubit } from '../../../../subscriptions/auth/get_customer_details_cubit';
import type { PaymentDetailsEntity } from '../../../../subscriptions/payment_history/payment_details_entity';
import {
  ErrorLoadingPaymentHistory,
  GetPaymentHistoryEvent,
  NoInternetNetworkFailureState,
  PaymentHistoryBloc,
  PaymentHistoryLoaded,
} from '../../../../subscriptions/payment_history/payment_history_bloc';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { SubscriptionBenefitInfoEntity } from '../../../../subscriptions/policy/subscription_benefit_info_entity';
import { SubscriptionDetailsZantoArguments } from '../../../../subscriptions/policy/subscription_details_zanto_arguments';
import { SubscriptionUtils } from '../../../../subscriptions/policy/subscription_utils';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoInitialState,
  SubscribedPolicyDetailsZantoLoadedState,
  SubscribedPolicyDetailsZantoLoadingState,
} from '../../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { ModifySubscriptionUtility } from '../../../../subscriptions/flows/modify_subscription_utility';
import { AddDependentZantoBloc } from '../add_dependent_zanto_bloc';
import { InsuredRelativeSubpage } from '../insured_relative_subpage';
import { CurrentBenefitsMobileSubPage } from './current_benefits_mobile_subpage';
import { PaymentHistorySubpage } from './payment_history_subpage';
import { PolicyPlanDetailsMobileSubPage } from './policy_plan_details';
import { SetCoverageDate } from './set_coverage_date';
import {
  DETAILS_TAB_LABELS,
  detailsTabs,
  familyFlags,
  firstShownTab,
  loweredInitialTab,
  type FamilyFlags,
} from './subscription_details_rules';
import {
  ErrorFetchingSubscriptionBenefitInfo,
  SubscriptionBenefitInfoCubit,
  SubscriptionBenefitInfoLoadedState,
} from './subscription_benefit_info_cubit';
import styles from './subscription_details.module.css';
import {
  SubscriptionDetailsPartsProvider,
  useSubscriptionDetailsParts,
  type SubscriptionDetailsParts,
} from './subscription_details_parts';

/** The page's text when the payment history could not be had, in the current language. */
export function paymentHistoryFailedText(): string {
  return tr('app_messages.something_went_wrong_pls_try_again_later');
}
const SCREEN_VIEW = 'subscription_details_screen';

/**
 * Route "product_details_page_zanto": one subscription of the customer in
 * detail. `parts` are the purchase's renewal pieces of the plan summary,
 * which its route page hands in.
 */
export default function SubscriptionDetailsZanto({
  args,
  parts,
}: {
  readonly args: unknown;
  readonly parts: SubscriptionDetailsParts;
}) {
  if (!(args instanceof SubscriptionDetailsZantoArguments)) {
    return <p role="alert">{paymentHistoryFailedText()}</p>;
  }
  return (
    <SubscriptionDetailsPartsProvider parts={parts}>
      <BlocProvider
        holders={[
          provide(PaymentHistoryBloc),
          provide(SubscribedPolicyDetailsZantoCubit),
          provide(AddDependentZantoBloc),
          provide(FirebaseAnalyticsCubit),
          provide(GetCustomerDetailsCubit),
          provide(SubscriptionBenefitInfoCubit),
        ]}
      >
        <SubscriptionDetailZantoMobileSubpage args={args} />
      </BlocProvider>
    </SubscriptionDetailsPartsProvider>
  );
}

interface PageState {
  readonly payments: ReadonlyArray<PaymentDetailsEntity> | null;
  readonly paymentApiError: boolean;
  /** The payment history found no network: the page says so and offers a retry. */
  readonly noConnection: boolean;
  readonly benefitInfo: SubscriptionBenefitInfoEntity | null;
  readonly flags: FamilyFlags;
  /** Bumped when the argument object's subscription is replaced, to draw it. */
  readonly revision: number;
}

const START: PageState = {
  payments: null,
  paymentApiError: false,
  noConnection: false,
  benefitInfo: null,
  flags: { showInsuredRelatives: false, showNominees: false },
  revision: 0,
};

export function SubscriptionDetailZantoMobileSubpage({
  args,
}: {
  readonly args: SubscriptionDetailsZantoArguments;
}) {
  useScreenUtil();
  const t = useTr();
  const scope = useHolderScope();
  const historyBloc = useBloc(PaymentHistoryBloc);
  const policiesCubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const analytics = useBloc(FirebaseAnalyticsCubit);
  const customerCubit = useBloc(GetCustomerDetailsCubit);
  const subscriptionFlows = useService(ModifySubscriptionUtility);
  const benefitCubit = useBloc(SubscriptionBenefitInfoCubit);
  const [opened] = useState(() => args.policyItemSubsZantoEntity);
  const [amplitude] = useState(() => new AmplitudeUtils());
  const [controller] = useState(() => new PanelController());
  const [page, setPage] = useState<PageState>(START);

  const loadHistory = () => historyBloc.add(new GetPaymentHistoryEvent(opened.policyNumber ?? ''));
  // The coverage period whose benefits are shown (or on the way), asked again after a reload.
  const shownInstance = useRef<string | null>(null);
  const loadBenefits = (instanceId: string) => {
    shownInstance.current = instanceId;
    void benefitCubit.getSubscriptionBenefitInfo(instanceId, AppUtil.getSelectedLanguage()); // the holder's states carry the outcome
  };

  useBlocListener(historyBloc, (state) => {
    if (state instanceof PaymentHistoryLoaded) {
      const payments = [...state.paymentHistory];
      setPage((p) => ({ ...p, payments, paymentApiError: payments.length === 0, noConnection: false }));
      const first = payments[0];
      if (first !== undefined) loadBenefits(first.instanceIdStr ?? '');
    } else if (state instanceof NoInternetNetworkFailureState) {
      setPage((p) => ({ ...p, payments: [], paymentApiError: true, noConnection: true }));
      setTimeout(() => new NoInternetDialog(loadHistory).show(), 0);
    } else if (state instanceof ErrorLoadingPaymentHistory) {
      setPage((p) => ({ ...p, payments: [], paymentApiError: true, noConnection: false }));
    }
  });

  useBlocListener(benefitCubit, (state) => {
    if (state instanceof SubscriptionBenefitInfoLoadedState) {
      OverlayLoadingWidget.hideLoader();
      setPage((p) => ({
        ...p,
        benefitInfo: state.entity,
        flags: familyFlags(args.policyItemSubsZantoEntity, state.entity),
      }));
    } else if (state instanceof ErrorFetchingSubscriptionBenefitInfo) {
      OverlayLoadingWidget.hideLoader();
    }
  });

  useBlocListener(policiesCubit, (state) => {
    if (
      state instanceof SubscribedPolicyDetailsZantoInitialState ||
      state instanceof SubscribedPolicyDetailsZantoLoadingState
    ) {
      OverlayLoadingWidget.showLoader();
    } else if (state instanceof SubscribedPolicyDetailsZantoLoadedState) {
      OverlayLoadingWidget.hideLoader();
      const fresh = (state.policyItemZantoEntity.subscriptions ?? []).filter(
        (s) => s.subscriptionId === opened.subscriptionId,
      );
      for (const subscription of fresh) args.policyItemSubsZantoEntity = subscription;
      if (fresh.length === 0) return;
      setPage((p) => ({ ...p, revision: p.revision + 1 }));
      if (opened.status === 10) subscriptionFlows.confirmPolicy(opened, customerCubit);
      // The family tabs list the members of the benefit information: it is asked
      // again, so that a member just attached or removed shows.
      if (shownInstance.current !== null) loadBenefits(shownInstance.current);
    } else if (state instanceof SubscribedPolicyDetailsZantoErrorState) {
      OverlayLoadingWidget.hideLoader();
    }
  });

  useEffect(() => {
    void customerCubit.getCustomerStatusFromSP(); // the holder's states carry the outcome
    loadHistory();
    void analytics.sendAnalyticScreen(SCREEN_VIEW); // analytics are best-effort
    return () => OverlayLoadingWidget.hideLoader();
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCoverageChanged = (instanceId: string) => {
    OverlayLoadingWidget.showLoader();
    loadBenefits(instanceId);
  };

  return (
    <div className={styles.page} data-testid="subscription-details-page">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('product.back')}
          onClick={() => void rootNavigator.maybePop()}
        >
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
        <span />
        <span style={{ width: 54 }} />
      </header>
      <SubscriptionDetailZantoTabsPage
        args={args}
        opened={opened}
        payments={page.payments}
        paymentApiError={page.paymentApiError}
        noConnection={page.noConnection}
        onRetry={() => {
          setPage((p) => ({ ...p, paymentApiError: false, noConnection: false }));
          loadHistory();
        }}
        benefitInfo={page.benefitInfo}
        flags={page.flags}
        amplitude={amplitude}
        controller={controller}
        scope={scope}
        onCoverageChanged={onCoverageChanged}
      />
    </div>
  );
}

interface TabsPageProps {
  readonly args: SubscriptionDetailsZantoArguments;
  readonly opened: PolicyItemSubsZantoEntity;
  readonly payments: ReadonlyArray<PaymentDetailsEntity> | null;
  readonly paymentApiError: boolean;
  /** The payment history found no network. */
  readonly noConnection?: boolean;
  /** Asks for the payment history again. */
  readonly onRetry?: () => void;
  readonly benefitInfo: SubscriptionBenefitInfoEntity | null;
  readonly flags: FamilyFlags;
  readonly amplitude: AmplitudeUtils;
  readonly controller: PanelController;
  readonly scope: HolderScope;
  readonly onCoverageChanged: (instanceId: string, subscriptionId: string) => void;
}

/** The heading, the coverage selector, the tabs and the plan panel; a waiting text until the benefits come. */
export function SubscriptionDetailZantoTabsPage(props: TabsPageProps) {
  const t = useTr();
  const { args, opened, payments, paymentApiError, benefitInfo, flags, amplitude, controller, scope } = props;
  const parts = useSubscriptionDetailsParts();
  // Lowered at every drawing without the insured-relative tab, as the argument object keeps it.
  if (!flags.showInsuredRelatives) args.tabIndex = loweredInitialTab(args.tabIndex, false);
  const summaryOpen = useRef(false);
  const tabs = detailsTabs(opened, flags);
  const [selected, setSelected] = useState<number | null>(null);
  const shownTab = Math.min(selected ?? firstShownTab(tabs, args.initialTab, args.tabIndex), tabs.length - 1);

  // The full plan summary follows the panel's opening, once while it is open.
  useEffect(
    () =>
      controller.onPanelOpened(() => {
        if (summaryOpen.current) return;
        summaryOpen.current = true;
        if (amplitude.getTimeSpend() !== '0') {
          amplitude.sendEventWithProperties(
            'view subscription details screen',
            { screen: 'subscription details', section: 'payment history' },
            { trackTimeSpend: true },
          );
          amplitude.resetTimeStamp();
        }
        void rootNavigator
          .push(() => (
            // The summary reads the page's customer-status holder and shows the page's parts.
            <SubscriptionDetailsPartsProvider parts={parts}>
              <HolderScopeProvider scope={scope}>
                <PolicyPlanDetailsMobileSubPage
                  controller={controller}
                  subscription={args.policyItemSubsZantoEntity}
                  isFullScreen
                />
              </HolderScopeProvider>
            </SubscriptionDetailsPartsProvider>
          ))
          .then(() => {
            summaryOpen.current = false;
            amplitude.resetTimeStamp();
            if (controller.panelPosition === 1) controller.close();
          });
      }),
    [controller, amplitude, args, scope, parts],
  );

  // Opens the panel once the panel exists; the wish is cleared after the first opening.
  const hasPanel = benefitInfo !== null;
  useEffect(() => {
    if (hasPanel && args.openPlanPanel && !controller.isPanelOpen) {
      args.openPlanPanel = false;
      controller.open();
    }
  }, [hasPanel, args, controller]);

  if (benefitInfo === null && paymentApiError && props.noConnection === true) {
    return (
      <div className={styles.waiting} role="alert" data-testid="subscription-details-offline">
        <p style={{ fontSize: sp(16), fontWeight: 600 }}>{t('home.no_internet_connection')}</p>
        <p style={{ fontSize: sp(14) }}>{t('home.no_internet_msg')}</p>
        <button
          type="button"
          className={styles.retry}
          style={{ color: AppColors.white, background: AppColors.primary, fontSize: sp(16) }}
          onClick={props.onRetry}
        >
          {t('alert_dialog_zanto.retry')}
        </button>
      </div>
    );
  }
  if (benefitInfo === null) {
    return (
      <div className={styles.waiting} role="status">
        <div style={{ height: 10 }} />
        {!paymentApiError && <CircularProgressIndicator />}
        <div style={{ height: 10 }} />
        <p style={{ fontSize: sp(14) }}>
          {paymentApiError ? paymentHistoryFailedText() : t('app_messages.loading')}
        </p>
      </div>
    );
  }

  const subscription = args.policyItemSubsZantoEntity;
  const tabContent = (tab: (typeof tabs)[number]) => {
    switch (tab) {
      case 'benefits':
        return (
          <CurrentBenefitsMobileSubPage
            benefits={SubscriptionUtils.getVariantBasedBenefit([...benefitInfo.benefits])}
            entity={benefitInfo}
          />
        );
      case 'insuredRelatives':
      case 'nominees':
        return (
          <InsuredRelativeSubpage
            policyItemEntity={subscription}
            parentContext={scope}
            isNominee={tab === 'nominees'}
            amplitudeUtils={amplitude}
            onAddTapped={() => undefined}
            subscriptionBenefitInfoEntity={benefitInfo}
            onDependentsChanged={tab === 'nominees' ? () => undefined : undefined}
          />
        );
      case 'paymentHistory':
        return <PaymentHistorySubpage subscription={subscription} payments={payments} />;
    }
  };

  return (
    <SlidingPanel
      controller={controller}
      minHeight={h(130)}
      maxHeight={h(500)}
      label={t('product_details_zanto.manage_plan')}
      panel={<PolicyPlanDetailsMobileSubPage controller={controller} subscription={subscription} />}
    >
      <h1 className={styles.heading} style={{ fontSize: sp(20), padding: `0 ${w(16)}px` }}>
        {t('product_details_zanto.plan_details')}
      </h1>
      {payments !== null && payments.length > 0 && (
        <SetCoverageDate payments={payments} onChanged={props.onCoverageChanged} />
      )}
      <Tabs.Root
        className={styles.tabsRoot}
        value={String(shownTab)}
        onValueChange={(value) => setSelected(Number(value))}
      >
        <Tabs.List className={styles.tabList} aria-label={t('product_details_zanto.plan_details')}>
          {tabs.map((tab, index) => (
            <Tabs.Trigger
              key={tab}
              value={String(index)}
              className={styles.tab}
              style={{ fontSize: sp(14), minHeight: Math.max(48, h(44)) }}
            >
              {t(DETAILS_TAB_LABELS[tab])}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        {tabs.map((tab, index) => (
          <Tabs.Content key={tab} value={String(index)} className={styles.tabPanel}>
            {tabContent(tab)}
          </Tabs.Content>
        ))}
      </Tabs.Root>
    </SlidingPanel>
  );
}
