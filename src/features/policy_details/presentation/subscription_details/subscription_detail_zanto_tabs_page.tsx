/*
 * Lays out the details screen: heading, coverage selector, tabs and a sliding plan panel, with an
 * offline, failed or loading view until the benefit information arrives. The parent supplies the
 * data and the retry and coverage callbacks; this component holds only the chosen tab and whether
 * the full summary is open. Opening the panel pushes the full summary as a route, and leaving that
 * route closes the panel again. The argument object is shared and written to here: its tab index
 * may be lowered, and its wish to open the panel is cleared once met.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { useEffect, useRef, useState } from 'react';
import type { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { HolderScopeProvider, type HolderScope } from '../../../../core/bloc/bloc_react';
import { useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { CircularProgressIndicator } from '../../../../widgets/circular_progress_indicator';
import { SlidingPanel, type PanelController } from '../../../../widgets/sliding_panel';
import type { PaymentDetailsEntity } from '../../../../subscriptions/payment_history/payment_details_entity';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { SubscriptionBenefitInfoEntity } from '../../../../subscriptions/policy/subscription_benefit_info_entity';
import type { SubscriptionDetailsZantoArguments } from '../../../../subscriptions/policy/subscription_details_zanto_arguments';
import { SubscriptionUtils } from '../../../../subscriptions/policy/subscription_utils';
import { InsuredRelativeSubpage } from '../insured_relative_subpage';
import { CurrentBenefitsMobileSubPage } from './current_benefits_mobile_subpage';
import { PaymentHistorySubpage } from './payment_history_subpage';
import { PolicyPlanDetailsMobileSubPage } from './policy_plan_details';
import { SetCoverageDate } from './set_coverage_date';
import {
  DETAILS_TAB_LABELS,
  detailsTabs,
  firstShownTab,
  loweredInitialTab,
  paymentHistoryFailedText,
  type FamilyFlags,
} from './subscription_details_rules';
import styles from './subscription_details.module.css';
import { SubscriptionDetailsPartsProvider, useSubscriptionDetailsParts } from './subscription_details_parts';

interface TabsPageProps {
  readonly args: SubscriptionDetailsZantoArguments;
  /**
   * Used only to decide which tabs exist. The contents draw the subscription held by the arguments
   * instead.
   */
  readonly opened: PolicyItemSubsZantoEntity;
  /**
   * Null while the history is not there. The tabs can still be shown then, with the history tab
   * drawing its own spinner and the coverage selector left out.
   */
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
  // A ref rather than state, because the panel listener must see the current value at once and a
  // change needs no redraw.
  const summaryOpen = useRef(false);
  const tabs = detailsTabs(opened, flags);
  // Null until the user picks a tab; up to then the starting tab is worked out from the arguments
  // at each drawing.
  const [selected, setSelected] = useState<number | null>(null);
  // Capped at the last tab, since the tab list can shrink between drawings. With index 3 selected
  // and three tabs left, the result is 2, so a tab is still shown.
  const shownTab = Math.min(selected ?? firstShownTab(tabs, args.initialTab, args.tabIndex), tabs.length - 1);

  // The full plan summary follows the panel's opening, once while it is open.
  useEffect(
    () =>
      controller.onPanelOpened(() => {
        // A second opening report while the summary is up must not push another copy of it.
        if (summaryOpen.current) return;
        summaryOpen.current = true;
        // The time is compared as text. When it reads "0" the event is skipped, and so is the
        // reset that follows it.
        if (amplitude.getTimeSpend() !== '0') {
          amplitude.sendEventWithProperties(
            'view subscription details screen',
            { screen: 'subscription details', section: 'payment history' },
            { trackTimeSpend: true },
          );
          amplitude.resetTimeStamp();
        }
        // The push promise settles when the summary is left, so the code that follows it is the
        // tidying up for that return.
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
            // The flag is cleared first, so the next opening of the panel can push the summary
            // again. The panel is closed only if it still stands fully open, at position 1;
            // without that, the user would come back to an expanded panel.
            summaryOpen.current = false;
            amplitude.resetTimeStamp();
            if (controller.panelPosition === 1) controller.close();
          });
      }),
    [controller, amplitude, args, scope, parts],
  );

  // Opens the panel once the panel exists; the wish is cleared after the first opening.
  const hasPanel = benefitInfo !== null;
  // Declared after the listener effect on purpose of order: effects run in the order they are
  // written, so the listener is already registered when this one opens the panel and the summary
  // follows. Both stand above the early returns because hooks must run in every drawing.
  useEffect(() => {
    if (hasPanel && args.openPlanPanel && !controller.isPanelOpen) {
      // Cleared before opening, and on the shared argument object, so a later run of this effect
      // does not open the panel a second time.
      args.openPlanPanel = false;
      controller.open();
    }
  }, [hasPanel, args, controller]);

  // The retry view needs all three conditions. If benefit information is already there, the tabs
  // stay up even when the history request failed or the network is gone.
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
  // Covers the two remaining waits: after a failed history request the failure text stands without
  // a spinner, otherwise the spinner turns above the loading text. Below this point benefitInfo is
  // known not to be null.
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
      // The benefits are copied into a new array before the call, so the helper gets a list of its
      // own rather than the entity's.
      case 'benefits':
        return (
          <CurrentBenefitsMobileSubPage
            benefits={SubscriptionUtils.getVariantBasedBenefit([...benefitInfo.benefits])}
            entity={benefitInfo}
          />
        );
      case 'insuredRelatives':
      // Both tabs use the same component; isNominee tells them apart, and only the nominees tab
      // passes a callback for changed dependents.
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

  // Radix compares tab values as strings, so each index is turned into text for the trigger and
  // its content and back into a number on a change. The two maps run over the same list, which
  // keeps trigger and content paired. The panel slot gets the collapsed form, since isFullScreen
  // is left out there.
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
