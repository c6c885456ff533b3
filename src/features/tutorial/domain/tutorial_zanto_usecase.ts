/*
 * Hands the language code to the repository and returns its Either untouched, so failures reach
 * the caller as values. The code travels in a parameter object because a use case takes a single
 * argument.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { TutorialZantoEntity } from './tutorial_zanto_entity';
import type { TutorialZantoRepository } from './tutorial_zanto_repository';

export class TutorialZantoParams {
  constructor(readonly languageCode: string) {}
}

export class TutorialZantoUsecase extends UseCase<TutorialZantoEntity[], TutorialZantoParams> {
  constructor(private readonly repository: TutorialZantoRepository) {
    super();
  }

  call(params: TutorialZantoParams): Promise<Either<Failure, TutorialZantoEntity[]>> {
    return this.repository.getTutorialData(params.languageCode);
  }
}
