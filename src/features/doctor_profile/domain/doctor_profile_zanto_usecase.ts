/*
 * Hands the request body carried by the params to the repository and returns its promise as it
 * stands, so a failure comes back as the Left of the Either and a rejection passes on to the
 * caller uncaught.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { DoctorProfileEntity } from './doctor_profile_entity';
import type { DoctorProfileZantoParams } from './doctor_profile_zanto_params';
import type { DoctorProfileZantoRepository } from './doctor_profile_zanto_repository';

/** One page of doctor profiles for a request body. */
export class DoctorProfileZantoUsecase extends UseCase<DoctorProfileEntity, DoctorProfileZantoParams> {
  constructor(private readonly repository: DoctorProfileZantoRepository) {
    super();
  }

  call(params: DoctorProfileZantoParams): Promise<Either<Failure, DoctorProfileEntity>> {
    return this.repository.getDoctorProfile(params.query);
  }
}
