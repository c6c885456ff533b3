/*
 * Declares the contracts for reading the rewards catalogue and the questions document, together
 * with the use cases that call them. A use case unwraps the language code from its params and
 * passes the repository's `Either` on unchanged.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { HpFAQsModel, HpRewardsModel, HpRewardsZantoParams } from './hp_content_models';

export abstract class HpRewardsRepository {
  /** Offline: `NetworkFailure` without a read; any failed read: `ServerFailure`. */
  abstract getHpRewards(languageCode: string): Promise<Either<Failure, HpRewardsModel>>;
}

export abstract class HpFAQsRepository {
  /** Offline: `NetworkFailure` without a read; any failed read: `ServerFailure`. */
  abstract getHpFAQs(languageCode: string): Promise<Either<Failure, HpFAQsModel>>;
}

export class HpRewardsZantoUsecase extends UseCase<HpRewardsModel, HpRewardsZantoParams> {
  constructor(private readonly repository: HpRewardsRepository) {
    super();
  }

  call(params: HpRewardsZantoParams): Promise<Either<Failure, HpRewardsModel>> {
    return this.repository.getHpRewards(params.languageCode);
  }
}

/**
 * Takes the same params class as the rewards use case, since a language code is all either read
 * needs; a field added there reaches both.
 */
export class HpFAQsZantoUsecase extends UseCase<HpFAQsModel, HpRewardsZantoParams> {
  constructor(private readonly repository: HpFAQsRepository) {
    super();
  }

  call(params: HpRewardsZantoParams): Promise<Either<Failure, HpFAQsModel>> {
    return this.repository.getHpFAQs(params.languageCode);
  }
}
