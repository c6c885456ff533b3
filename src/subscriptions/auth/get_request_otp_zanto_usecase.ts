import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { OtpResponseEntity } from './otp_response_entity';
import type { RequestOtpZantoRepository } from './request_otp_zanto_repository';

export class RequestOtpParams {
  constructor(
    /** The entered number, digits only, without the leading "0". */
    readonly msisdn: string,
    /** "sms" for an SMS; any other value asks for a voice call ("call"). */
    readonly requestType: string,
  ) {}
}

export class GetRequestOtpZantoUsecase extends UseCase<OtpResponseEntity, RequestOtpParams> {
  constructor(private readonly repository: RequestOtpZantoRepository) {
    super();
  }
  call(params: RequestOtpParams): Promise<Either<Failure, OtpResponseEntity>> {
    return this.repository.requestOtpForMsisdn(params.msisdn, params.requestType);
  }
}
