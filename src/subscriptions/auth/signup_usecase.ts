/*
 * Passes the purchase request map straight to the repository, without checking or copying it, and
 * returns the repository's Either unchanged, be it a failure or the sign-up result.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { SignupModel } from './signup_model';
import type { PurchaseRequestMap, SignupRepository } from './signup_repository';

export class SignupUsecase extends UseCase<SignupModel, PurchaseRequestMap> {
  constructor(private readonly repository: SignupRepository) {
    super();
  }
  call(request: PurchaseRequestMap): Promise<Either<Failure, SignupModel>> {
    return this.repository.signupCustomer(request);
  }
}
