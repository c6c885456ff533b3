import { FailureTexts } from '../../../core/error/failure_texts';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import type { SignupModel } from '../../../subscriptions/auth/signup_model';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { ModifySubscriptionUtility } from '../../../subscriptions/flows/modify_subscription_utility';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';

/*
 * The rules of the renewal plan summary page, kept apart from the page so
 * that each reads as a table.
 */

/** The declaration of health the Confirm button shows first, if any. */
export type RenewalDeclaration = 'noDiseasesOrOtherActivePlan' | 'lifeAndDisability' | null;

/**
 * What Confirm does: a subscription never paid (status 1) opens the gateway
 * with the link it has; any other goes through the renewal sign-up, which
 * asks the back end for a fresh link.
 */
export interface ConfirmStep {
  readonly declaration: RenewalDeclaration;
  readonly then: 'gateway' | 'renewalSignup';
}

const NOT_PAID = 1;

/**
 * The Confirm button's step for the subscription. Health Pro asks for the
 * declaration that the customer has no listed disease and no other active
 * plan, Life and Disability for its own declaration; the other products need
 * none and go on at once.
 */
export function confirmStep(subscription: PolicyItemSubsZantoEntity): ConfirmStep {
  const declaration: RenewalDeclaration =
    subscription.productCode === 'TARVO_HEALTH_PRO'
      ? 'noDiseasesOrOtherActivePlan'
      : subscription.productCode === 'TARVO_LIFE_DISABILITY'
        ? 'lifeAndDisability'
        : null;
  return { declaration, then: subscription.status === NOT_PAID ? 'gateway' : 'renewalSignup' };
}

/** The run kind of paying a subscription never paid: a reactivation when the back end says it was reactivated. */
export function confirmationKind(subscription: PolicyItemSubsZantoEntity): SubscriptionType {
  return subscription.reactivated === true ? SubscriptionType.REACTIVATION : SubscriptionType.CONFIRMATION;
}

/** The run kind of a renewal sign-up: a plan paid once is renewed, any other reactivated. */
export function renewalKind(subscription: PolicyItemSubsZantoEntity): SubscriptionType {
  return subscription.paymentFrequency === 'ONE_SHOT'
    ? SubscriptionType.RENEW
    : SubscriptionType.REACTIVATION;
}

/** The sign-up request of a renewal: the reactivation map marked as a renewal, not a reactivation. */
export function renewalSignupMap(subscription: PolicyItemSubsZantoEntity): PurchaseRequestMap {
  const map = ModifySubscriptionUtility.createReactivateMap(subscription);
  map[K.isRenewal] = true;
  map[K.isReactivation] = false;
  return map;
}

/** What the page does with an accepted renewal sign-up. */
export type RenewalAnswer =
  | { readonly kind: 'gateway'; readonly paymentLink: string | null }
  /** The result page with `requestMap`, which says the run failed and why. */
  | { readonly kind: 'resultPage'; readonly requestMap: PurchaseRequestMap }
  /** Neither a link nor a refusal the app knows: the customer reads the message and may confirm again. */
  | { readonly kind: 'message'; readonly message: string };

const REFUSAL_CODES: ReadonlySet<string> = new Set(['PRODUCT_ALREADY_SUBSCRIBED', 'SIGNUP_ERROR']);
const OVERAGE_CODE = 'SIGNUP_ERROR_OVERAGE';

/**
 * An accepted renewal sign-up ("status" 200): its result carries the fresh
 * payment link; a refusal ends on the result page with the back end's
 * message, in a fresh reactivation map (the overage refusal also hides the
 * retry); anything else is told to the customer.
 */
export function renewalAnswer(answer: SignupModel, subscription: PolicyItemSubsZantoEntity): RenewalAnswer {
  if (answer.status === 200 && answer.result !== null) {
    return { kind: 'gateway', paymentLink: answer.result.paymentLink };
  }
  const code = answer.code ?? '';
  if (answer.status === 200 && (REFUSAL_CODES.has(code) || code === OVERAGE_CODE)) {
    const map = ModifySubscriptionUtility.createReactivateMap(subscription);
    // Its presence alone hides the retry on the result page.
    if (code === OVERAGE_CODE) map[K.hideRetry] = false;
    map[K.isSuccessful] = false;
    map[K.message] = answer.message;
    return { kind: 'resultPage', requestMap: map };
  }
  const message = answer.message !== null && answer.message !== '' ? answer.message : FailureTexts.unexpected;
  return { kind: 'message', message };
}
