/*
 * Shows one subscription in detail, once the route's argument proves to be of the expected class.
 * The outer component provides the state holders; the inner one listens to them and gathers their
 * answers in a single page state for the tabs. Data arrives as a chain: opening asks for the
 * payment history, the first payment's instance id asks for the benefit information, and that
 * answer sets the family flags. A reload of the policies writes the matching subscription back
 * into the shared argument object. The loading overlay is driven from the listeners, with a last
 * hide on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../../core/analytics/firebase_analytics_cubit';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useHolderScope,
} from '../../../../core/bloc/bloc_react';
import { useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { useService } from '../../../../core/di/use_service';
import { useScreenUtil } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { ArrowBackIcon } from '../../../../widgets/icons';
import { NoInternetDialog } from '../../../../widgets/no_internet_dialog';
import { OverlayLoadingWidget } from '../../../../widgets/overlay_loading_widget';
import { PanelController } from '../../../../widgets/sliding_panel';
import { GetCustomerDetailsCubit } from '../../../../subscriptions/auth/get_customer_details_cubit';
import type { PaymentDetailsEntity } from '../../../../subscriptions/payment_history/payment_details_entity';
import {
  ErrorLoadingPaymentHistory,
  GetPaymentHistoryEvent,
  NoInternetNetworkFailureState,
  PaymentHistoryBloc,
  PaymentHistoryLoaded,
} from '../../../../subscriptions/payment_history/payment_history_bloc';
import type { SubscriptionBenefitInfoEntity } from '../../../../subscriptions/policy/subscription_benefit_info_entity';
import { SubscriptionDetailsZantoArguments } from '../../../../subscriptions/policy/subscription_details_zanto_arguments';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoInitialState,
  SubscribedPolicyDetailsZantoLoadedState,
  SubscribedPolicyDetailsZantoLoadingState,
} from '../../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { ModifySubscriptionUtility } from '../../../../subscriptions/flows/modify_subscription_utility';
import { AddDependentZantoBloc } from '../add_dependent_zanto_bloc';
import { SubscriptionDetailZantoTabsPage } from './subscription_detail_zanto_tabs_page';
import { familyFlags, paymentHistoryFailedText, type FamilyFlags } from './subscription_details_rules';
import {
  ErrorFetchingSubscriptionBenefitInfo,
  SubscriptionBenefitInfoCubit,
  SubscriptionBenefitInfoLoadedState,
} from './subscription_benefit_info_cubit';
import styles from './subscription_details.module.css';
import {
  SubscriptionDetailsPartsProvider,
  type SubscriptionDetailsParts,
} from './subscription_details_parts';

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
  /**
   * Typed as unknown because it is whatever the route was opened with; the instanceof check below
   * narrows it.
   */
  readonly args: unknown;
  readonly parts: SubscriptionDetailsParts;
}) {
  // Checked before anything is provided, so a wrong argument creates no holders and sends no
  // requests. The inner component reads the subscription from args in its first render and relies
  // on this check.
  if (!(args instanceof SubscriptionDetailsZantoArguments)) {
    return <p role="alert">{paymentHistoryFailedText()}</p>;
  }
  // The work sits in a child component because its useBloc calls must run below the provider that
  // supplies the holders.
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
  /**
   * Null until the first answer, so the tabs can tell loading from an empty history. A failed
   * request stores an empty array.
   */
  readonly payments: ReadonlyArray<PaymentDetailsEntity> | null;
  /**
   * Also true after a successful answer without payments, not just after a failure.
   */
  readonly paymentApiError: boolean;
  /** The payment history found no network: the page says so and offers a retry. */
  readonly noConnection: boolean;
  /**
   * Null until benefits have loaded once; a later failed request leaves the previous value in
   * place.
   */
  readonly benefitInfo: SubscriptionBenefitInfoEntity | null;
  /**
   * Worked out anew from the current subscription whenever benefit information arrives, so both
   * stay false until then.
   */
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
  // The subscription as it was on entry. A reload replaces the one held by args, while this
  // reference keeps supplying the policy number, the id to match and the status tested after a
  // reload.
  const [opened] = useState(() => args.policyItemSubsZantoEntity);
  // The lazy initialisers give one instance for the life of the page instead of a new one at each
  // render.
  const [amplitude] = useState(() => new AmplitudeUtils());
  const [controller] = useState(() => new PanelController());
  const [page, setPage] = useState<PageState>(START);

  // Used on opening, by the retry button and by the no-internet dialog, so the three ask for the
  // same policy number; a missing number is sent as an empty string.
  const loadHistory = () => historyBloc.add(new GetPaymentHistoryEvent(opened.policyNumber ?? ''));
  // The coverage period whose benefits are shown (or on the way), asked again after a reload.
  const shownInstance = useRef<string | null>(null);
  // The ref is set before the request goes out, so a policies reload that lands meanwhile asks for
  // the newly chosen period and not the one before it.
  const loadBenefits = (instanceId: string) => {
    shownInstance.current = instanceId;
    void benefitCubit.getSubscriptionBenefitInfo(instanceId, AppUtil.getSelectedLanguage()); // the holder's states carry the outcome
  };

  useBlocListener(historyBloc, (state) => {
    if (state instanceof PaymentHistoryLoaded) {
      const payments = [...state.paymentHistory];
      // An empty history raises the error flag although the request succeeded, and an answer of
      // either kind clears the connection flag.
      setPage((p) => ({ ...p, payments, paymentApiError: payments.length === 0, noConnection: false }));
      // Benefits are first asked for with the leading payment's instance id. An empty history asks
      // for none and leaves shownInstance as it was, null on a first load.
      const first = payments[0];
      if (first !== undefined) loadBenefits(first.instanceIdStr ?? '');
    } else if (state instanceof NoInternetNetworkFailureState) {
      setPage((p) => ({ ...p, payments: [], paymentApiError: true, noConnection: true }));
      // Put off to a later task, so the state update above and this listener finish before the
      // dialog opens.
      setTimeout(() => new NoInternetDialog(loadHistory).show(), 0);
    } else if (state instanceof ErrorLoadingPaymentHistory) {
      setPage((p) => ({ ...p, payments: [], paymentApiError: true, noConnection: false }));
    }
  });

  useBlocListener(benefitCubit, (state) => {
    if (state instanceof SubscriptionBenefitInfoLoadedState) {
      // Ends the overlay that a change of coverage period put up. The failure branch does the
      // same, otherwise the page would stay covered.
      OverlayLoadingWidget.hideLoader();
      // The flags are read from args and not from the opening snapshot, so they follow a
      // subscription that a reload has replaced.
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
      // A missing list counts as empty. Without a match the argument object stays untouched and
      // the method returns before redrawing; with several matches the loop leaves the last one in
      // place.
      const fresh = (state.policyItemZantoEntity.subscriptions ?? []).filter(
        (s) => s.subscriptionId === opened.subscriptionId,
      );
      for (const subscription of fresh) args.policyItemSubsZantoEntity = subscription;
      if (fresh.length === 0) return;
      // args is changed in place, which React cannot notice. Raising the revision, say from 0 to
      // 1, makes a new state object and so a new render that reads the replaced subscription.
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
    // The overlay is driven by static calls and not by this tree. Once the page is gone its
    // listeners no longer hide it, so leaving in the middle of a request has to.
    return () => OverlayLoadingWidget.hideLoader();
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCoverageChanged = (instanceId: string) => {
    // Shown here because the benefit listener ignores the loading state; that listener hides it
    // again on success or failure.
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
          // Both flags are cleared before asking again, so the old error does not stand while the
          // new request is on its way.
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
