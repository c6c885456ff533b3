/*
 * Shows one subscription that awaits confirmation and runs a two-step check before handing it on.
 * A tap marks the card as waiting and asks for the customer status; a valid status asks for the
 * subscription capacity, and the loaded capacity decides between `confirmPolicy` and a refusal
 * snack bar. Both answers arrive as states of shared holders, so the waiting flag ties them to the
 * tapped card. Every outcome that ends the check goes through `stopWaiting`, which hides the
 * loader and clears the flag.
 */
import { useRef } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useTr, tr } from '../../../../core/locale/tr';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { printLog } from '../../../../core/util/print_log';
import { GreenRaisedButton } from '../../../../widgets/green_raised_button';
import { noInternetDialogZanto } from '../../../../widgets/no_internet_dialog';
import { OverlayLoadingQuiroWidget } from '../../../../widgets/overlay_loading_quiro_widget';
import {
  CUSTOMER_STATUS_ERROR,
  ErrorFetchingCustomerStatus,
  GetCustomerDetailsCubit,
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusLoadingState,
  GetCustomerStatusValidUserState,
  type GetCustomerDetailsState,
} from '../../../../subscriptions/auth/get_customer_details_cubit';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  ErrorLoadingSubscriptionCapacity,
  GetSubscriptionCapacityEvent,
  NoInternetNetworkFailureState,
  SubscriptionCapacityBloc,
  SubscriptionCapacityInitial,
  SubscriptionCapacityLoaded,
  SubscriptionCapacityLoading,
  type SubscriptionCapacityState,
} from '../../../../subscriptions/policy/subscription_capacity_bloc';
import { tierText } from '../../domain/wallet_home_rules';
import { paymentFrequencyText } from '../../../../subscriptions/purchase/payment_texts';
import styles from './un_confirm_policy.module.css';

export interface UnConfirmPolicyProps {
  /**
   * Its `status` picks the wording, and its `subscriptionId` finds the entry in the loaded
   * capacity.
   */
  readonly policy: PolicyItemSubsZantoEntity;
  /** Runs once the customer may confirm this subscription. */
  readonly confirmPolicy: (policy: PolicyItemSubsZantoEntity) => void;
}

/** The product-analytics properties of a tap on the confirm button; absent values as empty texts. */
export function confirmTapProperties(policy: PolicyItemSubsZantoEntity): Record<string, string> {
  // The status is compared with null rather than tested for truthiness, so 0 is sent as '0' and 10
  // as '10', while only null becomes an empty text.
  return {
    screen: 'home',
    variant: policy.variantCode ?? '',
    'subscription status code': policy.status === null ? '' : String(policy.status),
    'subscription status': policy.statusTxt ?? '',
    'subscription id': policy.subscriptionId ?? '',
    premium: policy.planPrice ?? '',
  };
}

/**
 * A subscription that waits for the customer's confirmation, with its
 * confirm button. Only the card whose button was tapped reacts to the
 * customer-status and capacity answers the home's shared holders give.
 */
export function UnConfirmPolicy({ policy, confirmPolicy }: UnConfirmPolicyProps) {
  const t = useTr();
  const customerDetails = useBloc(GetCustomerDetailsCubit);
  const capacity = useBloc(SubscriptionCapacityBloc);
  // A ref, not state: changing it draws nothing again, and the listeners read its current value
  // instead of one captured by an earlier render.
  const waiting = useRef(false);
  // Status 10 switches the whole card to the reactivation wording: the banner, the button, the
  // blocked-user message and the emphasised tier row.
  const reactivation = policy.status === 10;

  // Ends the check for this card. From here on it ignores further states of the shared holders
  // until its button is tapped again.
  const stopWaiting = () => {
    OverlayLoadingQuiroWidget.hideLoader();
    waiting.current = false;
  };

  // First step of the check. States that match no branch change nothing, so the card goes on
  // waiting.
  useBlocListener<GetCustomerDetailsState>(customerDetails, (state) => {
    if (!waiting.current) return;
    if (state instanceof GetCustomerStatusLoadingState) {
      OverlayLoadingQuiroWidget.showLoader();
    } else if (state instanceof GetCustomerStatusBlockedUserState) {
      // Runs before the pop-up is shown, so the loader is gone by the time the customer has to
      // read it. A pop-up that fails is only logged.
      stopWaiting();
      new AppUtil()
        .displayPopUpForBlacklistedUser(
          tr(reactivation ? 'product.block_msg_for_reactivate_subs' : 'product.block_msg_for_new_subs'),
        )
        .catch((error: unknown) => printLog(`blocked pop-up: ${String(error)}`));
    } else if (state instanceof GetCustomerStatusValidUserState) {
      // The check goes on here, so neither the loader nor the flag is cleared: the capacity
      // listener below needs the flag still set to take the answer.
      capacity.add(new GetSubscriptionCapacityEvent());
    } else if (state instanceof ErrorFetchingCustomerStatus) {
      stopWaiting();
      scaffoldMessengerKey.currentState.showSnackBar(CUSTOMER_STATUS_ERROR());
    }
  });

  // Second step, reached through the event added above. It drops states caused by other users of
  // the shared bloc while this card is not waiting.
  useBlocListener<SubscriptionCapacityState>(capacity, (state) => {
    if (!waiting.current) return;
    if (state instanceof SubscriptionCapacityInitial || state instanceof SubscriptionCapacityLoading) {
      OverlayLoadingQuiroWidget.showLoader();
    } else if (state instanceof ErrorLoadingSubscriptionCapacity) {
      stopWaiting();
    } else if (state instanceof NoInternetNetworkFailureState) {
      stopWaiting();
      void noInternetDialogZanto();
    } else if (state instanceof SubscriptionCapacityLoaded) {
      stopWaiting();
      // The capacity covers several subscriptions, keyed by id; only the entry of this policy
      // counts.
      const entry = state.capacity.subscriptionEditDetailsMap.get(policy.subscriptionId ?? '');
      // Strictly true is required: an id missing from the map is refused with the snack bar, just
      // like an entry that does not allow confirming.
      if (entry?.confirmSubscription === true) confirmPolicy(policy);
      else scaffoldMessengerKey.currentState.showSnackBar(tr('product.unable_to_confirm'));
    }
  });

  const onTap = () => {
    // Set before the request, because the listeners drop every state that comes while it is false,
    // the first loading state included.
    waiting.current = true;
    void customerDetails.getCustomerStatusFromSP(); // the holder's states carry the outcome
    new AmplitudeUtils().sendEventWithProperties('click confirm now button', confirmTapProperties(policy));
  };

  // One label and value pair of the details list. An emphasised value is drawn at size 16 in
  // weight 700 instead of 14 in 400, both sizes passed through `sp`.
  const row = (label: string, value: string, emphasised = false) => (
    <div className={styles.row}>
      <dt style={{ fontSize: sp(13) }}>{label.toUpperCase()}</dt>
      <dd style={{ fontSize: sp(emphasised ? 16 : 14), fontWeight: emphasised ? 700 : 400 }}>{value}</dd>
    </div>
  );

  return (
    <article
      className={styles.card}
      data-testid="un-confirm-policy"
      aria-label={policy.displayName ?? undefined}
      style={{ margin: `0 ${w(16)}px ${h(24)}px` }}
    >
      <p className={styles.banner} style={{ background: AppColors.red, fontSize: sp(14), padding: h(8) }}>
        {t(
          reactivation
            ? 'home.not_confirmed_your_policy_reactivation'
            : 'home.you_have_not_confirmed_your_subscription',
        )}
      </p>
      <h3 className={styles.heading} style={{ fontSize: sp(15), padding: `${h(8)}px 0` }}>
        {t('home.product_details').toUpperCase()}
      </h3>
      <dl className={styles.rows} style={{ padding: `0 ${w(16)}px` }}>
        {row(t('home.product_name'), policy.displayName ?? '')}
        {row(t('home.tier_plan'), tierText(policy), reactivation)}
        {row(
          `${paymentFrequencyText(policy.paymentFrequency ?? '')} ${t('home.price')}`,
          policy.displayPlanPrice ?? '',
        )}
      </dl>
      <div style={{ padding: `${h(12)}px 0 ${h(16)}px` }}>
        <GreenRaisedButton
          text={t(reactivation ? 'home.confirm_now' : 'home.confirm_policy')}
          onTap={onTap}
          height={44}
        />
      </div>
    </article>
  );
}
