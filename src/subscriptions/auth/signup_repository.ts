import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { SignupModel } from './signup_model';

/** The purchase request map: the purchase screens fill it, sign-up completes and sends it. */
export type PurchaseRequestMap = Record<string, unknown>;

export abstract class SignupRepository {
  abstract signupCustomer(request: PurchaseRequestMap): Promise<Either<Failure, SignupModel>>;
}
