/*
 * Passes the enrolment map from the bloc to the repository, uncopied and unchecked, and returns
 * its promise as it is. A refusal can therefore come back as a Right, and the caller has to read
 * its statuses.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { HealthProgramZantoEntity } from './health_program_zanto_entity';
import type {
  HealthProgramRequestMap,
  HealthProgramZantoRepository,
} from './health_program_zanto_repository';

/** Enrols a subscription in health programs, as the repository answers it. */
export class SubscribeHealthProgramZantoUsecase extends UseCase<
  HealthProgramZantoEntity,
  HealthProgramRequestMap
> {
  constructor(private readonly repository: HealthProgramZantoRepository) {
    super();
  }

  call(requestMap: HealthProgramRequestMap): Promise<Either<Failure, HealthProgramZantoEntity>> {
    return this.repository.subscribeHealthProgram(requestMap);
  }
}
