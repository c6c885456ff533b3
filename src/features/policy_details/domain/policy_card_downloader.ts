import { printLog } from '../../../core/util/print_log';
import type { HealthCardDetailResult } from '../../cashless_care/domain/health_card_detail_model';
import type { PolicyItemSubsZantoEntity } from '../../policy/domain/policy_item_subs_zanto_entity';

/**
 * The membership card of a subscription as a PDF document, saved where the
 * customer finds downloads, with a snack bar that says whether it worked.
 * With a health-card entry, the card carries that entry's English texts.
 */
export abstract class PolicyCardDownloader {
  abstract downloadPolicyCardAsPDF(
    subscription: PolicyItemSubsZantoEntity,
    healthCard: HealthCardDetailResult | null,
    customerName: string,
  ): Promise<void>;
}

/** Until the card document is built: the request is only written to the debug log. */
export class LoggingPolicyCardDownloader extends PolicyCardDownloader {
  async downloadPolicyCardAsPDF(
    subscription: PolicyItemSubsZantoEntity,
    healthCard: HealthCardDetailResult | null,
  ): Promise<void> {
    printLog(
      `downloadPolicyCardAsPDF ${subscription.subscriptionId ?? 'null'} ` +
        `(${healthCard === null ? 'own texts' : 'health-card texts'})`,
    );
  }
}
