import type { PurchaseRequestMap } from '../auth/signup_repository';
import type { PolicyItemSubsZantoEntity } from '../policy/policy_item_subs_zanto_entity';
import type { SubscriptionType } from './subscription_type';

export interface CreatedSubscriptionParamsFields {
  readonly subscription: PolicyItemSubsZantoEntity | null;
  readonly requestMap: PurchaseRequestMap;
  readonly subscriptionType: SubscriptionType;
  readonly skipDeclaration: boolean;
}

/**
 * The route argument of the standalone payment option, gateway, re-check and
 * result screens. Screens hand this same object on to the next route and
 * never copy it or its map: a key one screen writes is seen by every later
 * one. Every field may be reassigned (the payment option screen may turn the
 * run into a reactivation; the re-check page fills in the subscription).
 */
export class CreatedSubscriptionParams {
  /** The subscription renewed, reactivated or confirmed; absent for a new sign-up or a one-time payment. */
  subscription: PolicyItemSubsZantoEntity | null;
  /** The run's one purchase request map. */
  requestMap: PurchaseRequestMap;
  subscriptionType: SubscriptionType;
  /** True when the declaration of health was shown before the payment option screen, or is not wanted. */
  skipDeclaration: boolean;

  constructor(fields: CreatedSubscriptionParamsFields) {
    this.subscription = fields.subscription;
    this.requestMap = fields.requestMap;
    this.subscriptionType = fields.subscriptionType;
    this.skipDeclaration = fields.skipDeclaration;
  }
}
