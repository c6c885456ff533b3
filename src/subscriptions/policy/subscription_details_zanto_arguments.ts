import type { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';

/**
 * The argument of the standalone subscription details screen
 * ("product_details_page_zanto"). The screen changes it in place: a reload
 * of the subscription list puts the fresh subscription in, the tabs lower an
 * initial tab that no longer exists, and the plan summary, once opened, is
 * not opened again.
 */
export class SubscriptionDetailsZantoArguments {
  constructor(
    public policyItemSubsZantoEntity: PolicyItemSubsZantoEntity,
    /** The tab shown first; 0 is the first. */
    public tabIndex: number,
    /** Opens the plan-details panel once the screen is first drawn. */
    public openPlanPanel: boolean,
  ) {}
}
