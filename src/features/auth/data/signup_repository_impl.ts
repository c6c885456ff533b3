/*
 * Runs a sign-up and, when it is accepted, stores the session that came with it. The remote data
 * source answers with a model whose own status decides between a refusal and success. Exceptions
 * raised inside the try become failures through the shared mapping, so callers handle a single
 * Either.
 */
import { Left, Right, type Either } from 'purify-ts';
import { FailureRows, mapExceptionToFailure } from '../../../core/error/failure_mapping';
import { APIServiceFailure, type Failure, NetworkFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { SignupRepository } from '../../../subscriptions/auth/signup_repository';
import type { SignupModel } from '../../../subscriptions/auth/signup_model';
import type { SignupRemoteDataSource } from './signup_remote_data_source';
import type { VerifyOtpLocalDataSource } from './verify_otp_local_data_source';

/** A field the sign-up answer must carry is missing. */
class IncompleteSignupAnswer extends Error {}

export class SignupRepositoryImpl extends SignupRepository {
  constructor(
    private readonly remote: SignupRemoteDataSource,
    private readonly local: VerifyOtpLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  async signupCustomer(request: PurchaseRequestMap): Promise<Either<Failure, SignupModel>> {
    if (!(await this.networkInfo.isConnected)) return Left(new NetworkFailure());
    try {
      const model = await this.remote.signupCustomer(request);
      // This is the status inside the answer, not the HTTP one; a missing status counts as a
      // refusal too.
      if (model.status !== 200) {
        if (model.message == null) throw new IncompleteSignupAnswer();
        return Left(new APIServiceFailure(model.message));
      }
      const tokenParams = model.result?.tokenParams;
      // An accepted sign-up without tokenParams is still a success; it just stores no session. The
      // cid is required only when tokenParams is present.
      if (model.result && tokenParams) {
        const cid = model.result.cid;
        if (cid == null) throw new IncompleteSignupAnswer();
        // Only a real token becomes the session: never an empty one, nor the text "null".
        const token = tokenParams.token;
        // With an empty or null token the AUTH_TOKEN key is left out altogether, so the local
        // store skips that write and keeps the token it had.
        void this.local
          .saveAuthTokenForMsisdn(token ? { AUTH_TOKEN: token, USER_ID: cid } : { USER_ID: cid })
          .catch(() => undefined); // the store holds the value in memory at once
      }
      return Right(model);
    } catch (error) {
      return Left(mapExceptionToFailure(error, { rows: [FailureRows.authToken] }));
    }
  }
}
