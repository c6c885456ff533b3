import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { HealthCardDetailModel } from './health_card_detail_model';

/** The English texts of the customer's health cards, fetched on every request and never cached. */
export abstract class HealthCardDetailRepository {
  abstract getHealthCardDetailList(language: string): Promise<Either<Failure, HealthCardDetailModel>>;
}
