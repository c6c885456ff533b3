/*
 * Passes a consent record to the repository unchecked and unchanged, and returns the answer as it
 * comes: a failure as a `Left`, the result flag as a `Right`.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { AddConsentZantoRepository, ConsentMap } from './add_consent_zanto_repository';

export class AddConsentParams {
  constructor(readonly consent: ConsentMap) {}
}

export class AddConsentZantoUsecase extends UseCase<boolean, AddConsentParams> {
  constructor(private readonly repository: AddConsentZantoRepository) {
    super();
  }
  call(params: AddConsentParams): Promise<Either<Failure, boolean>> {
    return this.repository.addConsent(params.consent);
  }
}
