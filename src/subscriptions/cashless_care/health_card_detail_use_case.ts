import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { HealthCardDetailModel } from './health_card_detail_model';
import type { HealthCardDetailRepository } from './health_card_detail_repository';

/** The language of the health-card texts is always English; the second text is not used. */
export class HealthCardDetailParams {
  constructor(
    readonly language: string = 'ENGLISH',
    readonly other: string = '',
  ) {}
}

export class HealthCardDetailUseCase extends UseCase<HealthCardDetailModel, HealthCardDetailParams> {
  constructor(private readonly repository: HealthCardDetailRepository) {
    super();
  }

  call(_params: HealthCardDetailParams): Promise<Either<Failure, HealthCardDetailModel>> {
    // The card texts are English whatever the parameters say.
    return this.repository.getHealthCardDetailList('ENGLISH');
  }
}
