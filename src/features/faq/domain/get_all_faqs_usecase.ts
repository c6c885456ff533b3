import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { FaqsEntity } from './faqs_entity';
import type { FaqRequestHeaders, FaqsListRepository } from './faqs_list_repository';

/** The FAQ list for the language and country partner of the headers. */
export class GetAllFaqsUsecase extends UseCase<FaqsEntity[], FaqRequestHeaders> {
  constructor(private readonly repository: FaqsListRepository) {
    super();
  }

  call(headers: FaqRequestHeaders): Promise<Either<Failure, FaqsEntity[]>> {
    return this.repository.getAllFaqs(headers);
  }
}
