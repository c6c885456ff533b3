import type { SubscriptionSummaryResponseModel } from '../../api/models/subscription_summary_response_model';
import type { SubscriptionSummaryEntity } from './subscription_summary_entity';

/**
 * Turns an answer of the subscription-summary shape into the summary the
 * screens show. Other features' reads of that shape (the claimable policies)
 * map their answers through this type, registered as the summary's mapper.
 */
export abstract class SubscriptionSummaryModelMapper {
  abstract call(model: SubscriptionSummaryResponseModel): SubscriptionSummaryEntity;
}
