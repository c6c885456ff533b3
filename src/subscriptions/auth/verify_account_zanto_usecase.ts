/*
 * Unpacks the number, the verify flag and the code into one repository call and returns its Either
 * unchanged.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { VerifyAccountZantoRepository } from './verify_account_zanto_repository';

export class VerifyAccountParams {
  constructor(
    readonly msisdn: number,
    readonly verify: boolean,
    /** The typed code; null for a look-up. */
    readonly otp: string | null = null,
  ) {}
}

export class VerifyAccountZantoUsecase extends UseCase<string, VerifyAccountParams> {
  constructor(private readonly repository: VerifyAccountZantoRepository) {
    super();
  }
  call(params: VerifyAccountParams): Promise<Either<Failure, string>> {
    // The otp option is passed even for a look-up, where it is null by default.
    return this.repository.verifyAccount(params.msisdn, params.verify, { otp: params.otp });
  }
}
