import { Left, type Either } from 'purify-ts';
import { type Failure, UNHANDLED_MESSAGE, UnhandledFailure } from '../../core/error/failures';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { VerifyAccountZantoRepository } from '../auth/verify_account_zanto_repository';

/**
 * Reloads the signed-in customer's stored details from the back end: the
 * account verification for the stored number, without a code, so the
 * session is not marked as newly authenticated. Gives the user type.
 */
export class RefreshUserDetailsZantoUsecase extends UseCase<string, NoParams> {
  constructor(
    private readonly verifyAccountRepository: VerifyAccountZantoRepository,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, string>> {
    const msisdn = this.preferences.getString(PreferenceKeys.msisdn);
    // Signed-in customers always have their number stored; without one (or
    // with one that is not a number) there is nobody to ask about.
    if (msisdn === null || !/^\d+$/.test(msisdn)) return Left(new UnhandledFailure(UNHANDLED_MESSAGE));
    return this.verifyAccountRepository.verifyAccount(Number(msisdn), false);
  }
}
