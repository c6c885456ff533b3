import { tr } from '../../../core/locale/tr';
import type { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';
import {
  ErrorLoadingPaymentHistory,
  GetPaymentHistoryEvent,
  NoInternetNetworkFailureState,
  PaymentHistoryLoaded,
  type PaymentHistoryBloc,
  type PaymentHistoryState,
} from '../../../subscriptions/payment_history/payment_history_bloc';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  AuthTokenErrorState,
  LogOutErrorState,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoCubit,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { hasKey, textOf } from '../domain/purchase_request_readers';

/*
 * Whether the back end has the payment: a one-time payment ("paymentStatus"
 * in the map) is looked for in the subscription's payment history; any other
 * run reads the customer's subscription list afresh (with fresh capacity
 * data) and looks at the subscription's status. Both the gateway pages (after
 * the gateway reported success) and the re-check page ask it.
 */

/** What the back end said about the payment. */
export type PaymentCheckAnswer =
  | {
      readonly kind: 'answered';
      readonly isSuccessful: boolean;
      /** The run's subscription as the list holds it now; undefined when the list was not read or holds none. */
      readonly subscription?: PolicyItemSubsZantoEntity;
    }
  /** The back end could not be asked or answered with an error; nothing is known. */
  | { readonly kind: 'failed'; readonly message: string }
  /** The state holders were closed first (the screen went away). */
  | { readonly kind: 'closed' };

/**
 * The run's subscription in the list: the last whose id equals the map's (no
 * conversion between a number and a text), and whether its status is active.
 */
export function subscriptionOutcome(
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
  subscriptionId: unknown,
): { readonly subscription: PolicyItemSubsZantoEntity | undefined; readonly isSuccessful: boolean } {
  let subscription: PolicyItemSubsZantoEntity | undefined;
  for (const candidate of subscriptions) {
    if (candidate.subscriptionId === subscriptionId) subscription = candidate;
  }
  return { subscription, isSuccessful: subscription?.subscriptionStatus?.key === 'ACTIVE' };
}

/** Whether the history holds the instance paid: the first paid entry of that instance id counts. */
export function historyOutcome(entries: ReadonlyArray<PaymentDetailsEntity>, instanceId: unknown): boolean {
  return entries.some((entry) => entry.instanceId === instanceId && entry.paid);
}

/** The holders the check asks, both provided by the screen that runs it. */
export interface PaymentCheckHolders {
  readonly paymentHistory: PaymentHistoryBloc;
  readonly subscriptions: SubscribedPolicyDetailsZantoCubit;
}

/** Whether the run is a one-time payment, whose outcome the payment history tells. */
export function checksPaymentHistory(requestMap: PurchaseRequestMap): boolean {
  return hasKey(requestMap, K.paymentStatus);
}

/** Asks the back end once; resolves with the first answer of the holder it asked. */
export function checkPaymentOutcome(
  requestMap: PurchaseRequestMap,
  holders: PaymentCheckHolders,
): Promise<PaymentCheckAnswer> {
  return checksPaymentHistory(requestMap)
    ? ask(
        holders.paymentHistory,
        (state: PaymentHistoryState) => {
          if (state instanceof PaymentHistoryLoaded) {
            return {
              kind: 'answered',
              isSuccessful: historyOutcome(state.paymentHistory, requestMap[K.instanceId]),
            };
          }
          if (state instanceof ErrorLoadingPaymentHistory) return { kind: 'failed', message: state.message };
          if (state instanceof NoInternetNetworkFailureState) {
            return { kind: 'failed', message: tr('alert_dialog_zanto.no_internet_connection') };
          }
          return null;
        },
        () => holders.paymentHistory.add(new GetPaymentHistoryEvent(textOf(requestMap, K.subscriptionId))),
      )
    : ask(
        holders.subscriptions,
        (state: SubscribedPolicyDetailsZantoState) => {
          if (state instanceof SubscribedPolicyDetailsZantoLoadedState) {
            const found = subscriptionOutcome(
              state.policyItemZantoEntity.subscriptions ?? [],
              requestMap[K.subscriptionId],
            );
            return { kind: 'answered', ...found };
          }
          if (
            state instanceof SubscribedPolicyDetailsZantoErrorState ||
            state instanceof LogOutErrorState ||
            state instanceof AuthTokenErrorState
          ) {
            return { kind: 'failed', message: state.message };
          }
          return null;
        },
        () => void holders.subscriptions.getSubscriptionPreview(true, false), // the holder's states carry the outcome
      );
}

interface Askable<S> {
  subscribe(listener: (state: S) => void): () => void;
  onClosed(callback: () => void): () => void;
}

function ask<S>(
  holder: Askable<S>,
  read: (state: S) => PaymentCheckAnswer | null,
  start: () => void,
): Promise<PaymentCheckAnswer> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (answer: PaymentCheckAnswer) => {
      if (done) return;
      done = true;
      unsubscribe();
      stopWaiting();
      resolve(answer);
    };
    let stopWaiting: () => void = () => undefined;
    const unsubscribe = holder.subscribe((state) => {
      const answer = read(state);
      if (answer) finish(answer);
    });
    stopWaiting = holder.onClosed(() => finish({ kind: 'closed' }));
    start();
  });
}
