import type { ComponentType } from 'react';
import { pageParts } from '../../../../core/router/page_parts';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';

/** What the subscription list shows of the purchase; its route page hands it in. */
export interface MySubscriptionListParts {
  /**
   * The small renew-plan line of a subscription card: how long the cover
   * still runs and, when the subscription may be renewed, the way to the
   * renewal plan summary. `clock` is the one the expiry message counts from.
   */
  readonly RenewPlanMini: ComponentType<{
    readonly subscription: PolicyItemSubsZantoEntity;
    readonly clock?: () => Date;
  }>;
}

const parts = pageParts<MySubscriptionListParts>('The subscription list');

export const MySubscriptionListPartsProvider = parts.Provider;
export const useMySubscriptionListParts = parts.useParts;
