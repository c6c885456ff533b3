import { useState, type ReactNode, type RefObject } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { PaymentHistoryBloc } from '../../../subscriptions/payment_history/payment_history_bloc';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import type { PaymentOutcome } from '../domain/payment_result_detection';
import { checkPaymentOutcome, type PaymentCheckAnswer } from './payment_outcome_check';

/**
 * What both editions' gateway pages stand on: the gateway keys, written when
 * the page is made, before anything reads the map, and the holders that
 * confirm a reported success.
 */
export function PaymentGatewayPageHolders({
  writeGatewayKeys,
  children,
}: {
  readonly writeGatewayKeys: () => void;
  readonly children: ReactNode;
}) {
  useState(() => {
    writeGatewayKeys();
    return true;
  });
  return (
    <BlocProvider
      holders={[
        provide(AmplitudeAnalyticsCubit),
        provide(PaymentHistoryBloc),
        provide(SubscribedPolicyDetailsZantoCubit),
      ]}
    >
      {children}
    </BlocProvider>
  );
}

export interface PaymentOutcomeSteps {
  /** Set once the page goes; a check answered after it changes nothing. */
  readonly leaving: RefObject<boolean>;
  /** Opens the result page with the map's "isSuccessful" as it stands. */
  readonly toResult: () => void;
  /** A success marker is being confirmed with the back end. */
  readonly checking: () => void;
  /** The back end's answer, before it is judged. */
  readonly answered?: (answer: PaymentCheckAnswer) => void;
  /** The back end did not confirm the payment. */
  readonly unconfirmed: () => void;
}

/**
 * The first marked address of the gateway: a failure or cancel opens the
 * result; the gateway's word for a success is not enough, so the outcome stays
 * false until the back end confirms the payment.
 */
export function usePaymentOutcome(
  map: PurchaseRequestMap,
  steps: PaymentOutcomeSteps,
): (outcome: PaymentOutcome) => void {
  const paymentHistory = useBloc(PaymentHistoryBloc);
  const subscriptions = useBloc(SubscribedPolicyDetailsZantoCubit);
  return (outcome) => {
    if (!outcome.isSuccessful) {
      map[K.isSuccessful] = false;
      steps.toResult();
      return;
    }
    steps.checking();
    void checkPaymentOutcome(map, { paymentHistory, subscriptions }).then((answer) => {
      // the check answers instead of rejecting
      if (answer.kind === 'closed' || steps.leaving.current) return;
      steps.answered?.(answer);
      if (answer.kind === 'answered' && answer.isSuccessful) {
        map[K.isSuccessful] = true;
        steps.toResult();
        return;
      }
      steps.unconfirmed();
    });
  };
}
