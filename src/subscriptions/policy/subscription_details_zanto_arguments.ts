import type { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';

/** The tabs of the standalone subscription details, by what they show. */
export type SubscriptionDetailsTab = 'benefits' | 'insuredRelatives' | 'nominees' | 'paymentHistory';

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
    /**
     * The tab to show first by what it shows (a notification names one), in
     * place of `tabIndex`: which tabs a subscription has, and so where each
     * one stands, is known only once its benefits are in. The first tab when
     * the subscription has no such tab.
     */
    readonly initialTab: SubscriptionDetailsTab | null = null,
  ) {}
}
