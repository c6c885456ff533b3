import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { FaqsEntity } from './faqs_entity';

export const CLIENT_LANGUAGE_HEADER = 'X-Client-Language';
export const COUNTRY_PARTNER_HEADER = 'X-Country-Partner';

/**
 * The request headers of the FAQ list: "X-Client-Language" ("BANGLA" or
 * "ENGLISH") and "X-Country-Partner", both texts.
 */
export type FaqRequestHeaders = Readonly<Record<string, unknown>>;

/** The questions and answers of the FAQ screen, always from the back end: nothing is cached. */
export abstract class FaqsListRepository {
  abstract getAllFaqs(headers: FaqRequestHeaders): Promise<Either<Failure, FaqsEntity[]>>;
}
