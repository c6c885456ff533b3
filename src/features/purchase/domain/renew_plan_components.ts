import type { ComponentType } from 'react';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';

export interface RenewPlanComponentProps {
  readonly subscription: PolicyItemSubsZantoEntity;
  /** The clock the expiry message counts from; the device's unless a test gives another. */
  readonly clock?: () => Date;
}

/**
 * The renew-plan components, for the screens of other features that show a
 * subscription (the subscription list, the policy details): how long the
 * cover still runs and, when the subscription may be renewed, the way to the
 * renewal plan summary. Each reads the customer status from the
 * `GetCustomerDetailsCubit` the screen around it provides.
 */
export abstract class RenewPlanComponents {
  /** The small line of a subscription card. */
  abstract readonly mini: ComponentType<RenewPlanComponentProps>;
  /** The status line over a full-width renewal button. */
  abstract readonly large: ComponentType<RenewPlanComponentProps>;
  /** Active, and no payment scheduled. */
  abstract readonly noPaymentsScheduledLarge: ComponentType<{
    readonly subscription: PolicyItemSubsZantoEntity;
  }>;
}
