import type { Either } from 'purify-ts';
import { FailureRows, guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { DoctorProfileEntity } from '../domain/doctor_profile_entity';
import type { DoctorProfileQuery } from '../domain/doctor_profile_zanto_params';
import { DoctorProfileZantoRepository } from '../domain/doctor_profile_zanto_repository';
import type { DoctorProfileModelToEntityMapper } from './doctor_profile_model_to_entity_mapper';
import type { DoctorProfileZantoRemoteDataSource } from './doctor_profile_zanto_remote_data_source';

/**
 * The profiles from the back end: offline nothing is sent (`NetworkFailure`).
 * A refusal is `ServiceFailure`; the HTTP, socket and client failures are
 * `ServerFailure`, a time-out `TimeoutFailure`; an expired session and an
 * unreadable answer are unexpected (`UnhandledFailure`), as anything else.
 */
export class DoctorProfileZantoRepositoryImpl extends DoctorProfileZantoRepository {
  constructor(
    private readonly remote: DoctorProfileZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly mapper: DoctorProfileModelToEntityMapper,
  ) {
    super();
  }

  getDoctorProfile(query: DoctorProfileQuery): Promise<Either<Failure, DoctorProfileEntity>> {
    return guardedRemoteCall(
      this.networkInfo,
      async () => this.mapper.call(await this.remote.getDoctorProfile(query)),
      { rows: [FailureRows.service] },
    );
  }
}
