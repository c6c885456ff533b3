import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { DoctorProfileEntity } from './doctor_profile_entity';
import type { DoctorProfileQuery } from './doctor_profile_zanto_params';

/** The partner doctors' profiles, always from the back end: nothing of them is cached. */
export abstract class DoctorProfileZantoRepository {
  abstract getDoctorProfile(query: DoctorProfileQuery): Promise<Either<Failure, DoctorProfileEntity>>;
}
