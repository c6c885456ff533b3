import type { ComponentType } from 'react';
import { pageParts } from '../../../../core/router/page_parts';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';

/** What the subscription details show of the purchase; their route page hands it in. */
export interface SubscriptionDetailsParts {
  /**
   * The plan summary's renewal piece: the status line over a full-width
   * renewal button. `clock` is the one the expiry message counts from.
   */
  readonly RenewPlanLarge: ComponentType<{
    readonly subscription: PolicyItemSubsZantoEntity;
    readonly clock?: () => Date;
  }>;
  /** The plan summary's piece for an active subscription with no payment scheduled. */
  readonly NoPaymentsScheduledLarge: ComponentType<{ readonly subscription: PolicyItemSubsZantoEntity }>;
}

const parts = pageParts<SubscriptionDetailsParts>('The subscription details');

export const SubscriptionDetailsPartsProvider = parts.Provider;
export const useSubscriptionDetailsParts = parts.useParts;
