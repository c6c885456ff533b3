/*
 * Draws the red banner of a lapsed or cancelled subscription and runs the reactivation behind its
 * button. The run passes through three holders in turn: the customer's status, the sign-up and the
 * reloaded policies. A step ref records which answer is awaited, and a listener ignores states
 * that arrive during another step. Each stage therefore sets the step before it starts its
 * request. A run ends by returning the step to idle, with either a message or the payment web view
 * taking the screen's place.
 */
import { useEffect, useRef } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { h, sp } from '../../../../core/screen/screen_util';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { printLog } from '../../../../core/util/print_log';
import { showToast } from '../../../../core/util/toast';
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
import {
  ErrorLoadingSignup,
  GetSignupEvent,
  SignupBloc,
  SignupLoaded,
  SignupLoading,
  type SignupState,
} from '../../../../subscriptions/auth/signup_bloc';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { ModifySubscriptionUtility } from '../../../../subscriptions/flows/modify_subscription_utility';
import {
  cancelledMessage,
  confirmationPaymentMap,
  reactivatedSubscription,
  reactivationSignupOutcome,
  subscriptionEventProperties,
} from '../../domain/wallet_status_page_rules';
import { showNoInternetDialog } from './no_internet_general_dialog';
import { Banner, BannerColors, BannerMessage } from './wallet_status_banner';
import styles from './wallet_details.module.css';

/** The cancelled subscription's red banner, above its benefits. */
export function CancelledPolicySubpage({
  subscription,
}: {
  readonly subscription: PolicyItemSubsZantoEntity;
}) {
  const t = useTr();
  return (
    <LapsedAndCancelledPolicySubpage
      subscription={subscription}
      title={t('policy_details.cancelled_policy')}
      message={cancelledMessage(t('policy_details.cancelled_your_subscription_msg'), subscription)}
    />
  );
}

/** A subscription that has lapsed: the red banner alone. */
export function LapsedPolicySubpage({ subscription }: { readonly subscription: PolicyItemSubsZantoEntity }) {
  const t = useTr();
  // The cancelled variant returns the bare banner, while this one brings its own page container.
  return (
    <div className={styles.statusPage}>
      <LapsedAndCancelledPolicySubpage
        subscription={subscription}
        title={t('policy_details.lapsed_policy')}
        message={t('policy_details.policy_has_expired_reactivate_now_msg')}
      />
    </div>
  );
}

/**
 * Title and message arrive already translated, since the two variants above differ just in their
 * wording.
 */
export interface LapsedAndCancelledPolicySubpageProps {
  readonly subscription: PolicyItemSubsZantoEntity;
  readonly title: string;
  readonly message: string;
}

/**
 * The red banner with the reactivation: the customer's status first, then a
 * sign-up for the same plan, then the reloaded list's subscription to pay.
 */
export function LapsedAndCancelledPolicySubpage({
  subscription,
  title,
  message,
}: LapsedAndCancelledPolicySubpageProps) {
  const t = useTr();
  const customer = useBloc(GetCustomerDetailsCubit);
  const signup = useBloc(SignupBloc);
  const policies = useBloc(SubscribedPolicyDetailsZantoCubit);
  // Only a run this banner started reacts to the shared holders' answers.
  const step = useRef<'idle' | 'status' | 'signup' | 'reload'>('idle');

  // Ends a run while the overlay may still be up. Branches that have already hidden the overlay
  // reset the step directly.
  const stop = () => {
    step.current = 'idle';
    OverlayLoadingQuiroWidget.hideLoader();
  };

  const makeAPIsCallForReactivateSubscription = () => {
    // Sent once the customer's status is valid and the plan may be reactivated, so a refused click
    // leaves no such event.
    new AmplitudeUtils().sendEventWithProperties('click reactivate button', {
      screen: 'subscription details',
      ...subscriptionEventProperties(subscription),
      'subscription id': subscription.subscriptionId ?? '',
      premium: subscription.planPrice ?? '',
    });
    const map = ModifySubscriptionUtility.createReactivateMap(subscription);
    // Set after the map is built, so it holds whatever createReactivateMap put under this key.
    map['paymentProvider'] = 'QUIRO';
    // The step moves on before the event is added. The sign-up listener drops states that arrive
    // during another step, so a loading state sent at once would be lost in the opposite order.
    step.current = 'signup';
    signup.add(new GetSignupEvent(map));
  };

  useBlocListener<GetCustomerDetailsState>(customer, (state) => {
    // The customer holder is shared: a status fetched for another purpose must not start a sign-up
    // here.
    if (step.current !== 'status') return;
    if (state instanceof GetCustomerStatusLoadingState) {
      OverlayLoadingQuiroWidget.showLoader();
    } else if (state instanceof GetCustomerStatusBlockedUserState) {
      // The overlay is taken down before the pop-up opens, so that it does not cover it. A failed
      // pop-up is just logged, as the run has already ended.
      stop();
      new AppUtil()
        .displayPopUpForBlacklistedUser(tr('product.block_msg_for_reactivate_subs'))
        .catch((error: unknown) => printLog(`blocked pop-up: ${String(error)}`));
    } else if (state instanceof ErrorFetchingCustomerStatus) {
      stop();
      scaffoldMessengerKey.currentState.showSnackBar(CUSTOMER_STATUS_ERROR());
    } else if (state instanceof GetCustomerStatusValidUserState) {
      OverlayLoadingQuiroWidget.hideLoader();
      // Anything but an explicit true refuses, including a missing value. The button is drawn
      // regardless, so this is where the plan's own permission is applied.
      if (subscription.canReactivate !== true) {
        step.current = 'idle';
        scaffoldMessengerKey.currentState.showSnackBar(tr('product.unable_to_reactivate'));
        return;
      }
      makeAPIsCallForReactivateSubscription();
    }
  });

  useBlocListener<SignupState>(signup, (state) => {
    if (step.current !== 'signup') return;
    if (state instanceof SignupLoading) {
      OverlayLoadingQuiroWidget.showLoader();
    } else if (state instanceof SignupLoaded) {
      OverlayLoadingQuiroWidget.hideLoader();
      // The rules function reads the answer: a toast or a snack bar ends the run with its message,
      // and the remaining kind goes on to reload the policies, because the payment link comes from
      // the reloaded list.
      const outcome = reactivationSignupOutcome(state.signupModel);
      if (outcome.kind === 'toast') {
        step.current = 'idle';
        showToast(outcome.message);
      } else if (outcome.kind === 'snackBar') {
        step.current = 'idle';
        scaffoldMessengerKey.currentState.showSnackBar(outcome.message, { duration: 10_000 });
      } else {
        // Set before the request, so that the policies listener accepts the answer; in other steps
        // it ignores reloads of this shared holder.
        step.current = 'reload';
        void policies.getSubscriptionPreview(true, true); // the holder's states carry the outcome
      }
    } else if (state instanceof ErrorLoadingSignup) {
      stop();
      // The dialog is not awaited, so an offline sign-up shows the dialog and the snack bar
      // together.
      if (state.message === 'No Internet') void showNoInternetDialog();
      scaffoldMessengerKey.currentState.showSnackBar(state.message);
    }
  });

  useBlocListener<SubscribedPolicyDetailsZantoState>(policies, (state) => {
    if (step.current !== 'reload') return;
    if (state instanceof SubscribedPolicyDetailsZantoLoadedState) {
      stop();
      // The old subscription is passed along to find its reactivated counterpart in the fresh
      // list; null means there is none to pay for.
      const found = reactivatedSubscription(state.policyItemZantoEntity.subscriptions ?? [], subscription);
      if (found === null) {
        // The sign-up went through but nothing waits for payment: say so rather than go quiet.
        scaffoldMessengerKey.currentState.showSnackBar(tr('product.unable_to_reactivate'));
        return;
      }
      confirmPolicy(found);
    } else if (state instanceof SubscribedPolicyDetailsZantoErrorState) {
      // The sign-up has already gone through at this point; just the search for the payment is
      // given up.
      stop();
      scaffoldMessengerKey.currentState.showSnackBar('Error Fetching Data', { duration: 4000 });
    }
  });

  useEffect(
    () => () => {
      // Leaving in the middle of a run takes the overlay down. When idle it is left alone, since
      // another part of the app may be showing it. The ref is read at unmount, so the empty
      // dependency list does not freeze an old step.
      if (step.current !== 'idle') OverlayLoadingQuiroWidget.hideLoader();
    },
    [],
  );

  // Starts the run. A successful one goes idle, status, signup, reload and back to idle before the
  // payment page is pushed.
  const onReactivate = () => {
    step.current = 'status';
    void customer.getCustomerStatusFromSP(); // the holder's states carry the outcome
  };

  // The button keeps a height of at least 40 however the screen scales: if h(40) gave 32 it would
  // stay 40, and if it gave 52 it would be 52.
  return (
    <Banner color={BannerColors.lapsed} title={title} testId="lapsed-cancelled-banner">
      <BannerMessage text={message} />
      <div style={{ height: h(15) }} />
      <button
        type="button"
        className={styles.whiteButton}
        style={{ height: Math.max(40, h(40)), fontSize: sp(16) }}
        onClick={onReactivate}
      >
        {t('policy_details.reactivate_subscription')}
      </button>
    </Banner>
  );
}

/** Pays for the reactivated subscription in the payment web view, in the details screen's place. */
function confirmPolicy(subscription: PolicyItemSubsZantoEntity): void {
  // Null and an empty string both count as no link. The details then stay open with a message,
  // because the web view would have nothing to pay with.
  if (subscription.paymentLink === null || subscription.paymentLink === '') {
    scaffoldMessengerKey.currentState.showSnackBar(tr('payment.payment_link_not_available'));
    return;
  }
  void rootNavigator.pushReplacementNamed(
    RouteNames.webviewPageForPayment,
    confirmationPaymentMap(subscription),
  );
}
