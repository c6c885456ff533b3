/*
 * Requests a one-time code for a phone number and gives the caller an Either, so a failed request
 * does not surface as an exception. The connection check comes first, then the remote call, the
 * mapping to an entity and last the local save of the number.
 */
import { Left, Right, type Either } from 'purify-ts';
import { type Failure, NetworkFailure, ServerFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { OtpResponseEntity } from '../../../subscriptions/auth/otp_response_entity';
import { RequestOtpZantoRepository } from '../../../subscriptions/auth/request_otp_zanto_repository';
import type { OtpResponseZantoModelToEntityMapper } from './otp_response_zanto_model_to_entity_mapper';
import type { RequestOtpZantoLocalDataSource } from './request_otp_zanto_local_data_source';
import type { RequestOtpZantoRemoteDataSource } from './request_otp_zanto_remote_data_source';

export class RequestOtpZantoRepositoryImpl extends RequestOtpZantoRepository {
  constructor(
    private readonly local: RequestOtpZantoLocalDataSource,
    private readonly remote: RequestOtpZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly mapper: OtpResponseZantoModelToEntityMapper,
  ) {
    super();
  }

  async requestOtpForMsisdn(
    msisdn: string,
    requestType: string,
  ): Promise<Either<Failure, OtpResponseEntity>> {
    if (!(await this.networkInfo.isConnected)) return Left(new NetworkFailure());
    try {
      // The remote call and the mapping both finish before the save, so a throw in either leaves
      // the stored number unchanged.
      const entity = this.mapper.call(await this.remote.requestOtpForMsisdn(msisdn, requestType));
      // Whatever the answer's status: the code screen and the consent read this number.
      await this.local.saveMsisdn(msisdn);
      return Right(entity);
    } catch {
      // A throw from the request, the mapping or the awaited save ends here alike; the cause is
      // dropped.
      return Left(new ServerFailure());
    }
  }
}
