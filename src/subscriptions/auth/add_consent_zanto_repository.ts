import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';

/** The consent record: "msisdn", "consentStatus", "creationSource", "consentTypes". */
export type ConsentMap = Record<string, unknown>;

export abstract class AddConsentZantoRepository {
  /** The answer's "result" flag. */
  abstract addConsent(consent: ConsentMap): Promise<Either<Failure, boolean>>;
}
