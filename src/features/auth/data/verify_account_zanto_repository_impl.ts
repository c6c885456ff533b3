/*
 * Verifies an account by phone number, with or without a code, and tells the caller which kind of
 * account it is. The remote answer is handed to two local stores, and its user type and first name
 * then decide the returned kind. The saves run in the background, so the result does not wait for
 * them and their failures do not change it.
 */
import { Left, Right, type Either } from 'purify-ts';
import { FailureRows, failureRow, mapExceptionToFailure } from '../../../core/error/failure_mapping';
import { ServiceException } from '../../../core/error/exceptions';
import { APIServiceFailure, type Failure, NetworkFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { AccountKind, UserType } from '../../../subscriptions/auth/customer_details';
import { VerifyAccountZantoRepository } from '../../../subscriptions/auth/verify_account_zanto_repository';
import type { GetCustomerZantoLocalDataSource } from './get_customer_zanto_local_data_source';
import type { VerifyAccountZantoLocalDataSource } from './verify_account_zanto_local_data_source';
import type { VerifyAccountZantoRemoteDataSource } from './verify_account_zanto_remote_data_source';

/** The answer carried no user type. */
class MissingUserTypeError extends Error {}

export class VerifyAccountZantoRepositoryImpl extends VerifyAccountZantoRepository {
  constructor(
    private readonly local: VerifyAccountZantoLocalDataSource,
    private readonly remote: VerifyAccountZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly customerLocal: GetCustomerZantoLocalDataSource,
  ) {
    super();
  }

  async verifyAccount(
    msisdn: number,
    verify: boolean,
    { otp = null }: { readonly otp?: string | null } = {},
  ): Promise<Either<Failure, string>> {
    if (!(await this.networkInfo.isConnected)) return Left(new NetworkFailure());
    try {
      // The number is written after the spread, so the one the caller passed wins over any msisdn
      // in the answer. It is stored without a leading zero, the form to which the requests add
      // their 0.
      const answer: Record<string, string | null> = {
        ...(await this.remote.getUser(verify, msisdn, otp)),
        msisdn: String(msisdn),
      };
      // The saves put their values into the store's memory at once; their writes finish later.
      void this.local.saveUserInfo(answer, verify).catch(() => undefined); // the store holds the values in memory at once
      void this.customerLocal.saveCustomerDetails(answer, verify).catch(() => undefined); // the store holds the values in memory at once
      // A missing user type raises here, inside the try, and so reaches the caller as a mapped
      // failure.
      return Right(accountKind(answer['user_type'], answer['first_name']));
    } catch (error) {
      // The ServiceException row supplies a fixed text, because that exception stands for answers
      // with no usable message.
      return Left(
        mapExceptionToFailure(error, {
          rows: [
            FailureRows.apiService,
            failureRow(ServiceException, () => new APIServiceFailure('Unable to fetch user data')),
          ],
        }),
      );
    }
  }
}

function accountKind(userType: string | null | undefined, firstName: string | null | undefined): string {
  if (userType == null) throw new MissingUserTypeError();
  // Types other than lead are returned unchanged. A lead is split by first name: a filled one
  // gives leadWithProfile, while null or an empty string gives lead.
  if (userType !== UserType.lead) return userType;
  return firstName ? AccountKind.leadWithProfile : AccountKind.lead;
}
