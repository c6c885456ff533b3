import { HomeComponentSlot } from '../../../core/home/home_slots';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';

/** What the policy details hand the confirmation of a cancellation. */
export interface SubscriptionCancelledConfirmationProps {
  /** The subscription that was cancelled. */
  readonly subscription: PolicyItemSubsZantoEntity;
}

/** The wallet edition's confirmation that a cancellation was received, shown in the details' place. */
export abstract class SubscriptionCancelledConfirmationSlot extends HomeComponentSlot<SubscriptionCancelledConfirmationProps> {}
