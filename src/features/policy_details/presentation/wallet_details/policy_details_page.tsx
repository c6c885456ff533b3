/*
 * Shows a wallet customer's subscriptions as swiping cards, with a row of tabs below for the
 * benefits and members of the card in view. The arguments object is shared, mutable state: a
 * reload writes the new list and the wanted tab into it, then raises a revision counter that makes
 * the main widget render and look for its card again. The card and tab on show are settled during
 * render, from local state corrected against the current list. View events go out on opening, on a
 * swipe, on a tab change and on the way back.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  useHolderScope,
} from '../../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { usePopVeto } from '../../../../core/router/navigator_view';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { h, sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { BackToQuiroAppButton } from '../../../../widgets/back_to_quiro_app_button';
import { ProductDetailHeader } from '../../../../widgets/product_detail_header';
import { GetCustomerDetailsCubit } from '../../../../subscriptions/auth/get_customer_details_cubit';
import { SignupBloc } from '../../../../subscriptions/auth/signup_bloc';
import { ProductsZantoBloc } from '../../../../subscriptions/catalogue/products_zanto_bloc';
import { PolicyDetailsPageArguments } from '../../../../subscriptions/policy/policy_details_page_arguments';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
} from '../../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscriptionCapacityBloc } from '../../../../subscriptions/policy/subscription_capacity_bloc';
import { UnsubscribeReactivateSubscriptionBloc } from '../../../../subscriptions/policy/unsubscribe_reactivate_subscription_bloc';
import {
  clampedIndex,
  DETAILS_TAB_LABEL_KEYS,
  detailsTabs,
  filterUnsubscribedPolicies,
  initialTabIndex,
  memberLists,
  memberTabs,
  statusPageFor,
  tabsName,
  type DetailsTab,
  type MemberLists,
} from '../../domain/wallet_policy_details_rules';
import { subscriptionEventProperties } from '../../domain/wallet_status_page_rules';
import { AddDependentZantoBloc } from '../add_dependent_zanto_bloc';
import { AddNomineeFormFieldOnChangedBloc } from '../add_nominee_form_field_on_changed_bloc';
import { CreateDependentZantoBloc } from '../create_dependent_zanto_bloc';
import { ViewBeneficiary, ViewNominee } from './view_nominee';
import { CancelledPolicySubpage, LapsedPolicySubpage } from './lapsed_and_cancelled_policy_subpage';
import {
  ActivePolicySubpage,
  ConfirmedPolicyMobileSubpage,
  FirstMonthOfPolicySubpage,
  LapsedOverAgePolicySubpage,
  NoPayPolicySubpage,
} from './wallet_status_pages';
import {
  PolicyDetailsPartsProvider,
  usePolicyDetailsParts,
  type PolicyDetailsParts,
} from './policy_details_parts';
import styles from './wallet_details.module.css';

const VIEW_EVENT = 'view subscription details screen';
/**
 * A function and not a constant, so the text is looked up at each call instead of once when the
 * module loads.
 */
export const ERROR_FETCHING_DATA = (): string => tr('app_messages.error_fetching_data');

/**
 * Route "policy_details_page": the wallet customer's subscriptions, the one in
 * view with its tabs. `parts` are the policy cards, benefit rows and
 * cancellation confirmation of other features, which its route page hands in.
 */
export default function PolicyDetailsPage({
  args,
  parts,
}: {
  readonly args: unknown;
  readonly parts: PolicyDetailsParts;
}) {
  // The arguments arrive as unknown, so a plain object with the same fields gets the alert too;
  // only an instance of the class passes. An empty list is turned away here because MainWidget
  // reads args.policies[index] and args.policies[0] without a check of its own.
  if (!(args instanceof PolicyDetailsPageArguments) || args.policies.length === 0) {
    return <p role="alert">{ERROR_FETCHING_DATA()}</p>;
  }
  // The holders must sit above the subpage, which looks up its cubit with useBloc. ViewNominee and
  // the cancel button ask for their blocs the same way, so removing an entry here can break a
  // widget further down the tree.
  return (
    <PolicyDetailsPartsProvider parts={parts}>
      <BlocProvider
        holders={[
          provide(AddNomineeFormFieldOnChangedBloc),
          provide(AddDependentZantoBloc),
          provide(CreateDependentZantoBloc),
          provide(SubscribedPolicyDetailsZantoCubit),
          provide(ProductsZantoBloc),
          provide(UnsubscribeReactivateSubscriptionBloc),
          provide(AmplitudeAnalyticsCubit),
          provide(SubscriptionCapacityBloc),
          provide(SignupBloc),
          provide(GetCustomerDetailsCubit),
        ]}
      >
        <PolicyDetailsMobileSubpage
          args={args}
          onPoliciesChanged={(policies) => {
            args.policies = policies;
          }}
        />
      </BlocProvider>
    </PolicyDetailsPartsProvider>
  );
}

export interface PolicyDetailsMobileSubpageProps {
  readonly args: PolicyDetailsPageArguments;
  /**
   * Receives the filtered list, which has at least one policy, because the empty case returns
   * before the call.
   */
  readonly onPoliciesChanged: (policies: PolicyItemSubsZantoEntity[]) => void;
  /** The clock of the status dispatch. */
  readonly now?: () => Date;
}

/** Keeps the cards in step with the page's own subscription reloads. */
export function PolicyDetailsMobileSubpage({
  args,
  onPoliciesChanged,
  now,
}: PolicyDetailsMobileSubpageProps) {
  const cubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  useBlocState(cubit);
  // The arguments are changed in place, which React does not notice; raising this counter is what
  // brings a new list to the screen.
  const [revision, setRevision] = useState(0);

  useBlocListener(cubit, (state) => {
    if (state instanceof SubscribedPolicyDetailsZantoLoadedState) {
      const loaded = state.policyItemZantoEntity.subscriptions ?? [];
      // The list is swapped in a later task, while the two tab fields below are set at once, so
      // they are already in place when the new revision renders.
      setTimeout(() => {
        const filtered = filterUnsubscribedPolicies(loaded);
        // A list with nothing left to show keeps the cards in view.
        if (filtered.length === 0) return;
        args.policies = filtered;
        onPoliciesChanged(filtered);
        // Comes last, since the render it causes reads args.policies.
        setRevision((r) => r + 1);
      }, 0);
      // Asks for the second tab, which takes effect only if the number of tabs changes with the
      // new list; otherwise the tab state stays as it is. The initial tab has to be cleared as
      // well, or MainWidget would work the index out from it again on its next render and
      // overwrite the 1.
      args.tabIndex = 1;
      args.initialTab = null;
    } else if (state instanceof SubscribedPolicyDetailsZantoErrorState) {
      scaffoldMessengerKey.currentState.showSnackBar(ERROR_FETCHING_DATA(), { duration: 4000 });
    }
  });

  return <MainWidget args={args} revision={revision} now={now ?? (() => new Date())} />;
}

interface MainWidgetProps {
  readonly args: PolicyDetailsPageArguments;
  /** Counts the reloads that replaced the cards. */
  readonly revision: number;
  readonly now: () => Date;
}

function MainWidget({ args, revision, now }: MainWidgetProps) {
  useScreenUtil();
  const t = useTr();
  const scope = useHolderScope();
  const { PolicyCards: PolicyCardWidget } = usePolicyDetailsParts();
  const [amplitude] = useState(() => new AmplitudeUtils());
  // Position set by the last swipe or reload. Use `index` below to read the list, because the list
  // may have changed since this was set.
  const [selected, setSelected] = useState(0);
  // A reload reorders the cards: the one in view stays in view, or the last card when it is gone.
  const inView = useRef<string | null>(null);
  const seenRevision = useRef(revision);
  let index = clampedIndex(selected, args.policies.length);
  // Entered once for each new revision: the ref is updated before setSelected, so the extra render
  // that call causes skips this block. For example, with card "B" in view at position 0, a reload
  // that puts "B" third gives kept = 2, and both index and selected become 2.
  if (seenRevision.current !== revision) {
    seenRevision.current = revision;
    // Null ids are left out, otherwise a card without an id would match the first other card that
    // has none. No match gives -1, and the old position is clamped to the new length instead.
    const kept = args.policies.findIndex(
      (s) => s.subscriptionId !== null && s.subscriptionId === inView.current,
    );
    index = kept >= 0 ? kept : clampedIndex(selected, args.policies.length);
    if (index !== selected) setSelected(index);
  }
  const subscription = args.policies[index];
  // Recorded on every render, so the next reload knows which subscription to look for.
  inView.current = subscription.subscriptionId;
  const lists: MemberLists = memberLists(subscription);
  const supported = memberTabs(subscription, lists);
  const tabs = detailsTabs(supported);
  // A requested tab that this subscription does not offer gives -1 from indexOf, which becomes 0,
  // the first tab. The result is stored in the arguments because the state below and the reset
  // after it both start from there.
  if (args.initialTab !== null) args.tabIndex = Math.max(0, tabs.indexOf(args.initialTab));
  args.tabIndex = initialTabIndex(args.tabIndex, tabs.length);
  // The argument counts only on the first render; later changes to args.tabIndex come in through
  // the reset below.
  const [tab, setTab] = useState(args.tabIndex);
  // The tab row starts again at the argument's tab when the number of tabs changes.
  const tabsKey = String(tabs.length);
  const lastKey = useRef(tabsKey);
  let shownTab = tab;
  // Example: with the third of three tabs open (tab = 2), a swipe to a subscription with two tabs
  // changes the key from "3" to "2", and the tab goes back to args.tabIndex. Two subscriptions
  // with equally many tabs keep the open position, even if the tabs differ in kind.
  if (lastKey.current !== tabsKey) {
    lastKey.current = tabsKey;
    shownTab = args.tabIndex;
    if (tab !== shownTab) setTab(shownTab);
  }
  // Keeps the value on an existing tab: index 2 with two tabs becomes 1. Without a matching tab
  // Radix would show no panel.
  shownTab = Math.min(shownTab, tabs.length - 1);
  const shownRef = useRef(shownTab);
  // The callbacks below read the tab and the supported members through refs, so one that was
  // created in an earlier render still reports what is on screen now.
  shownRef.current = shownTab;
  const supportedRef = useRef(supported);
  supportedRef.current = supported;

  const sendViewEvents = (s: PolicyItemSubsZantoEntity) =>
    amplitude.sendEventWithProperties(VIEW_EVENT, subscriptionEventProperties(s), { trackTimeSpend: true });

  const sendTabViewEvents = (tabIndex: number) => {
    // Nothing is sent when no time has been counted, and the clock is then left running. The value
    // is compared as a string.
    if (amplitude.getTimeSpend() === '0') return;
    amplitude.sendEventWithProperties(
      VIEW_EVENT,
      { screen: 'subscription details', section: tabsName(tabIndex, supportedRef.current) },
      { trackTimeSpend: true },
    );
    // Must follow the event, which carries the time spent; the next section then starts counting
    // from here.
    amplitude.resetTimeStamp();
  };

  useEffect(() => {
    sendViewEvents(subscription);
    // Once, as the screen opens; card changes report their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBackPress = () => {
    // Reports the tab being left, since no tab change will do it when the whole screen goes.
    sendTabViewEvents(shownRef.current);
    return true;
  };
  usePopVeto(onBackPress);

  const onPageChanged = (next: number) => {
    setSelected(next);
    // Looked up from `next`, because setSelected takes effect in the next render and
    // `subscription` is still the card being left.
    const shown = args.policies[clampedIndex(next, args.policies.length)];
    sendViewEvents(shown);
    amplitude.resetTimeStamp();
  };

  const onTabChanged = (value: string) => {
    // Sent before the switch, while the ref still holds the tab being left. Radix hands over the
    // new tab as the string given to its trigger, hence the Number below.
    sendTabViewEvents(shownRef.current);
    setTab(Number(value));
  };

  // Runs after a relatives sheet has closed. It looks the cubit up through args.context, the
  // context carried in the arguments, and not through this page's own provider; without a context
  // or a holder there it does nothing.
  const reloadOpener = () =>
    setTimeout(() => {
      const opener = args.context?.holder(SubscribedPolicyDetailsZantoCubit) ?? null;
      if (opener !== null) void opener.getSubscriptionPreview(false, true); // the holder's states carry the outcome
    }, 0);

  const statusPage = (): ReactNode => {
    // The key changes with the subscription, so a swipe between two cards of the same status
    // mounts a new status page instead of carrying over the state of the previous one. The index
    // stands in when there is no id.
    const key = subscription.subscriptionId ?? String(index);
    switch (statusPageFor(subscription, now())) {
      case 'lapsed':
        return <LapsedPolicySubpage key={key} subscription={subscription} />;
      case 'firstMonth':
        return <FirstMonthOfPolicySubpage key={key} />;
      // A cancelled policy shows the active page with a banner on top, so changes to
      // ActivePolicySubpage affect both cases.
      case 'cancelled':
        return (
          <ActivePolicySubpage
            key={key}
            subscription={subscription}
            banner={<CancelledPolicySubpage subscription={subscription} />}
            now={now}
          />
        );
      case 'overAge':
        return <LapsedOverAgePolicySubpage key={key} />;
      case 'noPay':
        return <NoPayPolicySubpage key={key} subscription={subscription} />;
      case 'awaitingActivation':
        return <ConfirmedPolicyMobileSubpage key={key} subscription={subscription} />;
      case 'active':
        return <ActivePolicySubpage key={key} subscription={subscription} banner={null} now={now} />;
    }
  };

  // Picks the content of one tab. Both member views get this page's holder scope for their sheet
  // and the same reload once it closes. A new kind needs its own case, or its panel stays empty.
  const tabPage = (kind: DetailsTab): ReactNode => {
    switch (kind) {
      case 'benefits':
        return statusPage();
      case 'insuredRelative':
        return (
          <ViewBeneficiary
            parentContext={scope}
            onSheetClosed={reloadOpener}
            policyItemEntity={subscription}
            dependents={lists.insuredRelatives}
          />
        );
      case 'nominee':
        return (
          <ViewNominee
            parentContext={scope}
            onSheetClosed={reloadOpener}
            policyItemEntity={subscription}
            dependents={lists.nominees}
          />
        );
    }
  };

  // Keying the cards by revision mounts them afresh after a reload, so that initialIndex counts
  // again; a swipe keeps the key and leaves them mounted. The holder's name falls back from the
  // arguments to the first policy and then to blank. Tab triggers never get lower than 48 pixels,
  // however small the screen scale: h(44) = 37 still gives 48.
  return (
    <div className={styles.page} data-testid="policy-details-page">
      <header className={styles.appBar}>
        <ProductDetailHeader
          title={t('policy_details.policy_details')}
          onBack={() => {
            onBackPress();
            rootNavigator.pop();
          }}
        />
      </header>
      <div className={styles.body}>
        <div className={styles.band} style={{ padding: `${h(10)}px ${w(20)}px 0` }}>
          <PolicyCardWidget
            key={revision}
            initialIndex={index}
            subscriptions={args.policies}
            holderName={args.customerName ?? args.policies[0].customerName ?? ''}
            onOpenDetails={() => undefined}
            onPageChanged={onPageChanged}
            isTappable={false}
          />
        </div>
        <Tabs.Root className={styles.tabsRoot} value={String(shownTab)} onValueChange={onTabChanged}>
          <Tabs.List className={styles.tabList} aria-label={t('policy_details.policy_details')}>
            {tabs.map((kind, i) => (
              <Tabs.Trigger
                key={kind}
                value={String(i)}
                className={styles.tab}
                style={{ fontSize: sp(14), minHeight: Math.max(48, h(44)) }}
              >
                {tr(DETAILS_TAB_LABEL_KEYS[kind]).toUpperCase()}
              </Tabs.Trigger>
            ))}
          </Tabs.List>
          {tabs.map((kind, i) => (
            <Tabs.Content key={kind} value={String(i)} className={styles.tabPanel}>
              {tabPage(kind)}
            </Tabs.Content>
          ))}
        </Tabs.Root>
      </div>
      <BackToQuiroAppButton />
    </div>
  );
}
