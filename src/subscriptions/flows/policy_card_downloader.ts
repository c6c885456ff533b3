import type { HealthCardDetailResult } from '../cashless_care/health_card_detail_model';
import type { PolicyItemSubsZantoEntity } from '../policy/policy_item_subs_zanto_entity';

/**
 * The membership card of a subscription as a PDF document, saved where the
 * customer finds downloads, with a snack bar that says whether it worked.
 * With a health-card entry, the card carries that entry's English texts.
 * `isScreenShown` tells whether the calling screen is still shown: once it
 * has gone, nothing is saved and nothing is said.
 */
export abstract class PolicyCardDownloader {
  abstract downloadPolicyCardAsPDF(
    subscription: PolicyItemSubsZantoEntity,
    healthCard: HealthCardDetailResult | null,
    customerName: string,
    isScreenShown?: () => boolean,
  ): Promise<void>;
}
