import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { HealthProgramZantoEntity } from './health_program_zanto_entity';

/** The query of the program catalogue: "lang" holds the interface language name ("ENGLISH", "BANGLA"). */
export type HealthProgramQuery = Readonly<{ lang: string }>;

/**
 * The body of an enrolment as its caller builds it ("language_code",
 * "subscription_id", "product_id", "program_ids"); the data source adds
 * "country_partner" and "customer_id" to it.
 */
export type HealthProgramRequestMap = Record<string, unknown>;

export abstract class HealthProgramZantoRepository {
  /**
   * The programs of the language: from the device while the last attempt is
   * under an hour old or the device is offline, else from the back end.
   */
  abstract getAllHealthProgram(
    query: HealthProgramQuery,
  ): Promise<Either<Failure, HealthProgramZantoEntity[]>>;

  /**
   * Enrols a subscription in the programs of the map. Offline nothing is
   * sent (`NetworkFailure`); any answer that reads as a JSON object is
   * returned, with its HTTP and body status for the screen to judge.
   */
  abstract subscribeHealthProgram(
    requestMap: HealthProgramRequestMap,
  ): Promise<Either<Failure, HealthProgramZantoEntity>>;
}
