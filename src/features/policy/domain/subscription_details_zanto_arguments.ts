import type { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';

/** The argument of the standalone subscription details screen ("product_details_page_zanto"). */
export class SubscriptionDetailsZantoArguments {
  constructor(
    readonly policyItemSubsZantoEntity: PolicyItemSubsZantoEntity,
    /** The tab shown first; 0 is the first. */
    readonly tabIndex: number,
    /** Opens the plan-details panel once the screen is first drawn. */
    readonly openPlanPanel: boolean,
  ) {}
}
