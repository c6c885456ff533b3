/*
 * Declares the call that asks for a one-time code, its failure typed as Left and its answer as
 * Right.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { OtpResponseEntity } from './otp_response_entity';

export abstract class RequestOtpZantoRepository {
  abstract requestOtpForMsisdn(
    msisdn: string,
    requestType: string,
  ): Promise<Either<Failure, OtpResponseEntity>>;
}
