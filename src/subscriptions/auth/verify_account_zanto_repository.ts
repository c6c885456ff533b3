import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';

export abstract class VerifyAccountZantoRepository {
  /** The account kind: "CUSTOMER" (or another user type), "Lead" or "LeadWithProfile". */
  abstract verifyAccount(
    msisdn: number,
    verify: boolean,
    options?: { readonly otp?: string | null },
  ): Promise<Either<Failure, string>>;
}
